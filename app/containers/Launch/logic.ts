import { type CartMap } from '../../../contract/cart';
import { CartStore } from '../../lib/holders/CartStore';
import { isPlainObject } from '../../lib/mapOrder';

/** A stored cart is usable when it is a map of line records. */
function isCartMap(value: unknown): value is CartMap {
  return isPlainObject(value) && Object.values(value).every(isPlainObject);
}

/**
 * Installs the stored cart and writes it back with recomputed figures. Nothing stored, text
 * that is not JSON, or JSON that is not a cart leaves the cart empty and writes nothing.
 */
export function restoreCart(stored: string | undefined): boolean {
  if (stored === undefined) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return false;
  }
  if (!isCartMap(parsed)) return false;
  CartStore.replace(parsed);
  return true;
}
