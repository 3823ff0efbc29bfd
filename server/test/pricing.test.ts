/*
 * Checks how an order is priced, which delivery slots it may take and how it moves on with time,
 * first on the plain functions and then through a running server. The function tests pass in
 * prices and times themselves, so their results can be worked out by hand. The server tests share
 * one server and its clock: they price a cart, build a sale from the totals and send it to
 * checkout, and a test that moves the clock sets it back to MORNING for the next.
 */
import type { DishRow } from '../src/db/repositories/catalogue';
import { priceBill, totalsAnswer } from '../src/domain/pricing';
import { driverAt, statusAt, stepAt } from '../src/domain/progress';
import { deliveryDays, offeredSlot } from '../src/domain/slots';
import {
  buildSale,
  call,
  cartOf,
  checkout,
  dishesOf,
  firstSlot,
  getMenu,
  MORNING,
  ORDER_TYPE,
  placeOrder,
  priceCart,
  signUpAndVerify,
  startServer,
  STORE,
  testClock,
  type TestServer,
} from './helpers';

/**
 * Takes rupees for readable cases but stores whole paise, as 120.5 becomes 12050; rounding removes
 * float residue such as 1.1 * 100 = 110.00000000000001.
 */
const dish = (id: number, rupees: number): DishRow => ({
  id,
  category_id: 1,
  name: `Dish ${id}`,
  price: Math.round(rupees * 100),
  price_as_text: 0,
  veg: 1,
  brief: null,
  picture: null,
});
/**
 * Packing is in paise per unit, so 500 is 5 rupees.
 */
const plainStore = { packing_per_unit: 500, service_percent: 2 };
/**
 * Minutes after midnight: 660 to 1380.
 */
const hours = { opens_at: 11 * 60, closes_at: 23 * 60 };

describe('the bill', () => {
  it('prices paise exactly and splits the tax into equal halves', () => {
    // 3 x 120.50 + 1 x 99 = 460.50; tax 5 % = 23.03 (rounded); halves 11.52 + 11.51
    const bill = totalsAnswer(
      priceBill(
        [
          { dish: dish(1, 120.5), quantity: 3 },
          { dish: dish(2, 99), quantity: 1 },
        ],
        plainStore,
      ),
    );
    // Packing counts units, not lines: 3 + 1 units at 5 rupees make 20. Service is 2 % of 460.50 =
    // 9.21, so the total is 460.50 + 23.03 + 20 + 9.21 = 512.74.
    expect(bill.cart).toEqual({
      subTotal: 460.5,
      tax: 23.03,
      packingCharges: 20,
      serviceCharge: 9.21,
      discValue: 0,
      total: 512.74,
      discounts: [],
    });
    // The halves must add up to the tax charged: half of 23.03 is 11.515, and rounding both up
    // would give 23.04, so one half is a paisa smaller.
    expect(bill.taxSplit).toEqual([
      { name: 'CGST', rate: 2.5, amount: 11.52 },
      { name: 'SGST', rate: 2.5, amount: 11.51 },
    ]);
    expect([bill.subTotal, bill.total, bill.tax]).toEqual([460.5, 512.74, 23.03]);
  });

  // The threshold of 1000 is itself included. The doubled percent sign prints as one in the test
  // title.
  it.each([
    ['just below the threshold', 999.5, 0],
    ['exactly at the threshold', 1000, 100],
    ['above it', 1234.5, 123.45],
  ])('gives 10 %% off the food value %s', (_case, subTotal, discount) => {
    // Without packing and service only food, discount and tax remain: 1234.50 less 123.45 is
    // 1111.05, and with 5 % tax 1166.60.
    const bill = priceBill([{ dish: dish(1, subTotal), quantity: 1 }], { packing_per_unit: 0, service_percent: 0 });
    const answer = totalsAnswer(bill);
    expect(answer.cart.discValue).toBe(discount);
    expect(answer.cart.discounts).toHaveLength(discount > 0 ? 1 : 0);
    // tax on what is left after the discount
    expect(answer.cart.total).toBeCloseTo((subTotal - discount) * 1.05, 2);
  });

  it('bills an empty cart at 0', () => {
    const answer = totalsAnswer(priceBill([], plainStore));
    expect(answer.cart.total).toBe(0);
    expect(answer.cart.subTotal).toBe(0);
  });
});

