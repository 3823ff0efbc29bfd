const STATUSES = ['Waiting for Confirmation', 'Order Accepted', 'Sent for Delivery', 'Completed/Closed'] as const;
type OrderStatus = (typeof STATUSES)[number];
const SENT = 2;
const DONE = 3;

/**
 * How far an order has come: one step per `progressSeconds` from the moment it reached the kitchen
 * (at once for cash, after payment for online orders). An unpaid order waits at the first step.
 */
export function stepAt(confirmedAt: number | null, now: number, progressSeconds: number): number {
  if (confirmedAt === null) return 0;
  const steps = Math.floor((now - confirmedAt) / (progressSeconds * 1000));
  return Math.min(DONE, Math.max(0, steps));
}

export function statusAt(confirmedAt: number | null, now: number, progressSeconds: number): OrderStatus {
  return STATUSES[stepAt(confirmedAt, now, progressSeconds)];
}

interface Point {
  lat: number;
  lng: number;
}

/** The driver: at the restaurant until the order is sent, on the way (straight line) while sent, then at the door. */
export function driverAt(
  restaurant: Point,
  customer: Point,
  confirmedAt: number | null,
  now: number,
  progressSeconds: number,
): Point {
  const step = stepAt(confirmedAt, now, progressSeconds);
  if (step < SENT || confirmedAt === null) return restaurant;
  if (step >= DONE) return customer;
  const period = progressSeconds * 1000;
  const fraction = (now - confirmedAt - SENT * period) / period;
  return {
    lat: restaurant.lat + (customer.lat - restaurant.lat) * fraction,
    lng: restaurant.lng + (customer.lng - restaurant.lng) * fraction,
  };
}

/** A customer's door near the area's centre, fixed per order so that the map does not jump. */
export function doorOf(area: Point, orderId: number): Point {
  const spread = 0.004;
  const a = ((orderId * 2654435761) % 1000) / 1000 - 0.5;
  const b = ((orderId * 40503) % 1000) / 1000 - 0.5;
  return { lat: area.lat + a * spread, lng: area.lng + b * spread };
}

export const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
