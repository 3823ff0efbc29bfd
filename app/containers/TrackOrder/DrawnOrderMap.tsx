/*
 * Projects the positions onto a plain drawing and lays the marker images over it. A layout event
 * records the size and fits the camera; fitTo, also offered to the parent through the ref, refits
 * it later. From camera and size each render works out the points of the markers, the route and
 * the street lines, while useGlide supplies the driver's place between start and target. Nothing
 * but the empty background appears until the first layout.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { imageSource } from '../../common/Pictures';
import { Colors } from '../../theme';
import { type Camera, fitCamera, project, type Size, streetLines } from './mapGeometry';
import {
  DRIVER_GLIDE_MS,
  MARKER_SIZE,
  type OrderMapHandle,
  type OrderMapProps,
  type Position,
} from './OrderMap.shared';
import { useGlide } from './useGlide';

const EDGE_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
/** About 550 m of latitude between two drawn streets. */
const STREET_STEP = 0.005;

/**
 * The order map drawn by the app itself, in a browser (no map tiles can be fetched offline) and in an
 * Android build without a Google Maps key: the streets are a plain grid, with the route from the
 * restaurant and the three markers on top.
 */
export const DrawnOrderMap = forwardRef<OrderMapHandle, OrderMapProps>(function DrawnOrderMap(
  { currentLatLng, resMarker, driver, driverRotation, style },
  ref,
) {
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  // The size is held twice: the state redraws the map, while the ref lets fitTo read the new size
  // at once, in the same layout event and without becoming a new function whenever the size
  // changes.
  const sizeRef = useRef<Size | null>(null);
  const driverAt = useGlide(driver?.start ?? null, driver?.target ?? null, DRIVER_GLIDE_MS);

  // Before the first layout there is no size to fit into, so the call is dropped; onLayout makes
  // up for it with its own fit. When fitCamera returns null, the previous camera stays. The
  // handle's animated argument is not read here: the camera changes in one step.
  const fitTo = useCallback((positions: Position[]) => {
    const current = sizeRef.current;
    if (!current) return;
    const fitted = fitCamera(positions, current, EDGE_PADDING);
    if (fitted) setCamera(fitted);
  }, []);

  useImperativeHandle(ref, () => ({ fitTo }), [fitTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize(sizeRef.current);
    // Every layout fits again, so a resized map returns to the current positions, even if the
    // parent had fitted others in between.
    fitTo(currentLatLng);
  };

  // Gives null until both camera and size are known, and each marker and the route are left out
  // while their point is null.
  const at = (position: Position) => (camera && size ? project(camera, size, position) : null);
  const pin = currentLatLng[0] ? at(currentLatLng[0]) : null;
  const restaurant = resMarker ? at(resMarker) : null;
  // The driver's image is centred on its point, so it turns about the place itself. With a marker
  // size of 50, a point at (100, 200) puts its left at 75 and its top at 175.
  const driverPoint = driverAt ? at(driverAt) : null;
  const streets = camera && size ? streetLines(camera, size, STREET_STEP) : { vertical: [], horizontal: [] };

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID="order-map">
      {size ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={Colors.greyEA} />
          {streets.vertical.map((x) => (
            <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={Colors.white} strokeWidth={6} />
          ))}
          {streets.horizontal.map((y) => (
            <Line key={`h${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={Colors.white} strokeWidth={6} />
          ))}
          {restaurant && pin ? (
            <Line
              x1={restaurant.x}
              y1={restaurant.y}
              x2={pin.x}
              y2={pin.y}
              stroke={Colors.appCore1}
              strokeWidth={3}
              strokeDasharray="8 6"
              testID="map-route"
            />
          ) : null}
          {restaurant ? <Circle cx={restaurant.x} cy={restaurant.y} r={4} fill={Colors.appCore1} /> : null}
          {pin ? <Circle cx={pin.x} cy={pin.y} r={4} fill={Colors.appCore1} /> : null}
        </Svg>
      ) : null}
      {pin ? <Pin point={pin} testID="map-pin" /> : null}
      {restaurant ? <Pin point={restaurant} testID="map-restaurant" /> : null}
      {driverPoint ? (
        <Image
          source={imageSource('driver_marker')}
          resizeMode="contain"
          testID="map-driver"
          accessibilityLabel={`Driver, turned ${driverRotation}`}
          style={[
            styles.marker,
            {
              left: driverPoint.x - MARKER_SIZE / 2,
              top: driverPoint.y - MARKER_SIZE / 2,
              transform: [{ rotate: driverRotation }],
            },
          ]}
        />
      ) : null}
    </View>
  );
});

/** A marker whose tip stands on the place. */
function Pin({ point, testID }: { point: { x: number; y: number }; testID: string }) {
  // The image is moved left by half its size and up by all of it, so the middle of its lower edge
  // meets the point: for (100, 200) and a size of 50, left is 75 and top is 150.
  return (
    <Image
      source={imageSource('marker')}
      resizeMode="contain"
      testID={testID}
      style={[styles.marker, { left: point.x - MARKER_SIZE / 2, top: point.y - MARKER_SIZE }]}
    />
  );
}

/**
 * Markers are placed absolutely in the map's own coordinates, the same ones the drawing uses; the
 * hidden overflow cuts off those that fall outside the map.
 */
const styles = StyleSheet.create({
  map: { width: '100%', overflow: 'hidden', backgroundColor: Colors.greyEA },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
});
