import type { CartMap } from '../lib/holders';

/** The quantity of a dish in the cart: its line's `itemQty`, 0 when it has no line. */
export function quantityInCart(cart: CartMap | null | undefined, id: unknown): number {
  if (!cart) return 0;
  const key = String(id);
  if (!Object.prototype.hasOwnProperty.call(cart, key)) return 0;
  const quantity = Number(cart[key]?.itemQty);
  return Number.isFinite(quantity) ? quantity : 0;
}

/** `ftype` is compared as text: only "0" is vegetarian. */
export function foodMarkImage(foodType: unknown): 'icon_veg' | 'icon_non_veg' {
  return foodType === '0' ? 'icon_veg' : 'icon_non_veg';
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The product card's price: the rupee sign and the price exactly as the server sent it. */
export function listPriceText(price: unknown): string {
  return `₹${asText(price)}`;
}

/** Nearest whole number, halves upwards (99.5 -> 100, 99.4 -> 99); null when not a number. */
export function roundHalfUp(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  // Math.round takes halves upwards; `+ 0` turns its -0 (from -0.4) into 0.
  return Math.round(number) + 0;
}

/** The rupee sign and the rounded price; a price that is not a number is shown as sent. */
export function roundedPriceText(price: unknown): string {
  const rounded = roundHalfUp(price);
  return `₹${rounded === null ? asText(price) : rounded}`;
}

/** A brief is shown when it is a non-empty text. */
export function hasBrief(brief: unknown): brief is string | number {
  return brief !== undefined && brief !== null && String(brief) !== '';
}
