import { CartStore, type CartMap } from '../lib/holders';

/** A screen's copy of the cart holder's figures. */
export interface CartFigures {
  cart: CartMap;
  count: number;
  total: number;
}

/**
 * Copies the cart holder's figures. The holder changes its lines in place, so the lines are
 * copied too: a card can then tell its old quantity from its new one.
 */
export function readCartFigures(): CartFigures {
  const cart: CartMap = {};
  for (const [key, line] of Object.entries(CartStore._cart)) cart[key] = { ...line };
  return { cart, count: CartStore._count, total: CartStore._total };
}
