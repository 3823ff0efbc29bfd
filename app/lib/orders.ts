/** How the order screens read the order records the server sends. */

/** A value shown as it came: a text as it stands, a finite number as its digits, anything else as empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

interface RestaurantParts {
  /** The text before the first comma. */
  name: string;
  /** The text between the first and the second comma; empty when there is no comma. */
  locality: string;
}

/** An order's `restaurant` is the outlet's name, a comma, then its locality ("Main Branch,Lake View"). */
export function splitRestaurant(restaurant: unknown): RestaurantParts {
  const parts = shownText(restaurant).split(',');
  return { name: parts[0], locality: parts[1] ?? '' };
}

/** The separator between an order's delivery date and time. */
export const DATE_TIME_SEPARATOR = '   |   ';

/** Tracking ends with this status; an order in any other state can still be followed. */
export const FINAL_ORDER_STATUS = 'Completed/Closed';

export function canTrack(status: unknown): boolean {
  return shownText(status).toLowerCase() !== FINAL_ORDER_STATUS.toLowerCase();
}
