/*
 * Checks `restoreCart` by its effects on the shared `CartStore` and on the stored CART_ITEMS text.
 * The store writes without being awaited, so the tests call `settle` before they read storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartStore } from '../../lib/holders/CartStore';
import { restoreCart } from './logic';

/**
 * `whole` is the price of one dish; `unitPrice` and `total` hold the line's sum, so line('3', 2,
 * 60) has 120 in both.
 */
const line = (id: string, qty: number, whole: number) => ({
  itemCategory: '1',
  itemId: id,
  itemQty: qty,
  unitPrice: whole * qty,
  itemPrice: whole,
  qty,
  itemImage: '',
  itemName: `D${id}`,
  name: `D${id}`,
  total: whole * qty,
  itemType: '0',
  price: whole,
  id,
  catId: '1',
  modifiertotal: 0,
  modifiers: [],
  modifierString: '',
  taxes: [],
  applyTaxes: 1,
  notes: null,
});

/**
 * setImmediate fires after the promise callbacks already queued, which gives a pending write time
 * to land.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  CartStore.replace({});
  // Let the empty cart's write land before the store is cleared under it.
  await settle();
  await AsyncStorage.clear();
});

describe('restoring the stored cart', () => {
  it('recomputes the figures of a two-line cart and writes the same JSON back', async () => {
    const stored = JSON.stringify({ 3: line('3', 2, 60), 12: line('12', 1, 120) });
    expect(restoreCart(stored)).toBe(true);
    // Quantities 2 + 1 make 3, and line sums 120 + 120 make 240.
    expect([CartStore.count, CartStore.total]).toEqual([3, 240]);
    await settle();
    expect(await AsyncStorage.getItem('CART_ITEMS')).toBe(stored);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"3": {'],
    ['JSON that is not a cart', '[1,2]'],
    ['a cart of plain values', '{"3": 5}'],
    ['null', 'null'],
  ])('starts empty and writes nothing for %s', async (_name, stored) => {
    expect(restoreCart(stored)).toBe(false);
    expect(CartStore.copy()).toEqual({});
    await settle();
    // Null, not '{}', shows that no write happened after the clear.
    expect(await AsyncStorage.getItem('CART_ITEMS')).toBeNull();
  });
});
