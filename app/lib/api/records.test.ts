/*
 * Feeds the answer readers raw bodies and checks what comes back, with no network involved. One
 * table of readers drives the broad checks: malformed bodies must give null, and generated JSON
 * must never make a reader throw. The next group pins down when each kind of answer counts as a
 * success, and which broken parts are read as empty instead of failing the whole answer. The last
 * group compares complete records strictly, field by field, so both a dropped field and an extra
 * one show up.
 */
import { assert, jsonValue, property } from 'fast-check';

import { isRecord } from '../../../contract/record';
import { orderedKeys } from '../mapOrder';
import * as records from './records';

/**
 * The two table-driven tests below reach a reader only through this object, so a new reader has to
 * be added here to get their checks. Each entry takes an unknown body and returns null when the
 * body is not a success.
 */
const readers = {
  readSignIn: records.readSignIn,
  readSignUp: records.readSignUp,
  readVerifyOtp: records.readVerifyOtp,
  readForgotOtp: records.readForgotOtp,
  readTextPage: records.readTextPage,
  readLocation: records.readLocation,
  readMenu: records.readMenu,
  readCheckoutSettings: records.readCheckoutSettings,
  readTotals: records.readTotals,
  readSavedAddresses: records.readSavedAddresses,
  readPlacedOrder: records.readPlacedOrder,
  readPaymentOption: records.readPaymentOption,
  readGatewayCompletion: records.readGatewayCompletion,
  readOnlineOrder: records.readOnlineOrder,
  readOrders: records.readOrders,
  readOrderDetail: records.readOrderDetail,
  readTracking: records.readTracking,
  readOk: records.readOk,
  readAccountOk: records.readAccountOk,
};
const readerTable = Object.entries(readers);

/**
 * Each body here must fail for the loosest reader too. The string holds JSON text that would pass
 * once parsed, and the list holds a passing record, so the readers may neither parse text nor look
 * inside a list.
 */
const malformed: [string, unknown][] = [
  ['no body', undefined],
  ['null', null],
  ['a string', '{"status":200}'],
  ['an HTML page', '<html>502 Bad Gateway</html>'],
  ['a number', 200],
  ['a list', [{ status: 200 }]],
  ['true', true],
];

describe('readers on malformed bodies', () => {
  it.each(readerTable)('%s fails on every malformed body', (_name, read) => {
    for (const [, body] of malformed) expect(read(body)).toBeNull();
  });

  it.each(readerTable)('%s never throws on arbitrary JSON', (_name, read) => {
    // The callback has braces and returns nothing, so the property fails only when a reader
    // throws; the results themselves are not checked.
    assert(
      property(jsonValue(), (body) => {
        read(body);
        // Generated bodies seldom carry a status of 200, and most readers would stop there.
        // Supplying it lets the generated fields reach the field readers. The body is spread last,
        // so a generated status still replaces the 200.
        read({ status: 200, ...(isRecord(body) ? body : {}) });
      }),
      { numRuns: 200 },
    );
  });
});

