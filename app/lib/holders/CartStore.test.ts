/*
 * Exercises the cart holder's arithmetic, its readers and its key order through its public calls,
 * comparing the figures in memory with the text under CART_ITEMS. The holder is shared by all
 * tests, so storage and cart are emptied before each one. Stored text is read through a helper
 * that first lets pending writes finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartStore } from './CartStore';

/**
 * The price may be a number or text, and extra can override any field.
 */
const dish = (id: string, price: number | string, extra: object = {}) => ({
  id,
  name: `Dish ${id}`,
  price,
  image: `http://img/${id}.png`,
  ftype: '0',
  category: '7',
  ...extra,
});

async function storedCart(): Promise<string | null> {
  // Writes are started, not awaited: let them land.
  await new Promise((resolve) => setImmediate(resolve));
  return AsyncStorage.getItem('CART_ITEMS');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  CartStore.replace({});
});

describe('CartStore arithmetic', () => {
  it('keeps whole rupees: three of a dish at "120.50"', async () => {
    const record = dish('11', '120.50');
    for (let i = 0; i < 3; i += 1) CartStore.addItem2Cart(record, record.id);
    const line = CartStore.line('11');
    // The line total is cut after multiplying: 3 × 120.50 = 361.50 becomes 361. The single price
    // is cut by itself to 120, so 3 × 120 = 360 would be wrong here.
    expect(line).toMatchObject({ itemQty: 3, qty: 3, itemPrice: 120, price: 120, unitPrice: 361, total: 361 });
    expect([CartStore.count, CartStore.total]).toEqual([3, 361]);
    expect(JSON.parse((await storedCart()) as string)).toEqual(CartStore.copy());
  });

  it('prices from the record passed: "+" on the cart line uses its whole price', () => {
    const record = dish('11', '120.50');
    for (let i = 0; i < 3; i += 1) CartStore.addItem2Cart(record, record.id);
    // The line's own price is already cut to 120, so the whole line is priced again as 4 × 120 =
    // 480, not 4 × 120.50 = 482.
    CartStore.addItem2Cart(CartStore.line('11'), '11');
    expect(CartStore.line('11')).toMatchObject({ itemQty: 4, unitPrice: 480, total: 480 });
  });

  it('removes one at a time and deletes the line at zero', async () => {
    const record = dish('5', 60);
    CartStore.addItem2Cart(record, '5');
    CartStore.addItem2Cart(record, '5');
    expect(CartStore.removeItemQty(record, '5')).toBe(1);
    expect(CartStore.line('5')).toMatchObject({ itemQty: 1, qty: 1, unitPrice: 60, total: 60 });
    expect(CartStore.removeItemQty(record, '5')).toBe(0);
    expect(CartStore.copy()).toEqual({});
    expect([CartStore.count, CartStore.total]).toEqual([0, 0]);
    // An emptied cart is stored as an empty map; the key is not removed.
    expect(await storedCart()).toBe('{}');
  });

  it.each([
    ['no record to add', () => CartStore.addItem2Cart(undefined, '1'), undefined],
    ['no record to remove', () => CartStore.removeItemQty(null, '1'), 0],
    ['an id not in the cart', () => CartStore.removeItemQty(dish('9', 10), '9'), 0],
  ])('changes and writes nothing for %s', async (_name, act, result) => {
    // Storage starts blank, so null below shows that the call wrote nothing, not even an unchanged
    // cart.
    await AsyncStorage.clear();
    expect(act()).toBe(result);
    expect(await storedCart()).toBeNull();
  });

  it('creates a line with every field in its order', () => {
    CartStore.addItem2Cart(dish('3', 99.9), '3');
    // Object.keys follows insertion order for these names, so the comparison fixes the order of
    // the fields as well as their presence.
    expect(Object.keys(CartStore.line('3') ?? {})).toEqual([
      'itemCategory',
      'itemId',
      'itemQty',
      'unitPrice',
      'itemPrice',
      'qty',
      'itemImage',
      'itemName',
      'name',
      'total',
      'itemType',
      'price',
      'id',
      'catId',
      'modifiertotal',
      'modifiers',
      'modifierString',
      'taxes',
      'applyTaxes',
      'notes',
    ]);
    expect(CartStore.line('3')).toMatchObject({
      itemCategory: '7',
      catId: '7',
      itemType: '0',
      notes: null,
      price: 99,
    });
  });
});

describe('CartStore readers', () => {
  it('hand out copies: changing what a screen read leaves the cart as it was', async () => {
    CartStore.addItem2Cart(dish('5', 60), '5');
    const copy = CartStore.copy();
    // Changes a line inside the copy before deleting it, so a copy of the outer map alone would
    // not pass.
    copy['5'].itemQty = 9;
    delete copy['5'];
    const line = CartStore.line('5');
    if (line) line.itemQty = 9;
    CartStore.lines()[0].itemQty = 9;
    expect([CartStore.quantityOf('5'), CartStore.count, CartStore.total]).toEqual([1, 1, 60]);
    expect(JSON.parse((await storedCart()) as string)).toEqual(CartStore.copy());
  });

  // The last two names are found on every plain object through its prototype, so a bare lookup
  // would return something that is no cart line.
  it.each(['6', 'constructor', '__proto__'])('find no line under %j', (key) => {
    CartStore.addItem2Cart(dish('5', 60), '5');
    expect([CartStore.line(key), CartStore.quantityOf(key)]).toEqual([undefined, 0]);
  });
});

describe('CartStore key order', () => {
  it('lists and stores whole-number ids first, rising, then the others as added', async () => {
    // A plain object sorts only keys up to 4294967294 as numbers. 10000000000 is above that and
    // would stay behind b2 and a1, so its place here needs ordering by the holder.
    for (const id of ['b2', '30', '4', 'a1', '10000000000', '7']) CartStore.addItem2Cart(dish(id, 10), id);
    const order = ['4', '7', '30', '10000000000', 'b2', 'a1'];
    expect(CartStore.lines().map((line) => line.id)).toEqual(order);
    expect(Object.keys(JSON.parse((await storedCart()) as string))).toEqual(order);
    // Looks at the raw text, because parsing would move small whole-number keys to the front
    // anyway. Position 1 is right after the opening brace.
    expect((await storedCart())?.indexOf('"4"')).toBe(1);
  });
});
