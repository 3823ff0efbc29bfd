/*
 * Checks the start of an order at two levels. The first suite gives `startOrderDecision` a
 * complete choice with one change per row plus a stored choice, so it needs no storage. The second
 * runs `startOrder` and `clearCartAndStart` against `CartStore`, `StoreSelection` and
 * AsyncStorage, and compares both the returned outcome and what was written or left alone. Those
 * three outlive a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartStore } from '../holders/CartStore';
import { StoreSelection } from '../holders/StoreSelection';
import {
  clearCartAndStart,
  type OrderChoice,
  SELECT_CITY,
  SELECT_LOCATION,
  startOrder,
  startOrderDecision,
  StartOrderTexts,
} from './startOrder';

describe('startOrderDecision', () => {
  const orderTypes = [
    { type: 1, _id: 'delivery', name: 'Delivery' },
    { type: '2', _id: 'pickup', name: 'Pick Up' },
  ];
  // Passes every check in `selectionProblem`, and `cartEmpty: false` lets the decision reach the
  // stored values. A row's result therefore comes only from its own change and its stored choice.
  const ready: OrderChoice & { cartEmpty: boolean } = {
    order_types: orderTypes,
    city: 'Ashford',
    location: 'Central',
    selectedAreaId: 'd1',
    selectedCityId: 'c1',
    selectedStoreId: 's1',
    orderTypeValue: 1,
    cartEmpty: false,
  };
  const fill = { kind: 'toast', text: StartOrderTexts.selectCityAndLocation, duration: 1000 };

  // The order of the checks matters in several rows. The first row lacks both order types and a
  // city id, and the order-type toast wins because that check runs first. An empty cart returns
  // `move` before the stored ids are compared. A missing stored city is no conflict, so the check
  // goes on to the order type, where `pickup` differs from `delivery`.
  it.each<[string, Partial<OrderChoice & { cartEmpty: boolean }>, { cityId?: string; orderTypeId?: string }, object]>([
    [
      'no order types before anything else',
      { order_types: [], selectedCityId: '' },
      {},
      {
        kind: 'toast',
        text: StartOrderTexts.selectOrderType,
        duration: 1000,
      },
    ],
    ['no city id', { selectedCityId: '' }, {}, fill],
    ['no area id', { selectedAreaId: '' }, {}, fill],
    ['the area row unset', { location: SELECT_LOCATION }, {}, fill],
    ['the city row unset', { city: SELECT_CITY }, {}, fill],
    [
      'an empty cart, whatever is stored',
      { cartEmpty: true },
      { cityId: 'other', orderTypeId: 'other' },
      {
        kind: 'move',
      },
    ],
    [
      'another store',
      {},
      { cityId: 'c2', orderTypeId: 'delivery' },
      { kind: 'conflict', message: StartOrderTexts.otherStore },
    ],
    ['the same store and type', {}, { cityId: 'c1', orderTypeId: 'delivery' }, { kind: 'move' }],
    ['nothing stored', {}, {}, { kind: 'move' }],
    ['an empty stored type', {}, { cityId: 'c1', orderTypeId: '' }, { kind: 'move' }],
    [
      'no stored city but another type',
      {},
      { orderTypeId: 'pickup' },
      {
        kind: 'conflict',
        message: StartOrderTexts.otherOrderType,
      },
    ],
    ['a type given as text', { orderTypeValue: '2' }, { cityId: 'c1', orderTypeId: 'pickup' }, { kind: 'move' }],
  ])('%s', (_name, change, stored, expected) => {
    expect(startOrderDecision({ ...ready, ...change }, stored)).toEqual(expected);
  });
});

describe('startOrder', () => {
  const choice: OrderChoice = {
    order_types: [
      { type: 1, _id: 'ot-delivery', name: 'Delivery' },
      { type: 2, _id: 'ot-pickup', name: 'Pick Up' },
    ],
    city: 'Ashford',
    location: 'Central',
    selectedAreaId: '11',
    selectedCityId: '101',
    selectedStoreId: '1001',
    orderTypeValue: 1,
  };
  const opened = {
    kind: 'open',
    category: { selectedCityId: '101', selectedAreaId: '11', location: 'Central', orderType: 1 },
  };
  // Differs from `chosen` in every field, so even a partial write to the store selection makes the
  // comparison fail.
  const earlier = { district: 'd0', area: 'a0', orderType: 2, store_id: 's0', orderTypeId: 'ot-0' };
  // `handOn` files the area id under `district` and the city id under `area`, so 11 and 101 land
  // here in that order.
  const chosen = { district: '11', area: '101', orderType: 1, store_id: '1001', orderTypeId: 'ot-delivery' };
  const fillCart = () => CartStore.addItem2Cart({ id: '7', name: 'Dosa', price: 90, category: 'c' }, '7');
  // `multiGet` answers null for a key that was never written, so "nothing stored" shows up as null
  // rather than as a missing property.
  const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(['CityId', 'OrderTypeId']));

  beforeEach(async () => {
    await AsyncStorage.clear();
    CartStore.replace({});
    StoreSelection.setStore(earlier);
  });

  // In the first row the stored city 999 differs from the chosen 101, yet the order opens: with an
  // empty cart `startOrder` goes straight to `handOn` without reading storage.
  it.each<[string, { cart: boolean; stored?: [string, string][] }, object]>([
    ['an empty cart, whatever is stored', { cart: false, stored: [['CityId', '999']] }, opened],
    [
      'a cart for the same store and order type',
      {
        cart: true,
        stored: [
          ['CityId', '101'],
          ['OrderTypeId', 'ot-delivery'],
        ],
      },
      opened,
    ],
    ['a cart and nothing stored', { cart: true }, opened],
  ])('opens the category screen with %s, and keeps the choice', async (_name, given, expected) => {
    if (given.cart) fillCart();
    if (given.stored) await AsyncStorage.multiSet(given.stored);
    await expect(startOrder(choice)).resolves.toEqual(expected);
    expect(StoreSelection.getStore()).toEqual(chosen);
    // The new choice replaces what was stored, so 999 from the first row must have become 101.
    expect(await stored()).toEqual({ CityId: '101', OrderTypeId: 'ot-delivery' });
    expect(CartStore.isEmpty()).toBe(!given.cart);
  });

  // The second row stores no `CityId`, which skips the store comparison and leaves `ot-pickup`
  // against `ot-delivery` to cause the conflict.
  it.each<[string, [string, string][], string]>([
    ['another store', [['CityId', '999']], StartOrderTexts.otherStore],
    ['another order type', [['OrderTypeId', 'ot-pickup']], StartOrderTexts.otherOrderType],
  ])('asks before emptying a cart filled at %s, and changes nothing yet', async (_name, kept, message) => {
    fillCart();
    await AsyncStorage.multiSet(kept);
    await expect(startOrder(choice)).resolves.toEqual({ kind: 'askClearCart', message });
    expect(StoreSelection.getStore()).toEqual(earlier);
    // The nulls are defaults that the row's own entries override, so this demands the earlier
    // value, such as 999, and no newly written key.
    expect(await stored()).toEqual({ CityId: null, OrderTypeId: null, ...Object.fromEntries(kept) });
    expect(CartStore.isEmpty()).toBe(false);
  });

  it('empties the cart after a yes and starts the order afresh', async () => {
    fillCart();
    // This city would make `startOrder` ask first; `clearCartAndStart` does not read it and
    // overwrites it.
    await AsyncStorage.setItem('CityId', '999');
    await expect(clearCartAndStart(choice)).resolves.toEqual(opened);
    expect(CartStore.isEmpty()).toBe(true);
    // The saved cart must be emptied along with the one in memory, as an empty map and not as a
    // removed key.
    expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}');
    expect(StoreSelection.getStore()).toEqual(chosen);
    expect(await stored()).toEqual({ CityId: '101', OrderTypeId: 'ot-delivery' });
  });

  it('writes nothing when the choice is not complete', async () => {
    // The ids are still filled in; the placeholder city name alone stops the order before
    // `handOn`.
    await expect(startOrder({ ...choice, city: SELECT_CITY })).resolves.toEqual({
      kind: 'toast',
      text: StartOrderTexts.selectCityAndLocation,
      duration: 1000,
    });
    expect(StoreSelection.getStore()).toEqual(earlier);
    expect(await stored()).toEqual({ CityId: null, OrderTypeId: null });
  });

  it('keeps a choice whose order type has no id, but does not start the order', async () => {
    // Type 3 matches neither listed type, so its id is empty. `handOn` writes the choice first and
    // tests the id afterwards, which is why a toast comes back although the selection has changed.
    await expect(startOrder({ ...choice, orderTypeValue: 3 })).resolves.toEqual({
      kind: 'toast',
      text: StartOrderTexts.selectOrderType,
      duration: 1000,
    });
    expect(StoreSelection.getStore()).toEqual({ ...chosen, orderType: 3, orderTypeId: '' });
    expect(await AsyncStorage.getItem('CityId')).toBe('101');
  });

  it('does nothing once the screen that asked has gone', async () => {
    // The cart has to be filled here, because with an empty one `startOrder` hands the choice on
    // without asking `stillWanted`.
    fillCart();
    await expect(startOrder(choice, () => false)).resolves.toEqual({ kind: 'none' });
    expect(StoreSelection.getStore()).toEqual(earlier);
    expect(await stored()).toEqual({ CityId: null, OrderTypeId: null });
  });
});