describe('delivery slots', () => {
  // Twelve opening hours give 24 half-hour slots, and a slot must start at least 30 minutes from
  // now. At 11:00 the 11:30 slot just qualifies; at 11:01 it is only 29 minutes away, so 12:00
  // comes first and 22 remain.
  it.each([
    // store time, first slot today, number of today's slots
    ['2026-12-23T10:00:00+05:30', '1100', 24],
    ['2026-12-23T10:45:00+05:30', '1130', 23],
    ['2026-12-23T11:00:00+05:30', '1130', 23],
    ['2026-12-23T11:01:00+05:30', '1200', 22],
    ['2026-12-23T22:00:00+05:30', '2230', 1],
  ])('at %s today starts at %s', (time, first, count) => {
    const { today, tomorrow } = deliveryDays(hours, new Date(time));
    expect(today.slots[0].id).toBe(first);
    expect(today.slots).toHaveLength(count);
    expect(tomorrow.slots).toHaveLength(24);
    // `id` is the clock time as hhmm, whereas `start` is minutes after midnight: 11 * 60 = 660.
    expect(tomorrow.slots[0]).toEqual({ id: '1100', label: '11:00 AM - 11:30 AM', start: 660 });
  });

  it('offers nothing today once too late, and dates follow the stores’ zone', () => {
    // 22:31 IST is 17:01 UTC: the same calendar day in both zones
    const late = deliveryDays(hours, new Date('2026-12-23T22:31:00+05:30'));
    // The last slot starts at 22:30, already past. The day keeps its date and has an empty list
    // rather than being left out.
    expect(late.today).toEqual({ date: '2026-12-23', slots: [] });
    // 00:30 IST on the 24th is still the 23rd in UTC
    const night = deliveryDays(hours, new Date('2026-12-23T19:00:00Z'));
    expect([night.today.date, night.tomorrow.date]).toEqual(['2026-12-24', '2026-12-25']);
  });

  it('accepts back only a slot that is still offered on that date', () => {
    const now = new Date(MORNING);
    expect(offeredSlot(hours, now, '2026-12-23', '1100')?.label).toBe('11:00 AM - 11:30 AM');
    expect(offeredSlot(hours, now, '2026-12-24', '2230')).toBeDefined();
    // The day after tomorrow is beyond the two days offered; the next case, 11:15, lies off the
    // half-hour grid, and the last asks for 11:00 with 29 minutes left.
    expect(offeredSlot(hours, now, '2026-12-25', '1100')).toBeUndefined();
    expect(offeredSlot(hours, now, '2026-12-23', '1115')).toBeUndefined();
    expect(offeredSlot(hours, new Date('2026-12-23T10:31:00+05:30'), '2026-12-23', '1100')).toBeUndefined();
  });
});

describe('order progress', () => {
  const start = Date.parse(MORNING);
  const restaurant = { lat: 10, lng: 20 };
  const customer = { lat: 11, lng: 22 };

  // With 60-second steps a new status begins exactly on the boundary, so 59,999 ms is still the
  // first step and 60,000 ms the second. The last status holds however much time passes.
  it.each([
    [0, 'Waiting for Confirmation'],
    [59_999, 'Waiting for Confirmation'],
    [60_000, 'Order Accepted'],
    [120_000, 'Sent for Delivery'],
    [180_000, 'Completed/Closed'],
    [10 * 3_600_000, 'Completed/Closed'],
  ])('after %i ms the status is %s', (elapsed, status) => {
    expect(statusAt(start, start + elapsed, 60)).toBe(status);
  });

  it('keeps an unpaid order waiting', () => {
    // A null start time means the steps have not begun, so even an hour later the order is at step
    // 0.
    expect(stepAt(null, start + 3_600_000, 60)).toBe(0);
  });

  // The driver moves only during the third step, from 120,000 to 180,000 ms. At 150,000 ms half of
  // it is gone, which puts him midway between (10, 20) and (11, 22).
  it.each([
    ['before it is sent', 119_000, restaurant],
    ['half way while sent', 150_000, { lat: 10.5, lng: 21 }],
    ['after delivery', 180_000, customer],
  ])('puts the driver %s', (_case, elapsed, where) => {
    const driver = driverAt(restaurant, customer, start, start + elapsed, 60);
    expect(driver.lat).toBeCloseTo(where.lat, 9);
    expect(driver.lng).toBeCloseTo(where.lng, 9);
  });
});

