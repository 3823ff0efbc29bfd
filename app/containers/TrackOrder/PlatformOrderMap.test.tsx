/*
 * Checks when the phone map moves its camera and with which arguments. react-native-maps is
 * replaced by plain views whose map records each fitToCoordinates call in mockCameraFits, and the
 * test compares that list after a layout event and after calls through the ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import type { OrderMapHandle } from './OrderMap.shared';
import { PlatformOrderMap as OrderMap } from './PlatformOrderMap';

const mockCameraFits: unknown[][] = [];

// The camera is the native map's: this stand-in records each fit it is asked for.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory loads its modules itself; the outer
  // array is allowed inside it because its name begins with "mock".
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    fitToCoordinates(...args: unknown[]) {
      mockCameraFits.push(args);
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

const guest = { latitude: 12.95, longitude: 77.65 };
const restaurant = { latitude: 12.9, longitude: 77.6 };

// On Android the order strips lie over the top of the map, so the markers are kept below them.
const edgePadding = Platform.select({
  android: { top: 260, right: 0, bottom: 0, left: 0 },
  ios: { top: 50, right: 50, bottom: 50, left: 50 },
});

beforeEach(() => {
  // Emptied in place, since the mocked map keeps pushing to this same array.
  mockCameraFits.length = 0;
});

describe('the order map on phones', () => {
  it("fits the camera to the positions once laid out and whenever the screen asks, inside the platform's padding", () => {
    const map = createRef<OrderMapHandle>();
    render(
      <OrderMap
        ref={map}
        currentLatLng={[guest, restaurant]}
        resMarker={restaurant}
        driver={null}
        driverRotation="0deg"
      />,
    );
    expect(mockCameraFits).toEqual([]);

    fireEvent(screen.getByTestId('order-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    act(() => map.current?.fitTo([guest], true));
    // An empty list asks for no fit: of the three requests, the layout, the guest alone and this
    // one, two are recorded.
    act(() => map.current?.fitTo([], true));

    expect(mockCameraFits).toEqual([
      [[guest, restaurant], { edgePadding, animated: false }],
      [[guest], { edgePadding, animated: true }],
    ]);
  });
});