describe('success tests', () => {
  it.each([
    ['200 as a number passes everywhere', 200, true, true],
    ['the text "200" passes only the account operations', '200', true, false],
    ['another status fails', 401, false, false],
  ])('%s', (_name, status, account, plain) => {
    // Sign-in stands for the readers that also take the text "200", and the location reader for
    // those that need the number. A status of "200" therefore gives a record on this line and null
    // on the next.
    expect(records.readSignIn({ status, authkey: 'x' }) !== null).toBe(account);
    expect(records.readLocation({ status }) !== null).toBe(plain);
  });

  // All three ids are filled in, so the empty-text defaults for an area record do not show in the
  // expected values.
  const north = { id: 'a1', area_id: 'c1', store_id: 's1' };
  // The third column holds only what differs from an answer with two empty lists. A city that is a
  // number leaves `city` out altogether, while an empty list for `area` gives an empty map,
  // because a list is read as a map keyed by position.
  it.each([
    ['nothing but the status', {}, {}],
    ['orderTypes a string', { orderTypes: 'x' }, {}],
    ['city a number', { city: 5 }, {}],
    ['an empty area map sent as a list', { area: [] }, { area: {} }],
    [
      'a city whose areas come as a list',
      { area: { 1: [], 2: { 1: { North: north } } } },
      { area: { 1: {}, 2: { 1: { North: north } } } },
    ],
    [
      'an area record a string',
      { area: { 1: { 1: { North: 'x', South: north } } } },
      { area: { 1: { 1: { South: north } } } },
    ],
    [
      'recent_orders an object of records',
      { recent_orders: { 0: { id: 7, status: 'Order Accepted' } } },
      { recent_orders: [{ id: 7, status: 'Order Accepted' }] },
    ],
    ['a city list', { city: ['Pune', 'Goa'] }, { city: { 0: 'Pune', 1: 'Goa' } }],
  ])('a location answer with %s reads the broken parts as empty', (_name, fields, expected) => {
    expect(records.readLocation({ status: 200, ...fields })).toEqual({
      orderTypes: [],
      recent_orders: [],
      ...expected,
    });
  });

  it('keeps the walking order of the city keys', () => {
    // JavaScript walks whole-number keys first in ascending order, then the other keys as they
    // were inserted. So b, 10, 2, a is walked as 2, 10, b, a, and rebuilding the map must not
    // change that.
    const answer = records.readLocation({ status: 200, city: { b: 'B', 10: 'Ten', 2: 'Two', a: 'A' } });
    expect(orderedKeys(answer?.city ?? {})).toEqual(['2', '10', 'b', 'a']);
  });

  const menu = { menus: { main_category: [{ id: '1', name: 'Starters' }] }, menu: { 1: [] }, checkout: {} };
  it.each([
    ['without main_category', { ...menu, menus: {} }],
    ['with main_category a string', { ...menu, menus: { main_category: 'x' } }],
  ])('a menu %s fails, whatever its status', (_name, body) => {
    // The status of 200 is there to show that it cannot rescue a menu whose category list is
    // missing or is a text.
    expect(records.readMenu({ status: 200, ...body })).toBeNull();
  });

  it.each([
    ['no checkout', { ...menu, checkout: undefined }, {}, { 1: [] }],
    ['categories but no menu', { ...menu, menu: undefined }, {}, {}],
    ['an empty menu sent as a list', { ...menu, menu: [] }, {}, {}],
    ['a category of dish texts', { ...menu, menu: { 1: ['dish', { id: 'd1' }] } }, {}, { 1: [{ id: 'd1' }] }],
    [
      'dishes as a map',
      { ...menu, menu: { 1: { 9: { id: 'd9' }, 3: { id: 'd3' } } } },
      {},
      { 1: [{ id: 'd3' }, { id: 'd9' }] },
    ],
  ])('a menu with %s reads the broken parts as empty', (_name, body, checkout, dishes) => {
    const read = records.readMenu({ status: 500, ...body });
    // A partial match is needed: a sent checkout of {} reads as one with an empty `timings`, and
    // dishes gain an empty name and price. List lengths still have to agree, so the dish that is a
    // plain text must be gone. Dishes keyed 9 and 3 come out as d3, d9.
    expect(read).toMatchObject({ checkout, menu: dishes });
  });

  it('reads a menu with no status and an empty category list', () => {
    expect(records.readMenu(menu)).not.toBeNull();
    // An empty category list still counts as present, so this menu succeeds.
    expect(records.readMenu({ menus: { main_category: [] }, menu: [] })).toMatchObject({ menu: {}, checkout: {} });
  });

  // Success depends on the cart having a key, not on its amounts, so a total of 0 passes.
  it.each([
    ['cart {}', { cart: {} }, false],
    ['cart a list', { cart: [1] }, false],
    ['cart with total 0', { cart: { total: 0 } }, true],
  ])('totals with %s', (_name, body, ok) => {
    expect(records.readTotals(body) !== null).toBe(ok);
  });

  it.each([
    ['an inner data member', { status: 200, data: { txnid: 't' } }, true],
    ['an empty inner data', { status: 200, data: {} }, false],
    ['a status text', { status: '200', data: { txnid: 't' } }, false],
  ])('payment options with %s', (_name, body, ok) => {
    expect(records.readPaymentOption(body) !== null).toBe(ok);
  });

  // Only the status inside `data` decides; no outer status is required.
  it.each([
    ['success', { data: { status: 'success' } }, true],
    ['failure', { data: { status: 'failure' } }, false],
    ['status at the top only', { status: 'success' }, false],
  ])('gateway completion with %s', (_name, body, ok) => {
    expect(records.readGatewayCompletion(body) !== null).toBe(ok);
  });

  it('needs the fields the callers rely on', () => {
    expect(records.readOrderDetail({ status: 200, order: {} })).toBeNull();
    expect(records.readOrders({ status: 200 })).toBeNull();
    expect(records.readTracking({ status: 200 })).toBeNull();
    expect(records.readTextPage({ status: 200 })).toBeNull();
    // An unusable `addresses` leaves the field out, which callers can tell apart from the empty
    // list on the next line.
    expect(records.readSavedAddresses({ status: 200, addresses: 'none' })).toEqual({});
    expect(records.readSavedAddresses({ status: 200, addresses: [] })).toEqual({ addresses: [] });
    // The field reader would turn 5 into "5", so the type of `paymentUrl` has to be checked before
    // the fields are read.
    expect(records.readPlacedOrder({ status: 200, order: { orderId: 1 }, paymentUrl: 5 })).toBeNull();
  });

  it.each([
    ['readPlacedOrder', records.readPlacedOrder, { orderId: 1, restaurant: 'Main' }],
    ['readOnlineOrder', records.readOnlineOrder, { id: 1, restaurant: 'Main' }],
  ])('%s succeeds on status 200 with the order absent when it is not a record', (_name, read, order) => {
    expect(read({ status: 200 })).toEqual({});
    expect(read({ status: 200, order: 'x' })).toEqual({});
    expect(read({ status: 200, order })).toEqual({ order });
  });
});

