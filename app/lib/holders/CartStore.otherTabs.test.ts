/** One cart across the browser's tabs: this tab's holder against what other tabs store. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cartLineFor, type CartMap, type PricedRecord } from '../../../contract/cart';
import { stringifyOrdered } from '../mapOrder';
import type * as OtherTabsFake from '../storage/__mocks__/otherTabs';
import { CartStore } from './CartStore';

// Jest lifts this call above the imports, so the cart holder loads with the fake in place of the
// real module.
jest.mock('../storage/otherTabs');
/**
 * Fetches the fake's own helper, typed from the mock file, because the real module's types would
 * not offer it.
 */
const { anotherTabStores } = jest.requireMock<typeof OtherTabsFake>('../storage/otherTabs');

const paneer = { id: '1', name: 'Paneer Tikka', price: 220, category: '1' };
const chicken = { id: '2', name: 'Chicken 65', price: 240, category: '1' };
const kebab = { id: '3', name: 'Hara Bhara Kebab', price: 180, category: '1' };

/** The cart text another tab stores for these lines. */
const cartOf = (...lines: [PricedRecord, number][]) => {
  // Built with the contract's line maker and the ordered writer, so the text has the form of a
  // stored cart.
  const map: CartMap = {};
  for (const [record, quantity] of lines) map[String(record.id)] = cartLineFor(record, quantity);
  return stringifyOrdered(map);
};
const storedQuantities = async () => {
  // Reads storage rather than the holder, to show what another tab would find. With nothing stored
  // the 'null' fallback makes Object.entries throw, so a test fails instead of comparing an empty
  // cart.
  const stored = JSON.parse((await AsyncStorage.getItem('CART_ITEMS')) ?? 'null') as CartMap;
  return Object.fromEntries(Object.entries(stored).map(([key, line]) => [key, line.itemQty]));
};

let changes: number;
let fromOtherTabs: number;
let stop: (() => void)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The holder is one object shared by all these tests, so it is emptied here, before the
  // listeners are attached; the reset is therefore not counted in changes.
  CartStore.replace({});
  changes = 0;
  fromOtherTabs = 0;
  stop = [CartStore.subscribe(() => (changes += 1)), CartStore.onOtherTab(() => (fromOtherTabs += 1))];
});

// Ends both subscriptions, or listeners of earlier tests would go on raising the shared counters.
afterEach(() => stop.forEach((end) => end()));

describe('the cart across browser tabs', () => {
  it.each([
    ['once the browser has told this tab', true],
    ['before the browser has told this tab', false],
  ])("keeps another tab's line when this tab adds next, %s", async (_name, told) => {
    CartStore.addItem2Cart(paneer, paneer.id);
    // With told false the storage changes but this tab gets no event, so the next add has to find
    // the other tab's line by itself.
    anotherTabStores('CART_ITEMS', cartOf([paneer, 1], [chicken, 1]), told);
    CartStore.addItem2Cart(kebab, kebab.id);
    expect(await storedQuantities()).toEqual({ 1: 1, 2: 1, 3: 1 });
    // One of each dish: 220 + 240 + 180 = 640.
    expect([CartStore.count, CartStore.total]).toEqual([3, 640]);
    expect(fromOtherTabs).toBe(1);
  });

  it("shows another tab's change as soon as the browser tells it, without writing it back", async () => {
    CartStore.addItem2Cart(paneer, paneer.id);
    const before = changes;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write made by the add above, so the last check sees only writes caused by the
    // other tab's change.
    setItem.mockClear();
    anotherTabStores('CART_ITEMS', cartOf([paneer, 2], [chicken, 1]));
    expect(changes).toBe(before + 1);
    expect(fromOtherTabs).toBe(1);
    expect(CartStore.lines().map((line) => [line.itemName, line.itemQty])).toEqual([
      ['Paneer Tikka', 2],
      ['Chicken 65', 1],
    ]);
    // Two at 220 and one at 240 give 680.
    expect([CartStore.count, CartStore.total]).toEqual([3, 680]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it("takes one from another tab's quantity, not from this tab's older one", async () => {
    CartStore.addItem2Cart(paneer, paneer.id);
    anotherTabStores('CART_ITEMS', cartOf([paneer, 3]), false);
    // The other tab stored 3, so one fewer is 2; counting from this tab's own 1 would give 0 and
    // delete the line.
    expect(CartStore.removeItemQty(paneer, paneer.id)).toBe(2);
    expect(await storedQuantities()).toEqual({ 1: 2 });
    expect(CartStore.line('1')).toMatchObject({ unitPrice: 440, total: 440 });
  });

  it('ignores a stored text that is not a cart, and writes its own over it at the next change', async () => {
    CartStore.addItem2Cart(paneer, paneer.id);
    anotherTabStores('CART_ITEMS', 'not json');
    expect(fromOtherTabs).toBe(0);
    expect(CartStore.count).toBe(1);
    CartStore.addItem2Cart(chicken, chicken.id);
    expect(await storedQuantities()).toEqual({ 1: 1, 2: 1 });
  });

  it('does not take back the older stored cart after a write of its own was refused', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    CartStore.addItem2Cart(paneer, paneer.id);
    // Only the next write fails, the one for the chicken. The kebab's write goes through and must
    // carry all three lines, although storage still held just the paneer before it.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    CartStore.addItem2Cart(chicken, chicken.id);
    CartStore.addItem2Cart(kebab, kebab.id);
    expect(Object.keys(CartStore.copy())).toEqual(['1', '2', '3']);
    expect(await storedQuantities()).toEqual({ 1: 1, 2: 1, 3: 1 });
    expect(fromOtherTabs).toBe(0);
  });

  it("tells only of other tabs' changes, not this tab's own", () => {
    CartStore.addItem2Cart(paneer, paneer.id);
    CartStore.removeItemQty(paneer, paneer.id);
    CartStore.replace({});
    expect(fromOtherTabs).toBe(0);
    // The add, the removal and the replace count once each; the replace is told even though the
    // cart is already empty by then.
    expect(changes).toBe(3);
  });
});
