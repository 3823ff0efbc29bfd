import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { type CartMap, type PricedRecord } from '../../../contract/cart';
import { CartStore } from '../holders';

/** A screen's copy of the cart holder's figures. */
interface CartFigures {
  cart: CartMap;
  count: number;
  total: number;
}

/**
 * Copies the cart holder's figures. The holder changes its lines in place, so the lines are
 * copied too: a card can then tell its old quantity from its new one.
 */
export function readCartFigures(): CartFigures {
  return { cart: CartStore.copy(), count: CartStore.count, total: CartStore.total };
}

/**
 * The cart as one dish card needs it: a copy of that dish's line only, renewed when its
 * quantity changes. A long list then draws again only the card that changed.
 */
export function useCartLine(id: unknown): CartMap {
  const key = String(id);
  const quantity = useSyncExternalStore(CartStore.subscribe, () => CartStore.quantityOf(key));
  return useMemo<CartMap>(() => {
    const line = quantity > 0 ? CartStore.line(key) : undefined;
    return line ? { [key]: line } : {};
  }, [key, quantity]);
}

let totalsSnapshot = { count: CartStore.count, total: CartStore.total };

function readTotals() {
  if (totalsSnapshot.count !== CartStore.count || totalsSnapshot.total !== CartStore.total) {
    totalsSnapshot = { count: CartStore.count, total: CartStore.total };
  }
  return totalsSnapshot;
}

/** The cart holder's item count and total, followed as they change. */
export function useCartTotals(): { count: number; total: number } {
  return useSyncExternalStore(CartStore.subscribe, readTotals);
}

/** Runs `then` each time the cart was taken from another browser tab; never on phones. */
export function useCartFromOtherTabs(then: () => void): void {
  useEffect(() => CartStore.onOtherTab(then), [then]);
}

/**
 * The quantity control's two actions for one record: one more or one fewer in the cart holder,
 * each followed by the host's callback.
 */
export function useCartActions(
  record: PricedRecord,
  id: unknown,
  after: () => void,
): { add: () => void; reduce: () => void } {
  const add = useCallback(() => {
    CartStore.addItem2Cart(record, String(id));
    after();
  }, [record, id, after]);
  const reduce = useCallback(() => {
    CartStore.removeItemQty(record, String(id));
    after();
  }, [record, id, after]);
  return { add, reduce };
}
