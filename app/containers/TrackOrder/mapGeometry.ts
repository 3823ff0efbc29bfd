// The arithmetic of the browser's order map: a flat projection around the camera's centre, good
// for the few kilometres between a restaurant and its guests.
import { LATITUDE_SPAN, type Position } from './OrderMap.shared';

export interface Size {
  width: number;
  height: number;
}

interface Padding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Camera {
  center: Position;
  /** Degrees of latitude per point of the screen. */
  degreesPerPoint: number;
}

const RADIANS = Math.PI / 180;
/** Positions closer than this (in degrees) are one place: the single-place span is used. */
const SAME_PLACE = 1e-7;

const widthScale = (camera: Camera) => Math.cos(camera.center.latitude * RADIANS);

export function project(camera: Camera, size: Size, position: Position): { x: number; y: number } {
  return {
    x: size.width / 2 + ((position.longitude - camera.center.longitude) * widthScale(camera)) / camera.degreesPerPoint,
    y: size.height / 2 - (position.latitude - camera.center.latitude) / camera.degreesPerPoint,
  };
}

/** The camera that shows every position inside the padded area; null when there is nothing to show. */
export function fitCamera(positions: Position[], size: Size, padding: Padding): Camera | null {
  if (positions.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const latitudes = positions.map((position) => position.latitude);
  const longitudes = positions.map((position) => position.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  const middle = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
  const cos = Math.cos(middle.latitude * RADIANS);

  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const latitudeSpan = north - south;
  const widthSpan = (east - west) * cos;
  const single = latitudeSpan < SAME_PLACE && widthSpan < SAME_PLACE;
  const degreesPerPoint = single
    ? LATITUDE_SPAN / size.height
    : Math.max(latitudeSpan / innerHeight, widthSpan / innerWidth);

  // The middle of the positions goes to the middle of the padded area, not of the whole map.
  const shiftX = (padding.left - padding.right) / 2;
  const shiftY = (padding.top - padding.bottom) / 2;
  return {
    center: {
      latitude: middle.latitude + shiftY * degreesPerPoint,
      longitude: middle.longitude - (shiftX * degreesPerPoint) / cos,
    },
    degreesPerPoint,
  };
}

/** Street lines every `step` degrees across the visible area, as screen coordinates. */
export function streetLines(camera: Camera, size: Size, step: number): { vertical: number[]; horizontal: number[] } {
  const halfHeight = (size.height / 2) * camera.degreesPerPoint;
  const halfWidth = ((size.width / 2) * camera.degreesPerPoint) / widthScale(camera);
  const lines = (from: number, to: number) => {
    const found: number[] = [];
    for (let value = Math.ceil(from / step) * step; value <= to && found.length < 60; value += step) found.push(value);
    return found;
  };
  const { latitude, longitude } = camera.center;
  return {
    vertical: lines(longitude - halfWidth, longitude + halfWidth).map(
      (lng) => project(camera, size, { latitude, longitude: lng }).x,
    ),
    horizontal: lines(latitude - halfHeight, latitude + halfHeight).map(
      (lat) => project(camera, size, { latitude: lat, longitude }).y,
    ),
  };
}