describe('priced by the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ clock: testClock(MORNING), progressSeconds: 60 });
  });
  afterAll(() => server.close());

  it('prices a cart from the store’s own menu and ignores the phone’s figures', async () => {
    const dishes = dishesOf(await getMenu(server, STORE.harbour));
    const fish = dishes.find((d) => d.name === 'Fish Amritsari')!;
    expect(fish.price).toBe('320.50');
    const cart = cartOf([[fish, 2]]);
    // Overwrites the money fields of the cart line and leaves its quantity of 2, so a server that
    // trusted any of these figures would give another total.
    Object.assign(cart[fish.id], { price: 1, itemPrice: 1, unitPrice: 2, total: 2 });
    const { body } = await priceCart(server, STORE.harbour, cart);
    // 641 food, 32.05 tax, 2 x 5 packing, 2 % service 12.82
    expect(body.cart).toMatchObject({
      subTotal: 641,
      tax: 32.05,
      packingCharges: 10,
      serviceCharge: 12.82,
      total: 695.87,
    });
  });

  it('lists the discount of a large cart, and the same cart costs what the dishes cost at another store', async () => {
    const harbour = dishesOf(await getMenu(server, STORE.harbour)).find((d) => d.name === 'Mutton Biryani')!;
    const big = (await priceCart(server, STORE.harbour, cartOf([[harbour, 3]]))).body;
    expect(big.cart.subTotal).toBe(1080);
    expect(big.cart.discValue).toBe(108);
    expect(big.cart.discounts).toEqual([expect.objectContaining({ code: 'BIG10', amount: 108 })]);
    // The dish is looked up again by name because a cart must hold the store's own dishes. Three
    // cost 1080 at the first store, which earns the 10 % discount, and 972 here.
    const eastmere = dishesOf(await getMenu(server, STORE.eastmere)).find((d) => d.name === 'Mutton Biryani')!;
    const there = (await priceCart(server, STORE.eastmere, cartOf([[eastmere, 3]]))).body;
    expect(there.cart).toMatchObject({ subTotal: 972, packingCharges: 0, serviceCharge: 0 });
  });

  it('answers total 0 for an empty cart', async () => {
    const { httpStatus, body } = await priceCart(server, STORE.harbour, {});
    expect(httpStatus).toBe(200);
    expect(body.cart.total).toBe(0);
  });

  it('refuses a dish of another store', async () => {
    const other = dishesOf(await getMenu(server, STORE.eastmere))[0];
    const { httpStatus, body } = await priceCart(server, STORE.harbour, cartOf([[other, 1]]));
    expect(httpStatus).toBe(400);
    // The answer names the offending dish, so the caller can tell which line was refused.
    expect(body).toMatchObject({ status: 400, itemId: other.id });
  });

  it('offers the menu’s slots by the server clock and refuses them at checkout once gone', async () => {
    const guest = await signUpAndVerify(server);
    const menu = await getMenu(server, STORE.harbour);
    expect(firstSlot(menu)).toEqual({ date: '2026-12-23', slot: '1100' });
    expect(menu.checkout.timings.tomorrow.timestamp).toBe('2026-12-24');

    const dishes = dishesOf(menu);
    const cart = cartOf([[dishes[0], 1]]);
    const totals = (await priceCart(server, STORE.harbour, cart)).body;
    // The sale is built while the slot is still open, so the passing of time is the only thing
    // that can make checkout refuse it.
    const sale = buildSale({ cart, totals, date: '2026-12-23', slot: '1100', guest });
    server.clock.advance(31 * 60_000); // 10:31: the 11:00 slot is less than 30 minutes away
    const late = await checkout(server, guest.authkey, sale, STORE.harbour);
    expect(late.httpStatus).toBe(409);
    expect(late.body.errorMessage).toMatch(/no longer available/);
    const later = await getMenu(server, STORE.harbour);
    expect(firstSlot(later).slot).toBe('1130');
    server.clock.set(MORNING);
  });

  it('refuses a bill that no longer matches the server’s total', async () => {
    const guest = await signUpAndVerify(server);
    const menu = await getMenu(server, STORE.harbour);
    const dishes = dishesOf(menu);
    const cart = cartOf([[dishes[0], 1]]);
    const totals = (await priceCart(server, STORE.harbour, cart)).body;
    const moreInCart = cartOf([[dishes[0], 2]]);
    // The totals belong to one unit but the cart holds two; checkout prices the cart again and
    // finds the difference. That is a conflict, 409, not a malformed request.
    const sale = buildSale({ cart: moreInCart, totals, ...firstSlot(menu), guest });
    const { httpStatus, body } = await checkout(server, guest.authkey, sale, STORE.harbour);
    expect(httpStatus).toBe(409);
    expect(body).toMatchObject({ status: 409, errorMessage: 'Your cart has changed, please review it again.' });
  });

  it('refuses an order below the minimum and a delivery to an area the store does not serve', async () => {
    const guest = await signUpAndVerify(server);
    const menu = await getMenu(server, STORE.harbour);
    const tea = dishesOf(menu).find((d) => d.name === 'Mineral Water')!;
    const cart = cartOf([[tea, 1]]);
    const totals = (await priceCart(server, STORE.harbour, cart)).body;
    // Cart and totals agree here, so the refusal comes from the minimum and not from a changed
    // bill.
    const small = await checkout(
      server,
      guest.authkey,
      buildSale({ cart, totals, ...firstSlot(menu), guest }),
      STORE.harbour,
    );
    expect(small.body.errorMessage).toMatch(/minimum order value of this store is ₹150/);

    const placed = await placeOrder(server, guest, { area: 'Palm Grove' });
    expect(placed.answer.httpStatus).toBe(400);
    expect(placed.answer.body.errorMessage).toMatch(/does not deliver/);
    const takeaway = await placeOrder(server, guest, { orderType: ORDER_TYPE.takeaway, area: 'Mill Lane' });
    expect(takeaway.answer.body.status).toBe(200);
  });

  it('moves an order through its statuses and the driver along its way, by the clock', async () => {
    const guest = await signUpAndVerify(server);
    const { answer } = await placeOrder(server, guest);
    const orderId = answer.body.order.orderId;
    const track = async () =>
      (await call(server, 'GET', 'trackOrder', [['order_id', orderId]], { authkey: guest.authkey })).body.position;

    const first = await track();
    expect(first.status).toBe('Waiting for Confirmation');
    expect([first.dLat, first.dLng]).toEqual([first.rLat, first.rLng]);
    // Guards the midway check below: if both ends had the same latitude, a driver who never moved
    // would pass it.
    expect(first.cLat).not.toBe(first.rLat);

    // 150 seconds is halfway through the third 60-second step, so the driver should be at the mean
    // of both ends.
    server.clock.advance(150_000);
    const midway = await track();
    expect(midway.status).toBe('Sent for Delivery');
    expect(midway.dLat).toBeCloseTo((first.rLat + first.cLat) / 2, 5);
    expect(midway.dLng).toBeCloseTo((first.rLng + first.cLng) / 2, 5);

    // Advances add up: 150 + 30 = 180 seconds, the moment the last status begins and the driver
    // reaches the customer.
    server.clock.advance(30_000);
    const done = await track();
    expect(done.status).toBe('Completed/Closed');
    expect([done.dLat, done.dLng]).toEqual([done.cLat, done.cLng]);
    const history = (await call(server, 'GET', 'myaccount', [], { authkey: guest.authkey })).body.orders;
    expect(history[0]).toMatchObject({ id: orderId, status: 'Completed/Closed', pay_mode: 'COD' });
    server.clock.set(MORNING);
  });
});
