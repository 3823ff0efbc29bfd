// The tracking screen's decisions: places read from an answer, the fit list, the driver's turn,
// the status strips and the diagnostic trail. No React, no I/O.
import { type TrackingAnswer, type TrackingPositionRecord } from '../../../contract/answers/orders';
import type { Answer } from '../../lib/api';
import { FINAL_ORDER_STATUS } from '../../lib/orders';
import type { Position } from './OrderMap.shared';

export const POLL_EVERY_MS = 5000;
/** The camera follows an update once the markers have been drawn. */
export const FIT_DELAY_MS = 1000;

/** A place is known when both parts are present, not empty and read as decimal numbers. */
export function placeOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

interface Places {
  customer: Position | null;
  driver: Position | null;
  restaurant: Position | null;
}

export function placesOf(position: TrackingPositionRecord): Places {
  return {
    customer: placeOf(position.cLat, position.cLng),
    driver: placeOf(position.dLat, position.dLng),
    restaurant: placeOf(position.rLat, position.rLng),
  };
}

// ---- the driver's turn ----

/** The turn of the driver's icon for the direction of the customer, in degrees from north towards east. */
export function rotationOfAngle(angle: number): string {
  if (Number.isNaN(angle) || angle === 180 || angle <= -180) return '0deg';
  if (angle > 0) {
    if (angle < 45) return '45deg';
    if (angle < 90) return '90deg';
    if (angle < 135) return '135deg';
    return '180deg';
  }
  if (angle > -45) return '315deg';
  if (angle > -90) return '270deg';
  if (angle > -135) return '225deg';
  return '180deg';
}

/** The angle of the step from the driver to the customer, north towards east, -180 to 180. */
export function bearing(from: Position, to: Position): number {
  return (Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * 180) / Math.PI;
}

export const rotationFor = (driver: Position, customer: Position) => rotationOfAngle(bearing(driver, customer));

// ---- the status strips ----

export type Strips = {
  tabActive: boolean[];
  tabImages: string[];
  tabTicker: string[];
};

export const STRIP_TEXTS = [
  'Awaiting confirmation from restaurant',
  'Food is being prepared',
  'Order Picked UP',
  'Order Delivered',
] as const;

const STEP_STATUSES = ['Waiting for Confirmation', 'Order Accepted', 'Sent for Delivery', FINAL_ORDER_STATUS];

const inactiveImage = (index: number) => `order_tab${index + 1}_inactive`;

export const INACTIVE_STRIPS: Strips = {
  tabActive: [false, false, false, false],
  tabImages: [0, 1, 2, 3].map(inactiveImage),
  tabTicker: ['check_inactive', 'check_inactive', 'check_inactive', 'check_inactive'],
};

/** Strip `step` (0 to 3) is the current one; the ticks of the strips before it are active, all four when done. */
function stripsAt(step: number): Strips {
  const done = step === STEP_STATUSES.length - 1 ? STEP_STATUSES.length : step;
  return {
    tabActive: [0, 1, 2, 3].map((index) => index === step),
    tabImages: [0, 1, 2, 3].map((index) => (index === step ? `order_tab${index + 1}_active` : inactiveImage(index))),
    tabTicker: [0, 1, 2, 3].map((index) => (index < done ? 'check_active' : 'check_inactive')),
  };
}

export interface StatusState {
  strips: Strips;
  lastOrderStatus: string;
}

/**
 * Applies the order's status from an answer. A new status is matched exactly (case matters); one that
 * matches none leaves the strips as they are but is remembered. No status draws every strip inactive.
 */
export function changeStatus(current: StatusState, status: unknown): StatusState {
  if (typeof status !== 'string' || status === '') return { ...current, strips: INACTIVE_STRIPS };
  if (status === current.lastOrderStatus) return current;
  const step = STEP_STATUSES.indexOf(status);
  return { strips: step < 0 ? current.strips : stripsAt(step), lastOrderStatus: status };
}

export const isFinalStatus = (status: unknown) => status === FINAL_ORDER_STATUS;

// ---- the map ----

export interface MapState {
  /** The positions the camera is fitted to. */
  currentLatLng: Position[];
  resMarker: Position | null;
  /** Where the driver's marker was created (the first driver position), once it exists. */
  coordinate: Position | null;
  /** Where the driver's marker is going. */
  driverTarget: Position | null;
  driver_rotation: string;
  /** The restaurant as last reported, kept across answers that leave it out. */
  rememberedRestaurant: Position | null;
}

export const EMPTY_MAP: MapState = {
  currentLatLng: [],
  resMarker: null,
  coordinate: null,
  driverTarget: null,
  driver_rotation: '0deg',
  rememberedRestaurant: null,
};

/** The map after an answer: the driver's marker, the fit list and the driver's turn. */
export function animateToMapCoordinate(map: MapState, { customer, driver, restaurant }: Places): MapState {
  const remembered = restaurant ?? map.rememberedRestaurant;
  const coordinate = map.coordinate ?? driver;
  const withCustomer = (place: Position) => (customer ? [customer, place] : [place]);
  let next: Pick<MapState, 'currentLatLng' | 'driverTarget' | 'driver_rotation'>;
  if (driver) {
    next = {
      currentLatLng: withCustomer(driver),
      driverTarget: driver,
      driver_rotation: customer ? rotationFor(driver, customer) : '0deg',
    };
  } else if (restaurant) {
    next = {
      currentLatLng: withCustomer(restaurant),
      driverTarget: coordinate ? restaurant : null,
      driver_rotation: '0deg',
    };
  } else {
    next = { currentLatLng: customer ? [customer] : [], driverTarget: map.driverTarget, driver_rotation: '0deg' };
  }
  return { ...next, coordinate, resMarker: restaurant ?? remembered, rememberedRestaurant: remembered };
}

// ---- the diagnostic trail ----

const REQUEST_NAME = 'application/driver/getDriverPosition';

/** Short texts saying how one poll went, for the diagnostic trail. */
export function trailOf(answer: Answer<TrackingAnswer>, orderId: string | number): string[] {
  if (answer.kind === 'ok') {
    const status = answer.value.position.status;
    return [
      `${REQUEST_NAME}: answer status valid`,
      `${REQUEST_NAME}: position present for order ${orderId}`,
      typeof status === 'string' && status !== ''
        ? `${REQUEST_NAME}: position status present`
        : `${REQUEST_NAME}: position status missing for order ${orderId}`,
    ];
  }
  if (answer.reason === 'no-answer') return [`${REQUEST_NAME}: request failed`];
  if (answer.reason === 'refused') return [`${REQUEST_NAME}: answer status missing`];
  return [`${REQUEST_NAME}: answer status valid`, `${REQUEST_NAME}: position missing for order ${orderId}`];
}

/** A stack route as the tracking screen sees the ones under it. */
interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Whether the screen right under tracking shows this order's details, so that "VIEW ORDER
 * DETAILS" goes back to it instead of stacking another. An id read from a web address is a text:
 * 12 and "12" are the same order.
 */
export function detailsBelow(routes: readonly StackRoute[], index: number, orderId: string | number): boolean {
  const below = routes[index - 1];
  if (below?.name !== 'OrderDetails') return false;
  const shown = (below.params as { order_id?: unknown } | undefined)?.order_id;
  return (typeof shown === 'string' || typeof shown === 'number') && String(shown) === String(orderId);
}
