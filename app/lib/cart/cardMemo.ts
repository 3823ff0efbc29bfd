import { type CartMap } from '../../../contract/cart';
import { quantityInCart } from './quantity';

interface CardProps {
  id: unknown;
  cart: CartMap | null | undefined;
}

/**
 * Props comparison of the dish cards: a host passes a new cart map after every change, yet
 * only the card whose quantity changed draws again.
 */
export function sameCard<P extends CardProps>(previous: P, next: P): boolean {
  for (const key of Object.keys(next) as (keyof P)[]) {
    if (key === 'cart') continue;
    if (!Object.is(previous[key], next[key])) return false;
  }
  if (Object.keys(previous).length !== Object.keys(next).length) return false;
  return quantityInCart(previous.cart, previous.id) === quantityInCart(next.cart, next.id);
}
