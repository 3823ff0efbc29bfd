import type { DishRow } from '../db/repositories/catalogue';
import type { Services } from '../services';
import { type Bill, priceBill } from './pricing';
import { storeFor } from './stores';
import { invalid, isRecord, parseJsonObject, readId, readWhole } from './validate';

const MAX_CART_LINES = 200;
const MAX_LINE_QUANTITY = 99;

/**
 * The lines of a cart map (item id -> cart line), looked up on the store's own menu. Only the
 * line's id and quantity are read; whatever prices the phone sent are ignored.
 */
export function cartItems(
  services: Services,
  storeId: number,
  cart: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): { dish: DishRow; quantity: number }[] {
  const entries = Object.entries(cart);
  if (entries.length > MAX_CART_LINES) throw invalid(`A cart can hold at most ${MAX_CART_LINES} dishes.`, extra);
  const seen = new Set<number>();
  return entries.map(([key, line]) => {
    if (!isRecord(line)) throw invalid('A cart line is not valid.', extra);
    const given = line.id ?? line.itemId ?? key;
    const id = readId(given, 'the item id', extra);
    for (const other of [line.id, line.itemId]) {
      if (other !== undefined && other !== null && String(other) !== String(id)) {
        throw invalid('A cart line does not match its item.', extra);
      }
    }
    if (seen.has(id)) throw invalid('A dish is in the cart twice.', extra);
    seen.add(id);
    const quantity = readWhole(line.itemQty ?? line.qty, 'the quantity', 1, MAX_LINE_QUANTITY, extra);
    const dish = services.repos.catalogue.dish(storeId, id);
    if (!dish)
      throw invalid("Some dishes in your cart are not on this store's menu.", { ...extra, itemId: String(id) });
    return { dish, quantity };
  });
}

/** The bill of a cart (`cartItem`, JSON text) at a store, priced from the store's own menu. */
export function priceCart(services: Services, storeIdText: unknown, cartText: unknown): Bill {
  const { store } = storeFor(services, storeIdText);
  const cart = parseJsonObject(cartText, 'the cart');
  return priceBill(cartItems(services, store.id, cart), store);
}
