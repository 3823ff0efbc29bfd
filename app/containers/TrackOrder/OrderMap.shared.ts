// The one interface of the order map: the platform's map through react-native-maps on phones
// (PlatformOrderMap.tsx), the app's own drawing in a browser and on an Android build without a
// Google Maps key (DrawnOrderMap.tsx). OrderMap.tsx and its .android and .web forms pick one.
import type { StyleProp, ViewStyle } from 'react-native';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface OrderMapProps {
  /** The positions the camera is fitted to; the first carries the plain marker. */
  currentLatLng: Position[];
  /** The restaurant's marker, when known. */
  resMarker: Position | null;
  /** The driver's marker: created at `start`, then moved to each new `target`. */
  driver: { start: Position; target: Position } | null;
  /** The clockwise turn of the driver's icon, "0deg" to "315deg". */
  driverRotation: string;
  style?: StyleProp<ViewStyle>;
}

export interface OrderMapHandle {
  /** Fits the camera to the positions, inside the map's edge padding. */
  fitTo(positions: Position[], animated: boolean): void;
}

/** Driver moves glide over this long. */
export const DRIVER_GLIDE_MS = 500;
/** The latitude span shown around a single position; the longitude span follows the map's shape. */
export const LATITUDE_SPAN = 0.0922;
export const MARKER_SIZE = 50;
