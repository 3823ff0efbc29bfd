/*
 * Shows the order on the native map and moves its camera on request. The first layout and each
 * later one fit the camera to currentLatLng, and the parent can ask for further fits through the
 * ref; both go through fitTo. The driver's marker takes its place from useGlide, which is given
 * the start, the target and the glide time, and its icon is turned by driverRotation.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { imageSource } from '../../common/Pictures';
import {
  DRIVER_GLIDE_MS,
  MARKER_SIZE,
  type OrderMapHandle,
  type OrderMapProps,
  type Position,
} from './OrderMap.shared';
import { useGlide } from './useGlide';

/** On Android the order strips cover the top of the map, so the markers stay below them. */
const EDGE_PADDING =
  Platform.OS === 'android' ? { top: 260, right: 0, bottom: 0, left: 0 } : { top: 50, right: 50, bottom: 50, left: 50 };

/** The platform's map (Google Maps on Android, Apple Maps on iOS) with the three markers. */
export const PlatformOrderMap = forwardRef<OrderMapHandle, OrderMapProps>(function PlatformOrderMap(
  { currentLatLng, resMarker, driver, driverRotation, style },
  ref,
) {
  const map = useRef<MapView>(null);
  const driverAt = useGlide(driver?.start ?? null, driver?.target ?? null, DRIVER_GLIDE_MS);

  // An empty list is ignored, so the camera stays where it was instead of being fitted to nothing.
  // The callback has no dependencies because it reads the view from the ref at the time of the
  // call, which also keeps the handle given to the parent unchanged between renders.
  const fitTo = useCallback((positions: Position[], animated: boolean) => {
    const view = map.current;
    // Until the native view exists there is no camera to move.
    if (positions.length === 0 || typeof view?.fitToCoordinates !== 'function') return;
    view.fitToCoordinates(positions, { edgePadding: EDGE_PADDING, animated });
  }, []);

  useImperativeHandle(ref, () => ({ fitTo }), [fitTo]);

  // Undefined for an empty list, in which case the plain marker is left out. The fit made on
  // layout is not animated, so the map opens at its place rather than travelling there.
  const pin = currentLatLng[0];
  return (
    <MapView ref={map} style={[styles.map, style]} onLayout={() => fitTo(currentLatLng, false)} testID="order-map">
      {pin ? (
        <Marker coordinate={pin} testID="map-pin">
          <Image source={imageSource('marker')} style={styles.marker} resizeMode="contain" />
        </Marker>
      ) : null}
      {resMarker ? (
        <Marker coordinate={resMarker} testID="map-restaurant">
          <Image source={imageSource('marker')} style={styles.marker} resizeMode="contain" />
        </Marker>
      ) : null}
      {driverAt ? (
        <Marker coordinate={driverAt} anchor={{ x: 0.5, y: 0.5 }} testID="map-driver">
          <Image
            source={imageSource('driver_marker')}
            style={[styles.marker, { transform: [{ rotate: driverRotation }] }]}
            resizeMode="contain"
          />
        </Marker>
      ) : null}
    </MapView>
  );
});

const styles = StyleSheet.create({
  map: { width: '100%' },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});