describe('records read field by field', () => {
  const noOption = {
    surl: '',
    furl: '',
    txnid: '',
    amount: '',
    productinfo: '',
    firstname: '',
    email: '',
    phone: '',
    key: '',
    hash: '',
  };
  const menu = (dish: unknown) => ({ menus: { main_category: [{ id: 1, name: 'Starters' }] }, menu: { 1: [dish] } });

  // Each row holds a function, so its reader runs inside its own test and a throw fails that row
  // alone. Where `?.` is used, a failed read gives undefined and the comparison fails.
  it.each<[string, () => unknown, unknown]>([
    [
      'a payment option keeps its texts (a number as its digits); other gateway fields are empty, unknown ones dropped',
      () => records.readPaymentOption({ status: 200, data: { txnid: 't1', amount: 120.5, hash: null, note: 'x' } }),
      { ...noOption, txnid: 't1', amount: '120.5' },
    ],
    [
      'a dish with a numeric id and ftype reads them as their digits, so the cart keys it as the text would; a null brief is left out',
      () => records.readMenu(menu({ id: 7, name: 'Dosa', price: '120.50', ftype: 0, brief: null, veg: true }))?.menu,
      { 1: [{ id: '7', name: 'Dosa', price: '120.50', ftype: '0' }] },
    ],
    [
      'a dish without an id has the empty id',
      () => records.readMenu(menu({ id: { n: 7 }, name: 'Dosa', price: '120.50' }))?.menu,
      { 1: [{ id: '', name: 'Dosa', price: '120.50' }] },
    ],
    [
      'an order type without a text name, and an isActive that is not a flag',
      () => records.readLocation({ status: 200, orderTypes: [{ type: '1', name: null, _id: 'del', isActive: 'yes' }] }),
      { orderTypes: [{ type: '1', name: '', _id: 'del' }], recent_orders: [] },
    ],
    [
      'a day keeps its availability as sent and reads every slot label as text',
      () =>
        records.readCheckoutSettings({
          checkout: {
            onlinePayment: '1',
            timings: { today: { isAvailable: 1, slots: { 0: { 1100: '11:00', 1130: 1130, x: null } }, timestamp: {} } },
          },
        }),
      { timings: { today: { isAvailable: 1, slots: [{ 1100: '11:00', 1130: '1130', x: '' }] } } },
    ],
    [
      'a day that is not a record keeps its place as a day without slots or date',
      () => {
        const timings = records.readCheckoutSettings({
          checkout: { timings: { today: null, tomorrow: { timestamp: 'd2' }, later: 'closed' } },
        })?.timings;
        // Comparing objects ignores key order, so the days are compared as a list of entries. This
        // proves that the null day keeps first place.
        return timings && Object.entries(timings);
      },
      [
        ['today', {}],
        ['tomorrow', { timestamp: 'd2' }],
        ['later', {}],
      ],
    ],
    [
      'the cart of the totals by its amounts, the rest of the answer as it came',
      () => records.readTotals({ status: 200, cart: { total: '99', tax: true, discounts: {}, note: 1 }, items: [1] }),
      { status: 200, cart: { total: '99' }, items: [1] },
    ],
    [
      'an order summary without the fields of the wrong type',
      () => records.readOrders({ status: 200, orders: [{ id: 3, totalCost: '120.00', pay_mode: null, status: [4] }] }),
      { orders: [{ id: 3, totalCost: '120.00' }] },
    ],
    [
      'an order detail with a street that is not a record and an item without a price',
      () =>
        records.readOrderDetail({
          status: 200,
          order: { id: 9, vat: [] },
          guest: { address: 'Lake View', area: 'North' },
          menuItems: [{ itemName: 'Dosa', itemQty: 2 }],
        }),
      { order: { id: 9 }, guest: { area: 'North' }, menuItems: [{ itemName: 'Dosa', itemQty: 2, itemPrice: '' }] },
    ],
    [
      'a tracking position with a coordinate that is not a number or a text',
      () => records.readTracking({ status: 200, position: { cLat: '12.9', dLat: {}, rLng: 77 } }),
      { position: { status: '', cLat: '12.9', rLng: 77 } },
    ],
    [
      'a user whose phone came as a number, without the fields the app does not read',
      () => records.readSignIn({ status: 200, user: { phone: 9876543210, name: 'Asha', token: 'x' } }),
      { user: { phone: '9876543210', name: 'Asha' } },
    ],
  ])('%s', (_name, read, expected) => {
    // Strict equality also rejects a key that is present with the value undefined, so a field of
    // the wrong type must be truly absent.
    expect(read()).toStrictEqual(expected);
  });
});
