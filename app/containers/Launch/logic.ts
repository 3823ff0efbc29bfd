import { CartStore } from '../../lib/holders/CartStore';
import { readStoredCart } from '../../lib/holders/storedCart';

/**
 * Installs the stored cart and writes it back with recomputed figures. Nothing stored, text
 * that is not JSON, or JSON that is not a cart leaves the cart empty and writes nothing.
 */
export function restoreCart(stored: string | undefined): boolean {
  if (stored === undefined) return false;
  const cart = readStoredCart(stored);
  if (!cart) return false;
  CartStore.replace(cart);
  return true;
}
