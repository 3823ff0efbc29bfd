import { type CartMap } from '../../../contract/cart';

/** The quantity of a dish in the cart: its line's `itemQty`, 0 when it has no line. */
export function quantityInCart(cart: CartMap | null | undefined, id: unknown): number {
  if (!cart) return 0;
  const key = String(id);
  if (!Object.prototype.hasOwnProperty.call(cart, key)) return 0;
  const quantity = Number(cart[key]?.itemQty);
  return Number.isFinite(quantity) ? quantity : 0;
}
