import { type CartMap } from '../../../contract/cart';
import { isRecord } from '../../../contract/record';

/** A stored cart is usable when it is a map of line records. */
function isCartMap(value: unknown): value is CartMap {
  return isRecord(value) && Object.values(value).every(isRecord);
}

/** The cart map of a stored text, or null when the text is not JSON of a cart. */
export function readStoredCart(text: string): CartMap | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isCartMap(parsed) ? parsed : null;
}
