import { textOf } from '../lib/text';

/** `ftype` is compared as text: only "0" is vegetarian. */
export function foodMarkImage(foodType: unknown): 'icon_veg' | 'icon_non_veg' {
  return foodType === '0' ? 'icon_veg' : 'icon_non_veg';
}

/** The product card's price: the rupee sign and the price exactly as the server sent it. */
export function listPriceText(price: unknown): string {
  return `₹${textOf(price)}`;
}

/** Nearest whole number, halves upwards (99.5 -> 100, 99.4 -> 99); null when not a number. */
function roundHalfUp(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  // Math.round takes halves upwards; `+ 0` turns its -0 (from -0.4) into 0.
  return Math.round(number) + 0;
}

/** The rupee sign and the rounded price; a price that is not a number is shown as sent. */
export function roundedPriceText(price: unknown): string {
  const rounded = roundHalfUp(price);
  return `₹${rounded === null ? textOf(price) : rounded}`;
}

/** A brief is shown when it is a non-empty text. */
export function hasBrief(brief: unknown): brief is string | number {
  return brief !== undefined && brief !== null && String(brief) !== '';
}
