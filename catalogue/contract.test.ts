/**
 * The app's request catalogue against the real demo server: the app's own `AuthRequest` and
 * `OrderRequest` over real HTTP, every answer they complete with checked for its kind and the
 * record fields the screens rely on, a refusal's message checked against the reason the server
 * sent, and the wire form checked where the server depends on it.
 *
 * Each case starts from nothing and sets up what it needs through the server's test helpers (its own
 * guest, a priced cart, a saved address, placed orders), so that a case runs alone and a failure stays
 * in its case. One server serves the file; the wire record and the clock start afresh for each case.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type Answer,
  AuthRequest,
  type Failed,
  type FailureReason,
  type LocationRecord,
  type MenuRecord,
  OrderRequest,
  setApiBaseUrl,
  setAuthkey,
  setSignupHeader,
  STORE_KEY,
} from '../app/lib/api';
import { CartStore } from '../app/lib/holders';
import { orderedEntries, orderedValues } from '../app/lib/mapOrder';
import { type TotalsAnswer } from '../contract/answers/cart';
import { type AreaRecord } from '../contract/answers/locations';
import { type DayRecord, type DishRecord } from '../contract/answers/menu';
import { type PaymentOptionRecord } from '../contract/answers/payment';
import { type CartMap } from '../contract/cart';
import { type SaleRecord } from '../contract/orders';
import { buildApp } from '../server/src/app';
import {
  type ApiAnswer,
  buildSale,
  call,
  confirmPayment,
  getMenu,
  type Guest,
  newGuest,
  ONE_CLIENT_MANY_GUESTS,
  paymentOptions,
  placeOrder,
  priceCart,
  type SignedUpGuest,
  signUpAndVerify,
  testClock,
  type TestServer,
} from '../server/test/helpers';

// jest hoists these above the imports.
// babel-preset-expo reads EXPO_PUBLIC_ settings through this ES module, which the node project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Replaces the native storage module with the in-memory mock that the package ships. The factory
// loads it with `require` because it can run before the file's own imports are ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Keeps the app's secure values in a map, behind the three asynchronous calls defined here. The
// map is created inside the factory, since a hoisted factory cannot rely on variables declared
// further down. A key that was never stored answers null.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
});

// ---- the server, with every request it receives kept for the wire checks ----

interface WireRequest {
  method: string;
  /**
   * The full path without the query. Checks on payment addresses use this one, while checks on the
   * app's ordinary operations use the shorter `path`.
   */
  pathname: string;
  /** the path below /ecomApi/ */
  path: string;
  /** the query pairs exactly as they came, in order, percent-decoded */
  pairs: [string, string][];
  /** the query as the server parsed it */
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /**
   * Filled in later than the fields above, by the `preHandler` hook. It stays undefined when a
   * request ends before that hook runs or has no body.
   */
  body?: unknown;
  /** what the server answered: the HTTP status and the body, parsed when it is JSON */
  reply?: { statusCode: number; body: unknown };
}

/**
 * Written by the server's hooks in order of arrival and read by the cases through `lastWire`, or
 * directly where a check covers a whole visit.
 */
const wire: WireRequest[] = [];
/**
 * Codes pile up here over the whole file and are not cleared between cases, which is why `lastOtp`
 * searches from the end.
 */
const otps: { identifier: string; code: string }[] = [];
/** 10:00 in the stores' time zone (UTC+05:30): before opening, so today still has every slot. */
const MORNING = '2026-03-10T04:30:00Z';
/**
 * The server takes its time from this clock, so a case can move past a waiting time or let an
 * order progress without really waiting.
 */
const clock = testClock(MORNING);
let app: FastifyInstance;
let origin = '';
/** The server as the test helpers reach it. */
let server: Pick<TestServer, 'origin' | 'lastOtp'>;

/**
 * Splits the query by hand because a parsed object hides what some cases check: the order of the
 * pairs and an empty pair. `?&key=K` gives `['', '']` and then `['key', 'K']`. Only the first
 * equals sign separates, so `a=b=c` gives the value `b=c`, and a name without one gets an empty
 * value.
 */
function rawPairs(url: string): [string, string][] {
  const mark = url.indexOf('?');
  if (mark === -1) return [];
  return url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals === -1 ? pair : pair.slice(0, equals);
      const value = equals === -1 ? '' : pair.slice(equals + 1);
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
}

/** The newest request the server received on this path (below /ecomApi/, or a whole path name). */
function lastWire(path: string): WireRequest {
  // The array is copied before it is reversed, since `reverse` works in place and would otherwise
  // turn the record itself around.
  const found = [...wire].reverse().find((request) => request.path === path || request.pathname === path);
  if (!found) throw new Error(`the server received no ${path} request`);
  return found;
}

/** Paths reached through the plain client (payment addresses), which carries no preset header. */
const plainPaths = new Set<string>();
/**
 * Hands the address back unchanged so that it can wrap an argument at the point of the call. Only
 * the path name is kept, because that is what a recorded request is compared with in the header
 * check.
 */
function plain(url: string): string {
  plainPaths.add(new URL(url).pathname);
  return url;
}

/**
 * Undoes the server's serialisation so that a check can read fields of the answer. Text that is
 * not JSON, such as a page, is kept as text; a payload that is neither a string nor a buffer, such
 * as a stream, gives undefined.
 */
function parsedPayload(payload: unknown): unknown {
  const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : undefined;
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The identifier must match exactly what the server handed to `otpSender`. A caller that typed an
 * e-mail address in another case has to lower it first, as the password reset does.
 */
function lastOtp(identifier: string): string {
  const found = [...otps].reverse().find((sent) => sent.identifier === identifier);
  if (!found) throw new Error('no one-time code was sent');
  return found.code;
}

beforeAll(async () => {
  // The database lives in memory, so each run of the file starts empty. It is shared by the cases,
  // though: accounts and orders of earlier cases are still there, and each case therefore works
  // with a guest of its own.
  app = await buildApp({
    dbPath: ':memory:',
    webRoot: '/nonexistent-web-root',
    logger: false,
    now: clock.now,
    limits: ONE_CLIENT_MANY_GUESTS,
    // Codes are captured instead of being sent, which lets a case type the code that a guest would
    // have received.
    otpSender: (identifier, code) => {
      otps.push({ identifier, code });
    },
  });
  // Ties the three hooks to one record per request without adding a field to Fastify's own object.
  // The weak keys let an entry go once its request is no longer used.
  const seen = new WeakMap<FastifyRequest, WireRequest>();
  app.addHook('onRequest', async (request) => {
    const url = request.raw.url ?? '';
    // `/ecomApi/menu?storeId=1` becomes `menu`. A path outside that prefix stays whole, so the
    // gateway's calls cannot be mistaken for an operation of the app.
    const path = url.split('?')[0].replace(/^\/ecomApi\//, '');
    const record: WireRequest = {
      method: request.method,
      pathname: url.split('?')[0],
      path,
      pairs: rawPairs(url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    };
    // Recorded at the earliest hook, so a request that is refused before its body is read still
    // appears, and the array keeps the order of arrival.
    wire.push(record);
    seen.set(request, record);
  });
  // The body has not been parsed yet when `onRequest` runs, so it is picked up here and added to
  // the record made there.
  app.addHook('preHandler', async (request) => {
    const record = seen.get(request);
    if (record) record.body = request.body;
  });
  // By this hook the answer has been serialised, hence the parsing for the record. The payload
  // itself is passed on unchanged.
  app.addHook('onSend', async (request, reply, payload) => {
    const record = seen.get(request);
    if (record) record.reply = { statusCode: reply.statusCode, body: parsedPayload(payload) };
    return payload;
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The real
  // number is known only after listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node answers null for a server that is not listening and a string for one on a pipe; only the
  // object form has a port.
  if (!address || typeof address !== 'object') throw new Error('the server has no port');
  origin = `http://127.0.0.1:${address.port}`;
  server = { origin, lastOtp };
  setApiBaseUrl(`${origin}/ecomApi/`);
});

// Where the app starts when no token is stored: no Authkey, an empty cart; and 10:00 on the clock.
beforeEach(() => {
  // Emptied in place, because the hooks go on pushing into this same array.
  wire.length = 0;
  plainPaths.clear();
  clock.set(MORNING);
  setAuthkey('');
  CartStore.replace({});
});

afterAll(async () => {
  // The optional call covers a failed `buildApp`: `app` is then undefined, and an error here would
  // hide the real one.
  await app?.close();
});

// ---- reading the answers ----

const RECOGNISED_STATUSES = ['Waiting for Confirmation', 'Order Accepted', 'Sent for Delivery', 'Completed/Closed'];

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Takes finite numbers and text that reads as one, since a record may carry either: 120 and
 * "120.50" pass. Blank text is ruled out explicitly, because `Number('')` is 0.
 */
const isNumeric = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
/**
 * Zero and empty text count as present. Where an id must also not be blank, the checks add
 * `String(...)` and test for truth: 0 becomes "0" and passes, while empty text fails.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;
/**
 * Does the same test as `isPresent` but narrows the type for the caller, and stops the case with a
 * message of its own instead of a later error about a property of undefined.
 */
function present<T>(value: T | undefined | null, why: string): T {
  if (value === undefined || value === null) throw new Error(why);
  return value;
}

/** The value of a successful answer; any other answer fails the case with its reason and message. */
function ok<T>(answer: Answer<T>): T {
  if (answer.kind !== 'ok') {
    const message = answer.message === undefined ? '' : `: ${answer.message}`;
    throw new Error(`expected an ok answer, got ${answer.reason}${message}`);
  }
  return answer.value;
}

/** Checks that the answer failed, for this reason and with this message when they are given. */
function expectFailed<T>(answer: Answer<T>, reason?: FailureReason, message?: unknown): Failed {
  // Only what the caller passes is compared, and other fields of the failure are tolerated. The
  // cast at the end holds because the expectation has thrown by then for an answer of another
  // kind.
  const expected: Record<string, unknown> = { kind: 'failed' };
  if (reason !== undefined) expected.reason = reason;
  if (message !== undefined) expected.message = message;
  expect(answer).toEqual(expect.objectContaining(expected));
  return answer as Failed;
}

/**
 * A refusal by the server: `refused`, whose message is the reason the server sent in its answer
 * to the newest request on `path` (`message`, or `errorMessage` for checkout).
 */
function expectRefused<T>(answer: Answer<T>, path: string, field: 'message' | 'errorMessage' = 'message'): Failed {
  // Taken from the recorded reply and not from the app's answer, so the two are independent. The
  // refused request must still be the newest on its path when this runs.
  const body = lastWire(path).reply?.body as Record<string, unknown> | undefined;
  const reason = body?.[field];
  // This has to come first: with an undefined reason `expectFailed` would leave the message out of
  // its comparison and the case would pass without having checked it.
  expect(reason).toEqual(expect.stringMatching(/\S/));
  return expectFailed(answer, 'refused', reason);
}

/** Every dish of the menu, in category order. */
function allDishes(answer: MenuRecord): DishRecord[] {
  // The order comes from the category array. Going through the keys of `menu` would not do,
  // because JavaScript visits integer-like keys in ascending order whatever order the server sent.
  return answer.menus.main_category.flatMap((category) =>
    orderedValues<DishRecord>(answer.menu?.[String(category.id)]),
  );
}

/** The (slot key, label) pairs of one day, flattened in the order met. */
function slotsOf(day: DayRecord | undefined): { key: string; value: string }[] {
  // A missing or closed day, or one without a slot array, gives an empty list. Two days can then
  // be compared without special cases, but a caller that takes an entry by index must know that
  // the day is open.
  if (!day || !day.isAvailable || !Array.isArray(day.slots)) return [];
  return day.slots.flatMap((slot) => Object.entries(slot).map(([key, value]) => ({ key, value })));
}

// ---- what a case starts from, set up through the server's helpers ----

/** A setup step's answer from the server; anything but a success stops the case with the answer. */
function successBody(step: string, answer: ApiAnswer): any {
  // Answers come in two shapes: most steps report `status` 200 at the top, while a payment
  // confirmation reports `data.status` as "success". Either one is enough, and the step fails only
  // when both are missing.
  const { body } = answer;
  if (body?.status !== 200 && body?.data?.status !== 'success') {
    throw new Error(`${step} refused: ${JSON.stringify(body)}`);
  }
  return body;
}

/** A guest signed up and verified through the server; the app now sends the guest's token. */
async function signedIn(overrides: Partial<Guest> = {}): Promise<SignedUpGuest> {
  // Goes through the server's helper and not through `AuthRequest`, so a fault in the app's
  // sign-up does not fail the menu, address and order cases too. Calling it again switches the app
  // to the newer guest.
  const guest = await signUpAndVerify(server, overrides);
  setAuthkey(guest.authkey);
  return guest;
}

/** A guest signed up through the server whose code is not confirmed yet. */
async function signedUp(overrides: Partial<Guest> = {}): Promise<{ guest: Guest; userId: string }> {
  // Stops before the code is confirmed, so the caller finds the code with `lastOtp` and the app's
  // token stays as it was.
  const guest = newGuest(overrides);
  const answer = await call(server, 'POST', 'signup', [
    ['name', guest.name],
    ['email', guest.email],
    ['phone', guest.phone],
    ['password', guest.password],
  ]);
  return { guest, userId: String(successBody('sign-up', answer).userId) };
}

/**
 * The ids are text, to be compared with what arrives on the wire. `district` holds the area
 * record's `id` and `area` its `area_id`; `updateTotal` sends the first as `area_id` and the
 * second as `outlet_id`, so the two are easily swapped by mistake.
 */
interface Selection {
  district: string;
  area: string;
  areaName: string;
  orderType: string | number;
  store_id: string;
  orderTypeId: string;
}

/** The home screen's choice: the first city, the first order type, the first area served. */
function homeChoice(locations: LocationRecord): Selection {
  // Taking the first of each makes the choice repeatable for the same locations. The first city
  // must serve at least one area for the first order type; otherwise a line below throws and the
  // case stops there.
  const orderType = locations.orderTypes[0];
  const [cityKey] = orderedEntries(locations.city)[0];
  const byType = locations.area?.[cityKey] ?? {};
  // The keys of an object are text while `type` may be a number, so both are compared as whole
  // numbers: "1" matches 1.
  const typeKey = Object.keys(byType).find((key) => Math.trunc(Number(key)) === Math.trunc(Number(orderType.type)));
  const [areaName, record] = Object.entries(byType[typeKey as string])[0] as [string, AreaRecord];
  return {
    district: String(record.id),
    area: String(record.area_id),
    areaName,
    orderType: orderType.type,
    store_id: String(record.store_id),
    orderTypeId: String(orderType._id),
  };
}

/** The locations as the server sends them, and the home screen's choice among them. */
async function chooseStore(): Promise<{ locations: LocationRecord; selection: Selection }> {
  // Read with the test helper so that cases about the menu, cart or addresses do not depend on the
  // app's own `getLocation`.
  const locations: LocationRecord = successBody(
    'locations',
    await call(server, 'GET', 'locations', [['return', 'json']]),
  );
  return { locations, selection: homeChoice(locations) };
}

/** An area served in another city than the home screen's. */
function otherCityArea(locations: LocationRecord): string {
  // Returns only the name of the area, which is the first one under the first order type of
  // another city. The data must hold at least two cities with areas, or this throws.
  const [cityKey] = orderedEntries(locations.city)[0];
  const otherCity = Object.keys(locations.area ?? {}).find((key) => key !== cityKey) as string;
  const byType = locations.area?.[otherCity] ?? {};
  return Object.keys(Object.values(byType)[0])[0];
}

/** The chosen store's menu as the server sends it, and its dishes in category order. */
async function storeMenu(selection: Selection): Promise<{ menu: MenuRecord; dishes: DishRecord[] }> {
  const menu: MenuRecord = await getMenu(server, Number(selection.store_id), selection.orderTypeId);
  return { menu, dishes: allDishes(menu) };
}

/** A cart of three lines, one of two units and one with a price in paise when the menu has one. */
function fillCart(dishes: DishRecord[]): CartMap {
  // Starts from an empty cart, so quantities from an earlier filling in the same case cannot add
  // up.
  CartStore.replace({});
  // A price that is not a whole number makes the totals sensitive to rounding. When the menu has
  // none, the third dish takes its place.
  const withPaise = dishes.find((dish) => !Number.isInteger(Number(dish.price)));
  const picked = [dishes[0], dishes[1], withPaise ?? dishes[2]];
  for (const dish of picked) CartStore.addItem2Cart(dish, dish.id);
  // The second unit of the first dish makes a total that ignores quantities differ from the right
  // one.
  CartStore.addItem2Cart(dishes[0], dishes[0].id);
  return CartStore.copy();
}

/** The bill of the cart at the menu's own prices, in rupees. */
function menuValue(cart: CartMap, dishes: DishRecord[]): number {
  // Uses the menu's price and takes only the id and the quantity from the cart line, so the result
  // stays right for a cart whose own prices were changed. Two units at 100, one at 50 and one at
  // 149.50 give 399.50. A line whose dish is not in the list makes it throw.
  return Object.values(cart).reduce((sum, line) => {
    const dish = dishes.find((candidate) => candidate.id === line.id) as DishRecord;
    return sum + Number(dish.price) * line.itemQty;
  }, 0);
}

/**
 * The ampersand, the comma and the blanks are deliberate test data: sent without encoding, the
 * ampersand would cut the value in two within a query.
 */
const STREET = '12 Rose & Crown Lane, Block B';

/**
 * The parts that a sale or an address check needs later; the landmark is sent when saving but not
 * kept here.
 */
interface SavedAddress {
  address: string;
  area: string;
  postcode: string;
}

/** A delivery address in the chosen area, saved for the guest through the server. */
async function savedAddress(guest: SignedUpGuest, selection: Selection): Promise<SavedAddress> {
  const address = { address: STREET, area: selection.areaName, postcode: '560001' };
  // The guest's token is passed explicitly, because `setAuthkey` concerns the requests of the app
  // and this one is made by the helper.
  const answer = await call(
    server,
    'POST',
    'saveAddress',
    [
      ['lat', 0],
      ['lng', 0],
      ['address', address.address],
      ['landmark', 'Near the clock tower'],
      ['area', address.area],
      ['postcode', address.postcode],
    ],
    { authkey: guest.authkey },
  );
  successBody('saveAddress', answer);
  return address;
}

/**
 * The parts belong together: the totals are those of this cart at this store, and the address lies
 * in the selected area. Replacing one of them without the others gives a sale that no longer
 * agrees with itself.
 */
interface Basket {
  guest: SignedUpGuest;
  selection: Selection;
  menu: MenuRecord;
  cart: CartMap;
  totals: TotalsAnswer;
  address: SavedAddress;
}

/**
 * Where the payment screen starts: a signed-in guest at the home screen's choice, with a cart in the
 * app's cart priced by the server and a saved delivery address.
 */
async function readyToPay(): Promise<Basket> {
  // The order of the steps follows what each needs: the menu needs the chosen store, the cart
  // needs its dishes, the totals need the cart, and saving the address needs both the guest's
  // token and the chosen area.
  const guest = await signedIn({ name: 'Asha Rao' });
  const { selection } = await chooseStore();
  const { menu, dishes } = await storeMenu(selection);
  const cart = fillCart(dishes);
  const totals: TotalsAnswer = successBody('updateTotal', await priceCart(server, Number(selection.store_id), cart));
  return { guest, selection, menu, cart, totals, address: await savedAddress(guest, selection) };
}

/** The sale as the payment screen builds it for the basket, for today's slot at `slotIndex`. */
function saleOf(basket: Basket, payment: 1 | 2, slotIndex: number): SaleRecord {
  // Assumes that today is open and has a slot at this index, which holds at the hour each case
  // starts from. A closed day yields no slots, and reading the key would then throw.
  const today = basket.menu.checkout.timings?.today as DayRecord;
  return buildSale({
    cart: basket.cart,
    totals: basket.totals,
    payment,
    orderType: basket.selection.orderTypeId,
    date: today.timestamp,
    slot: slotsOf(today)[slotIndex].key,
    street: basket.address.address,
    area: basket.address.area,
    zip: basket.address.postcode,
    areaId: basket.selection.area,
    notes: 'Ring twice & wait',
    landmark: 'Opposite the park',
    guest: basket.guest,
  });
}

/** A cash order placed through the server for the guest. */
async function cashOrder(guest: SignedUpGuest) {
  // Adds the id as text to what the helper returns. The helper's cart, sale and totals stay
  // available, and the `viewOrder` case compares the order detail with them.
  const placed = await placeOrder(server, guest);
  return { ...placed, orderId: String(successBody('checkout', placed.answer).order.orderId) };
}

/** An online order placed through the server for the guest, not paid yet. */
async function onlineOrder(guest: SignedUpGuest): Promise<{ orderId: string; paymentUrl: string }> {
  // Payment 2 is the online kind; it makes the checkout answer carry a payment address beside the
  // order.
  const { answer } = await placeOrder(server, guest, { payment: 2 });
  const { order, paymentUrl } = successBody('checkout', answer);
  return { orderId: String(order.orderId), paymentUrl };
}

/** The address of an online order's payment options, as the app asks for them in a browser. */
function optionUrl(url: string, orderId: string): string {
  // Starts the query itself, so the address passed in must not have one yet. The `surl` and `furl`
  // of the options already do, which is why the cases extend those with an ampersand.
  return `${url}?key=${STORE_KEY}&id=${orderId}&platform=web`;
}

/** The payment options of an online order, read through the server's helper. */
async function optionsOf(order: { orderId: string; paymentUrl: string }): Promise<PaymentOptionRecord> {
  return successBody('payment options', await paymentOptions(order.paymentUrl, order.orderId, 'web')).data;
}

/** An online order placed, paid and completed through the server: it has reached the kitchen. */
async function paidOnlineOrder(guest: SignedUpGuest): Promise<string> {
  // The steps cannot change places: the options carry the transaction id that the gateway needs,
  // its result confirms the payment, and completion comes after that. A case below shows
  // completion being refused when the payment has failed.
  const order = await onlineOrder(guest);
  const options = await optionsOf(order);
  successBody('payment', await confirmPayment(options.surl, await gatewayResult(options, 'success'), 'web'));
  const completion = await call(server, 'POST', 'completeOrder', [['id', order.orderId]], {
    authkey: guest.authkey,
    body: { id: order.orderId },
  });
  successBody('completeOrder', completion);
  return order.orderId;
}

/** What the gateway hands the app as `payment_response`, from the demo server's gateway stand-in. */
async function gatewayResult(options: PaymentOptionRecord, outcome: 'success' | 'failure') {
  const response = await fetch(`${origin}/gateway/result`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ txnid: options.txnid, outcome }),
  });
  const answer = await response.json();
  // Compared letter for letter, including the double l at the end of the success word. Checking it
  // here makes a failed payment step show at its source and not in the confirmation that follows.
  expect(answer.result).toBe(outcome === 'success' ? 'payment_successfull' : 'payment_failed');
  return answer.payment_response;
}

/** The `DD/MM/YYYY` date `days` from now in the stores' time zone. */
function bookingDate(days: number): string {
  // Moves the instant by the offset of the stores and then reads the UTC fields, so the result
  // does not depend on the machine's time zone. At 04:30 UTC the store's clock shows 10:00 on the
  // same day; at 20:00 UTC it already shows 01:30 on the next one.
  const day = new Date(clock.now().getTime() + days * 86_400_000 + 5.5 * 3600_000);
  // `getUTCMonth` counts from zero, hence the added 1: the third month is 2 there and becomes "03"
  // after padding.
  return `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
}

/**
 * The rating goes into `food.variety` alone. The other answers are the same in each case, so that
 * one field decides whether the server takes the form.
 */
const feedback = (guest: Guest, rating: string) => ({
  userInfo: {
    name: guest.name,
    mobile: guest.phone,
    gender: 'Female',
    email: guest.email,
    age: '29',
    anniversary: '',
  },
  food: { variety: rating, quality: 'great', presentation: 'good', valueformoney: 'okay' },
  service: { speed: 'good', staff: 'great', manager_visited: 'Yes' },
  venue: { location: 'good', atmosphere: 'good', clean: 'great', hearabout: 'Friends', overall: 'good' },
  comment: 'Lovely biryani & quick service.',
});

/**
 * Only the day changes between the cases, so an accepted or refused booking can be traced to its
 * date.
 */
const booking = (guest: Guest, days: number) => ({
  date: bookingDate(days),
  time: '02:00PM',
  vegAdults: '2',
  vegChildren: '1',
  nonVegAdults: '1',
  nonVegChildren: '0',
  name: guest.name,
  phone: guest.phone,
  email: guest.email,
});

const PAGES = ['about', 'contact', 'privacy', 'terms'];

// ---- before anyone has signed in ----

describe('before sign-in', () => {
  it.each(PAGES)('getAdditionDetails serves the %s page as text', async (page) => {
    const answer = ok(await OrderRequest.getAdditionDetails(page));
    // One expression checks both type and length: when the answer has no text it becomes `false`,
    // which the numeric matcher does not accept.
    expect(isText(answer.text) && answer.text.trim().length).toBeGreaterThan(0);
    expect(lastWire('getText').query.page).toBe(page);
  });

  it('getAdditionDetails refuses a page that does not exist', async () => {
    const answer = await OrderRequest.getAdditionDetails('faq');
    expectRefused(answer, 'getText');
  });

  it('getLocation answers the location records', async () => {
    const locations = ok(await OrderRequest.getLocation());

    const orderTypes = locations.orderTypes;
    expect(orderTypes.length).toBeGreaterThan(0);
    for (const orderType of orderTypes) {
      expect(isNumeric(orderType.type)).toBe(true);
      expect(isText(orderType.name)).toBe(true);
      expect(isPresent(orderType._id) && String(orderType._id)).toBeTruthy();
    }

    const cities = orderedEntries<string>(locations.city);
    expect(cities.length).toBeGreaterThan(0);
    cities.forEach(([, name]) => expect(isText(name)).toBe(true));

    // city key -> order type value -> area name -> area record
    const typeValues = orderTypes.map((orderType) => Math.trunc(Number(orderType.type)));
    // A missing area map becomes an empty one, and the next line then fails the case; without that
    // the loops below would run zero times and prove nothing.
    const area = locations.area ?? {};
    expect(Object.keys(area).length).toBeGreaterThan(0);
    for (const [cityKey, byType] of Object.entries(area)) {
      // An area filed under a key that is not in the city list could not be reached from a chosen
      // city.
      expect(cities.map(([key]) => key)).toContain(cityKey);
      for (const [typeValue, byName] of Object.entries(byType)) {
        expect(typeValues).toContain(Math.trunc(Number(typeValue)));
        for (const [areaName, record] of Object.entries(byName)) {
          expect(areaName.trim()).not.toBe('');
          for (const field of ['id', 'area_id', 'store_id'] as const) {
            expect(isPresent(record[field]) && String(record[field])).toBeTruthy();
          }
        }
      }
    }
    // Without a token the server has no guest to look up, so the list must be there but empty.
    expect(Array.isArray(locations.recent_orders)).toBe(true);
    expect(locations.recent_orders).toHaveLength(0);
  });

  it('every request before sign-in carries an empty Authkey', async () => {
    // The page that does not exist is included so that the header is also checked on a request
    // that ends in a refusal.
    for (const page of [...PAGES, 'faq']) await OrderRequest.getAdditionDetails(page);
    ok(await OrderRequest.getLocation());
    expect(wire.length).toBeGreaterThan(0);
    // Node reports a header sent with no value as empty text and an absent one as undefined, so
    // this shows that the header was really sent.
    for (const request of wire) expect(request.headers.authkey).toBe('');
  });
});

// ---- accounts ----

describe('accounts', () => {
  it('signUP sends name, email, phone, password, key in that order and answers a userId', async () => {
    const guest = newGuest({ name: 'Asha Rao', password: 'first-pass-1' });
    const answer = await AuthRequest.signUP(guest.email, guest.phone, guest.name, guest.password);
    // Compared as ordered pairs, since the parsed query would not show the order in which they
    // were sent. The wire is checked before the answer, so a wrong form is reported as such and
    // not as a refusal.
    expect(lastWire('signup').pairs).toEqual([
      ['name', guest.name],
      ['email', guest.email],
      ['phone', guest.phone],
      ['password', guest.password],
      ['key', STORE_KEY],
    ]);
    const record = ok(answer);
    expect(isPresent(record.userId) && String(record.userId)).toBeTruthy();
  });

  it.each([
    ['an invalid e-mail', 'not-an-email', '9811111111'],
    ['an invalid mobile number', 'someone.else@example.com', '12345'],
  ])('signUP refuses %s with a message', async (_name, email, phone) => {
    const answer = await AuthRequest.signUP(email, phone, 'Ravi Kumar', 'ravi-pass-1');
    expectRefused(answer, 'signup');
  });

  it('signUP refuses an e-mail address whose account is already verified', async () => {
    const owner = await signUpAndVerify(server);
    // Everything except the e-mail address differs from the owner's account, which leaves the
    // address as the ground for the refusal.
    const answer = await AuthRequest.signUP(owner.email, '9833333333', 'Someone Else', 'other-pass-1');
    expectRefused(answer, 'signup');
  });

  it('verifyOTP refuses a wrong code with a message', async () => {
    const { guest, userId } = await signedUp();
    setSignupHeader('UserId', userId);
    const right = lastOtp(guest.phone);
    // The real code could happen to be all zeros, so the wrong one is chosen with that in view and
    // cannot be right by chance.
    const wrong = right === '000000' ? '111111' : '000000';
    const answer = await AuthRequest.verifyOTP(wrong, userId);
    expectRefused(answer, 'verifyOtp');
  });

  it('verifyOTP takes the code sent for the sign-up, with the UserId header, and answers a token', async () => {
    const { guest, userId } = await signedUp();
    setSignupHeader('UserId', userId);
    // The user id travels twice, in the header set just above and as `user_id` in the query; the
    // checks below cover both.
    const answer = await AuthRequest.verifyOTP(lastOtp(guest.phone), userId);
    const sent = lastWire('verifyOtp');
    expect(sent.headers.userid).toBe(userId);
    expect(sent.pairs.map(([name]) => name)).toEqual(['otp', 'user_id', 'key']);
    const record = ok(answer);
    expect(isText(record.authkey) && record.authkey.length).toBeGreaterThan(0);
    // Puts the sign-up client back to an `Authkey` header, the same step that `visitEverything`
    // takes between checking the code and signing in.
    setSignupHeader('Authkey', '');
  });

  // The identifiers are given as functions because the table is built while the tests are
  // collected, before any guest exists.
  it.each([
    ['e-mail', (guest: Guest) => guest.email],
    ['mobile number', (guest: Guest) => guest.phone],
  ])('signin by %s answers the user record and a token', async (_name, identifier) => {
    const guest = await signUpAndVerify(server, { name: 'Asha Rao', password: 'first-pass-1' });
    const answer = ok(await AuthRequest.signin(identifier(guest), guest.password));
    // The postcode must be text but may be empty, as a guest who has just signed up gave none.
    expect(answer.user).toEqual(
      expect.objectContaining({
        name: guest.name,
        email: guest.email,
        phone: guest.phone,
        postcode: expect.any(String),
      }),
    );
    expect(isText(answer.authkey) && answer.authkey.length).toBeGreaterThan(0);
  });

  it('signin refuses a wrong password with a message', async () => {
    const guest = await signUpAndVerify(server);
    const answer = await AuthRequest.signin(guest.email, 'wrong-password');
    expectRefused(answer, 'login');
  });

  it.each([
    ['mobile number', (guest: Guest) => guest.phone, 'second-pass-2'],
    ['e-mail', (guest: Guest) => guest.email, 'third-pass-3'],
  ])('a password reset by %s: code, check, new password, sign-in', async (_name, identifier, newPassword) => {
    const guest = await signUpAndVerify(server, { password: 'first-pass-1' });
    clock.advance(60_000); // past the gap between two codes
    const oldPassword = guest.password;
    const typed = identifier(guest);

    ok(await AuthRequest.forgotPassword(typed));
    // The server sends the code under the lower-case form of an e-mail address; a mobile number is
    // not changed by this.
    const code = lastOtp(typed.toLowerCase());

    const wrong = await AuthRequest.verfiyForgotOTP(typed, code === '000000' ? '111111' : '000000');
    expectRefused(wrong, 'verifyForgotOtp');

    // The check answers the phone and the code that `updatePassword` takes next. They are used
    // from this answer and not from what was typed, which may have been an e-mail address.
    const checked = ok(await AuthRequest.verfiyForgotOTP(typed, code));
    expect(isText(checked.phone) && isText(checked.otp)).toBe(true);

    ok(await AuthRequest.updatePassword(checked.phone as string, checked.otp as string, newPassword));

    // Both halves matter: the old password has to stop working, and the new one has to work with
    // the same identifier the guest typed for the reset.
    expectRefused(await AuthRequest.signin(guest.email, oldPassword), 'login');
    ok(await AuthRequest.signin(typed, newPassword));
  });

  it('forgotPassword refuses an unknown identifier with a message', async () => {
    const answer = await AuthRequest.forgotPassword('nobody.here@example.com');
    expectRefused(answer, 'forgotPassword');
  });
});

// ---- the menu ----

describe('menu', () => {
  it('getMenu answers categories, dish records and the checkout settings', async () => {
    const { selection } = await chooseStore();
    const menu = ok(await OrderRequest.getMenu(selection.store_id, selection.orderTypeId));
    // The exact list fixes both the names and their order, with the key ahead of the store and the
    // order type.
    expect(lastWire('menu').pairs).toEqual([
      ['return', 'json'],
      ['key', STORE_KEY],
      ['storeId', selection.store_id],
      ['order_type', selection.orderTypeId],
    ]);

    const categories = menu.menus.main_category;
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      expect(isPresent(category.id)).toBe(true);
      expect(isText(category.name)).toBe(true);
    }
    const dishes = allDishes(menu);
    // Keeps later cases meaningful too, since `fillCart` reads the first three dishes of this
    // list.
    expect(dishes.length).toBeGreaterThan(3);
    for (const dish of dishes) {
      expect(isText(dish.id) && dish.id !== '').toBe(true);
      expect(isText(dish.name)).toBe(true);
      expect(isNumeric(dish.price)).toBe(true);
      expect(isText(dish.ftype)).toBe(true);
      // Ids are compared as text because the category and the dish may hold the same id in
      // different types.
      expect(categories.map((category) => String(category.id))).toContain(String(dish.category));
      if (isPresent(dish.brief)) expect(isText(dish.brief)).toBe(true);
      if (isPresent(dish.image)) expect(dish.image).toMatch(/^https?:\/\//);
    }
    expect(dishes.some((dish) => dish.ftype === '0')).toBe(true);
    expect(dishes.some((dish) => dish.ftype !== '0')).toBe(true);

    const { checkout } = menu;
    if (isPresent(checkout.minOrder)) expect(isNumeric(checkout.minOrder)).toBe(true);
    expect(typeof checkout.onlinePayment).toBe('number');
    for (const dayName of ['today', 'tomorrow']) {
      const day = checkout.timings?.[dayName] as DayRecord;
      expect(day).toEqual(expect.objectContaining({ isAvailable: expect.any(Boolean) }));
      expect(isPresent(day.timestamp)).toBe(true);
      // Slots are required only of an open day; a closed one may leave them out.
      if (day.isAvailable) {
        expect(Array.isArray(day.slots)).toBe(true);
        for (const slot of day.slots ?? []) {
          expect(Object.keys(slot).length).toBeGreaterThan(0);
          Object.values(slot).forEach((label) => expect(isText(label)).toBe(true));
        }
      }
    }
    // At 10:00, before opening, today is bookable.
    expect(slotsOf(checkout.timings?.today).length).toBeGreaterThan(1);
  });

  it('getMenu of a store that does not exist has no categories', async () => {
    const { selection } = await chooseStore();
    // The order type is a real one from the locations, so the store id is the only thing wrong
    // with the request.
    const answer = await OrderRequest.getMenu('999999', selection.orderTypeId);
    expectRefused(answer, 'menu');
  });

  it('getCheckoutSettings sends the menu request and answers its checkout settings', async () => {
    const { selection } = await chooseStore();
    const { menu } = await storeMenu(selection);
    const settings = ok(await OrderRequest.getCheckoutSettings(selection.store_id, selection.orderTypeId));
    // The helper's own menu request was recorded on this same path. The app's came later, and so
    // it is the one found here.
    const sent = lastWire('menu');
    expect(sent.method).toBe('GET');
    expect(sent.pairs).toEqual([
      ['return', 'json'],
      ['key', STORE_KEY],
      ['storeId', selection.store_id],
      ['order_type', selection.orderTypeId],
    ]);
    expect(settings.onlinePayment).toBe(menu.checkout.onlinePayment);
    expect(settings.minOrder).toEqual(menu.checkout.minOrder);
    // Both answers are taken at the same point of the test clock, so the days and their slots have
    // to agree completely.
    for (const dayName of ['today', 'tomorrow']) {
      expect(settings.timings?.[dayName]).toEqual(menu.checkout.timings?.[dayName]);
    }
    expect(slotsOf(settings.timings?.today)).toEqual(slotsOf(menu.checkout.timings?.today));
  });

  it('getCheckoutSettings of a store that does not exist is refused', async () => {
    const { selection } = await chooseStore();
    const answer = await OrderRequest.getCheckoutSettings('999999', selection.orderTypeId);
    expectRefused(answer, 'menu');
  });
});

// ---- the cart ----

describe('updateTotal', () => {
  it('sends cartItem in both the query and the body, and answers the totals record', async () => {
    const { selection } = await chooseStore();
    const { dishes } = await storeMenu(selection);
    const cart = fillCart(dishes);
    const answer = await OrderRequest.updateTotal(selection.district, selection.area, selection.store_id, cart);

    const sent = lastWire('updateTotal');
    expect(sent.pairs.map(([name]) => name)).toEqual(['key', 'cartItem', 'storeId']);
    // `fillCart` leaves the same cart in the store as it returns, so the store's serialised text
    // is what both copies on the wire should hold.
    expect(sent.query.cartItem).toBe(CartStore.serialise());
    expect(sent.body).toEqual({
      cartItem: CartStore.serialise(),
      outlet_id: selection.area,
      storeId: selection.store_id,
      area_id: selection.district,
      order_from: 'APP',
    });

    const totals = ok(answer);
    for (const field of ['subTotal', 'tax', 'packingCharges', 'serviceCharge', 'discValue', 'total'] as const) {
      expect(typeof totals.cart[field]).toBe('number');
    }
    expect(Array.isArray(totals.cart.discounts)).toBe(true);
    expect(totals.cart.total).toBeGreaterThan(0);
    // The tolerance of two decimals, half a paisa, absorbs the rounding of floating-point sums
    // without letting a wrong price through.
    expect(totals.cart.subTotal).toBeCloseTo(menuValue(cart, dishes), 2);
    for (const field of ['subTotal', 'total', 'tax'] as const) expect(isPresent(totals[field])).toBe(true);
  });

  it('prices the cart from the menu, not from the prices the cart carries', async () => {
    const { selection } = await chooseStore();
    const { dishes } = await storeMenu(selection);
    const honest = fillCart(dishes);
    const expected = menuValue(honest, dishes);
    // A deep copy through JSON, so lowering the prices does not touch the cart from which the
    // expected value was worked out.
    const tampered: CartMap = JSON.parse(JSON.stringify(honest));
    for (const line of Object.values(tampered)) {
      // Sets all four price fields of the line to 1. If the server used any of them, the subtotal
      // would fall well short of the menu's.
      line.price = line.itemPrice = line.unitPrice = line.total = 1;
    }
    const answer = await OrderRequest.updateTotal(selection.district, selection.area, selection.store_id, tampered);
    expect(ok(answer).cart.subTotal).toBeCloseTo(expected, 2);
  });

  it('an empty cart goes as {} in the query and the body and is not billable', async () => {
    const { selection } = await chooseStore();
    const answer = await OrderRequest.updateTotal(selection.district, selection.area, selection.store_id, {});
    const sent = lastWire('updateTotal');
    expect(sent.query.cartItem).toBe('{}');
    expect((sent.body as Record<string, unknown>).cartItem).toBe('{}');
    // Two outcomes count as not billable: a refusal, or an accepted answer whose total is zero or
    // missing.
    expect(answer.kind === 'failed' || !answer.value.cart.total).toBe(true);
  });

  it('refuses a 100th unit of a dish with its reason, which the cart screen shows', async () => {
    const { selection } = await chooseStore();
    const { dishes } = await storeMenu(selection);
    CartStore.replace({});
    // Adds the same dish a hundred times, which makes one line of 100 units, one above the highest
    // quantity the server takes.
    for (let unit = 0; unit < 100; unit += 1) CartStore.addItem2Cart(dishes[0], dishes[0].id);
    const answer = await OrderRequest.updateTotal(
      selection.district,
      selection.area,
      selection.store_id,
      CartStore.copy(),
    );
    expectRefused(answer, 'updateTotal');
    // The line before only shows that the app passes on the server's words; this one fixes the
    // words themselves, because guests read them.
    expectFailed(answer, 'refused', 'Quantity must be between 1 and 99.');

    // Taking one unit away gives 99, the highest quantity allowed, so the limit is tested from
    // both sides.
    CartStore.removeItemQty(dishes[0], dishes[0].id);
    const priced = await OrderRequest.updateTotal(
      selection.district,
      selection.area,
      selection.store_id,
      CartStore.copy(),
    );
    expect(ok(priced).cart.subTotal).toBeCloseTo(Number(dishes[0].price) * 99, 2);
  });
});

// ---- addresses ----

describe('addresses', () => {
  it('getSavedAddress begins its query with an empty pair and answers no address for a new guest', async () => {
    await signedIn();
    const answer = await OrderRequest.getSavedAddress();
    // The empty first pair is part of the expected wire form and shows only in the raw pairs.
    expect(lastWire('getSavedAddress').pairs).toEqual([
      ['', ''],
      ['key', STORE_KEY],
    ]);
    expect(ok(answer).addresses).toEqual([]);
  });

  it('saveAddress sends lat and lng first as 0 and the address with & and a blank as one value', async () => {
    await signedIn();
    const { selection } = await chooseStore();
    const answer = await OrderRequest.saveAddress(STREET, selection.areaName, '560001', 'Near the clock tower');
    ok(answer);
    const sent = lastWire('saveAddress');
    expect(sent.pairs.slice(0, 2)).toEqual([
      ['lat', '0'],
      ['lng', '0'],
    ]);
    expect(sent.pairs.map(([name]) => name)).toEqual(['lat', 'lng', 'address', 'landmark', 'area', 'postcode', 'key']);
    // The parsed value equals the whole street text, ampersand included, so it was encoded as one
    // value and not split into a second parameter.
    expect(sent.query.address).toBe(STREET);
  });

  it('saveAddress refuses an area the chain does not know', async () => {
    await signedIn();
    const answer = await OrderRequest.saveAddress('1 Nowhere Road', 'Atlantis', '000000', '');
    expectRefused(answer, 'saveAddress');
  });

  it('getSavedAddress lists a saved address record', async () => {
    const guest = await signedIn();
    const { selection } = await chooseStore();
    // Saved through the helper, so this case tests the listing alone and does not depend on the
    // app's `saveAddress`.
    await savedAddress(guest, selection);
    const answer = ok(await OrderRequest.getSavedAddress());
    expect(answer.addresses).toHaveLength(1);
    const [record] = answer.addresses ?? [];
    expect(record).toEqual(
      expect.objectContaining({ address: STREET, area: selection.areaName, landmark: 'Near the clock tower' }),
    );
    expect(record.postcode).toBe('560001');
    if (isPresent(record.areaname)) expect(isText(record.areaname)).toBe(true);
  });

  it('validateAddress accepts the saved address for its store, the address arriving as one value', async () => {
    const guest = await signedIn();
    const { selection } = await chooseStore();
    const saved = await savedAddress(guest, selection);
    // The street and the area are joined by a comma, and the street has a comma and an ampersand
    // of its own, so the text shows whether the value arrives whole.
    const text = `${saved.address},${saved.area}`;
    const answer = await OrderRequest.validateAddress(text, saved.area, selection.store_id);
    ok(answer);
    const sent = lastWire('validateAddress');
    expect(sent.query.address).toBe(text);
    expect(sent.pairs.map(([name]) => name)).toEqual(['address', 'outlet_id', 'store_id', 'key']);
  });

  // The second column holds functions because the area of another city is known only once the
  // locations have been read; the unknown area needs no input.
  it.each([
    ['an area of another city', otherCityArea],
    ['an area the chain does not know', () => 'Atlantis'],
  ])('validateAddress refuses %s', async (_name, areaOf) => {
    const guest = await signedIn();
    const { locations, selection } = await chooseStore();
    const saved = await savedAddress(guest, selection);
    const area = areaOf(locations);
    // The area is changed in the address text and in its own argument alike, so the two do not
    // contradict each other and the area itself is what gets refused.
    const answer = await OrderRequest.validateAddress(`${saved.address},${area}`, area, selection.store_id);
    expectRefused(answer, 'validateAddress');
  });
});

// ---- a cash order ----

describe('placeOrder, cash on delivery', () => {
  // An override replaces a whole top-level field of the sale: `items: {}` empties the list and
  // does not merge with the items already there.
  function cashSale(basket: Basket, overrides: Partial<SaleRecord> = {}): SaleRecord {
    return { ...saleOf(basket, 1, 0), ...overrides };
  }

  it('answers the placed order record and no payment address', async () => {
    const basket = await readyToPay();
    const sale = cashSale(basket);
    const answer = await OrderRequest.placeOrder(JSON.stringify(sale), basket.selection.store_id);
    const sent = lastWire('checkout');
    expect(sent.pairs.map(([name]) => name)).toEqual(['sale', 'storeId', 'key']);
    // The expected sale goes through JSON as well, because serialising drops fields that are
    // undefined and a direct comparison could differ on those.
    expect(JSON.parse(sent.query.sale as string)).toEqual(JSON.parse(JSON.stringify(sale)));

    const placed = ok(answer);
    const order = present(placed.order, 'the checkout answer has no order');
    expect(isPresent(order.orderId) && String(order.orderId)).toBeTruthy();
    // A cash order may answer an empty payment address or leave the field out; both are accepted.
    expect(placed.paymentUrl ?? '').toBe('');
    for (const field of ['restaurant', 'raddress', 'time', 'date'] as const) {
      expect(isText(order[field]) && (order[field] as string).length).toBeGreaterThan(0);
    }
    // The sale sends the key of the slot while the order answers its label, so the label is looked
    // up from the first slot of the same menu.
    expect(order.time).toBe(slotsOf(basket.menu.checkout.timings?.today)[0].value);
  });

  it.each([
    ['a sale without items', (basket: Basket) => cashSale(basket, { items: {} })],
    ['a slot the store does not offer', (basket: Basket) => cashSale(basket, { delTime: 'no-such-slot' })],
    ['a delivery day the store does not offer', (basket: Basket) => cashSale(basket, { delDate: '1999-01-01' })],
  ])('refuses %s with an errorMessage', async (_name, sale) => {
    const basket = await readyToPay();
    const answer = await OrderRequest.placeOrder(JSON.stringify(sale(basket)), basket.selection.store_id);
    expectRefused(answer, 'checkout', 'errorMessage');
  });

  it('refuses a sale sent without a sign-in token', async () => {
    const basket = await readyToPay();
    // The token is removed only after the basket is complete, so the sale is valid in itself and
    // only the sign-in is lacking.
    setAuthkey('');
    const answer = await OrderRequest.placeOrder(JSON.stringify(cashSale(basket)), basket.selection.store_id);
    expectRefused(answer, 'checkout', 'errorMessage');
  });
});

// ---- an online order ----

describe('placeOrder, online payment', () => {
  // Payment 2 with the second slot of today, whereas the cash cases use payment 1 with the first.
  const onlineSale = (basket: Basket) => saleOf(basket, 2, 1);

  it('the chosen store offers online payment', async () => {
    const { selection } = await chooseStore();
    const { menu } = await storeMenu(selection);
    // The cases below depend on this setting. Checked by itself, it tells a store without online
    // payment apart from a fault in the payment steps.
    expect(menu.checkout.onlinePayment).toBe(1);
  });

  it('checkout answers the order and a payment address', async () => {
    const basket = await readyToPay();
    const answer = ok(await OrderRequest.placeOrder(JSON.stringify(onlineSale(basket)), basket.selection.store_id));
    expect(answer.paymentUrl).toMatch(/^https?:\/\//);
    present(answer.order, 'the checkout answer has no order');
  });

  it('getEaseBuzzOption on the option address answers the payment option record, without Authkey', async () => {
    const { orderId, paymentUrl } = await onlineOrder(await signedIn());
    const options = ok(await OrderRequest.getEaseBuzzOption(plain(optionUrl(paymentUrl, orderId))));
    for (const field of ['txnid', 'amount', 'productinfo', 'firstname', 'email', 'phone', 'key', 'hash'] as const) {
      expect(isText(options[field]) && options[field].length).toBeGreaterThan(0);
    }
    expect(options.surl).toMatch(/^https?:\/\//);
    expect(options.furl).toMatch(/^https?:\/\//);
  });

  it('the gateway result posted to surl confirms, and onlineOrderComplete completes the order', async () => {
    const order = await onlineOrder(await signedIn());
    const options = await optionsOf(order);
    const gatewayAnswer = await gatewayResult(options, 'success');
    // The address already has a query, hence the ampersand. The gateway's answer is posted as it
    // was received.
    const confirmed = await OrderRequest.completeOrder(plain(`${options.surl}&platform=web`), gatewayAnswer);
    expect(ok(confirmed).data.status).toBe('success');

    const completed = present(ok(await OrderRequest.onlineOrderComplete(order.orderId)).order, 'no completed order');
    expect(String(completed.id)).toBe(order.orderId);
    expect(isText(completed.restaurant)).toBe(true);
    expect(isText(completed.raddress)).toBe(true);
    // `Date.parse` answers NaN for text it cannot read, so this only asks that the time is
    // readable and not that it has a certain value.
    expect(Number.isNaN(Date.parse(completed.dd_date_time as string))).toBe(false);
    // The order id is sent in the query and again in the body, and each place is checked.
    const sent = lastWire('completeOrder');
    expect(sent.pairs.map(([name]) => name)).toEqual(['key', 'id']);
    expect(sent.body).toEqual({ id: order.orderId });
  });

  it.each([
    ['a failed payment posted to furl is refused and the order stays open', 'failure', false],
    ['a successful payment posted to furl still confirms: the result decides, not the address', 'success', true],
  ] as const)('%s', async (_name, outcome, paid) => {
    const basket = await readyToPay();
    const placed = ok(await OrderRequest.placeOrder(JSON.stringify(onlineSale(basket)), basket.selection.store_id));
    const orderId = String(present(placed.order, 'the checkout answer has no order').orderId);
    const optionAddress = plain(optionUrl(placed.paymentUrl as string, orderId));
    const furlOptions = ok(await OrderRequest.getEaseBuzzOption(optionAddress));
    const gatewayAnswer = await gatewayResult(furlOptions, outcome);
    // The plain client rejects on an error status; the answer is read from the body all the same.
    const furl = plain(`${furlOptions.furl}&platform=web`);
    // Both calls are made before the branch below, so the failed payment is also followed by an
    // attempt to complete the order, which must be refused.
    const confirmation = await OrderRequest.completeOrder(furl, gatewayAnswer);
    const completion = await OrderRequest.onlineOrderComplete(orderId);
    if (paid) {
      expect(ok(confirmation).data.status).toBe('success');
      expect(String(present(ok(completion).order, 'no completed order').id)).toBe(orderId);
    } else {
      // The furl may lie outside the app's usual paths, so its request is looked up by the whole
      // path name, which `lastWire` accepts too.
      expectRefused(confirmation, new URL(furl).pathname);
      expectRefused(completion, 'completeOrder');
    }
  });
});

// ---- after the orders ----

describe('orders after placement', () => {
  it('myAccount lists the guest’s orders as order summary records', async () => {
    const guest = await signedIn();
    // The cash order is placed first and the paid one second, since the elements of the array are
    // awaited from left to right.
    const confirmedOrderIds = [(await cashOrder(guest)).orderId, await paidOnlineOrder(guest)];
    const answer = ok(await OrderRequest.myAccount());
    const ids = answer.orders.map((order) => String(order.id));
    expect(ids).toEqual(expect.arrayContaining(confirmedOrderIds));
    for (const order of answer.orders) {
      // Asks for at least two parts separated by a comma, with neither of them empty.
      expect(order.restaurant).toMatch(/^[^,]+,[^,]+/);
      expect(RECOGNISED_STATUSES).toContain(order.status);
      expect(isText(order.deliveryDate) && isText(order.deliveryTime)).toBe(true);
      expect(isNumeric(order.totalCost)).toBe(true);
      if (isPresent(order.pay_mode)) expect(isText(order.pay_mode)).toBe(true);
    }
  });

  it('myAccount refuses a request without a sign-in token', async () => {
    // An order does exist, so the refusal comes from the missing token and not from an empty
    // history.
    await cashOrder(await signedIn());
    setAuthkey('');
    expectRefused(await OrderRequest.myAccount(), 'myaccount');
  });

  it('viewOrder answers the order detail, the guest and the ordered items', async () => {
    const placed = await cashOrder(await signedIn());
    const { order, guest: delivery, menuItems } = ok(await OrderRequest.viewOrder(placed.orderId));
    expect(String(order.id)).toBe(placed.orderId);
    for (const field of ['subTotal', 'vat', 'packingCharges', 'deliveryCharges', 'discounts', 'totalCost'] as const) {
      expect(isNumeric(order[field])).toBe(true);
    }
    // Both totals are converted first, as either may be text, and then compared to two decimals.
    expect(Number(order.totalCost)).toBeCloseTo(Number(placed.totals.cart?.total), 2);
    expect(delivery.address?.street).toContain(placed.sale.customer.address.street);
    expect(isText(delivery.area)).toBe(true);
    const lines = Object.values(placed.cart);
    // The pairs are compared as a list, so the items must come back in the order of the cart's
    // lines with nothing added or left out.
    expect(menuItems.map((item) => [item.itemName, Number(item.itemQty)])).toEqual(
      lines.map((line) => [line.itemName, line.itemQty]),
    );
    menuItems.forEach((item) => expect(isNumeric(item.itemPrice)).toBe(true));
  });

  it('viewOrder refuses another guest’s order', async () => {
    // This helper does not touch the app's token. The first guest owns the order, and the sign-in
    // on the next line makes the app act for the second one.
    const { orderId } = await cashOrder(await signUpAndVerify(server));
    await signedIn();
    expectRefused(await OrderRequest.viewOrder(orderId), 'viewOrder');
  });

  it('trackOrder answers the tracking position, and the status moves on with time', async () => {
    const { orderId } = await cashOrder(await signedIn());
    const { position } = ok(await OrderRequest.trackOrder(orderId));
    expect(lastWire('trackOrder').pairs).toEqual([
      ['order_id', orderId],
      ['key', STORE_KEY],
    ]);
    expect(RECOGNISED_STATUSES).toContain(position.status);
    for (const field of ['cLat', 'cLng', 'dLat', 'dLng', 'rLat', 'rLng'] as const) {
      const value = position[field];
      // A coordinate may be missing or empty. The check after the loop still requires the two
      // whose names begin with r.
      if (isPresent(value) && value !== '') expect(isNumeric(value)).toBe(true);
    }
    expect(isNumeric(position.rLat) && isNumeric(position.rLng)).toBe(true);

    // Moves the server's time on by three hours. The list of statuses is in order of progress, so
    // a later position in it means that the order has advanced; one that stayed where it was would
    // fail.
    clock.advance(3 * 3600_000);
    const later = ok(await OrderRequest.trackOrder(orderId));
    expect(RECOGNISED_STATUSES.indexOf(later.position.status)).toBeGreaterThan(
      RECOGNISED_STATUSES.indexOf(position.status),
    );
  });

  it('getLocation then answers the guest’s recent orders, the newest first', async () => {
    const guest = await signedIn();
    await cashOrder(guest);
    // Placed after the cash order, so its id has to come first in the list.
    const newest = await paidOnlineOrder(guest);
    const recent = ok(await OrderRequest.getLocation()).recent_orders;
    expect(String(recent[0]?.id)).toBe(newest);
    expect(RECOGNISED_STATUSES).toContain(recent[0].status);
  });
});

// ---- the forms ----

describe('forms', () => {
  it.each([
    ['takes a questionnaire answered with the offered words', 'good', true],
    ['takes a questionnaire with an answer left out', '', true],
    ['refuses a rating that is not one of the offered words', 'superb', false],
  ])('sendFeedback %s', async (_name, rating, accepted) => {
    const guest = await signedIn({ name: 'Asha Rao' });
    const answer = await OrderRequest.sendFeedback(feedback(guest, rating));
    // The form is built anew from the same guest and rating, which gives equal content, and the
    // body must match it in full.
    expect(lastWire('feedback').body).toEqual(feedback(guest, rating));
    if (accepted) ok(answer);
    else expectRefused(answer, 'feedback');
  });

  // The number is the distance in days from the test clock's date at the stores: 1 is tomorrow and
  // -1 is yesterday.
  it.each([
    ['a booking for tomorrow', 1, true],
    ['a booking in the past', -1, false],
  ])('reserveTable: %s', async (_name, days, accepted) => {
    const guest = await signedIn({ name: 'Asha Rao' });
    const answer = await OrderRequest.reserveTable(booking(guest, days));
    if (accepted) ok(answer);
    else expectRefused(answer, 'reservation');
  });
});

// ---- headers over a whole visit ----

describe('headers', () => {
  /**
   * Every operation of the app's two request objects, through the app alone, as a guest meets them:
   * the pages and locations, sign-up and sign-in, a password reset, the menu, a cart, an address, a
   * cash and a paid online order, the history and tracking, the pages again signed in, the two forms.
   */
  async function visitEverything(): Promise<void> {
    // Called at the start without a token and again near the end with one, so the same operations
    // are covered in both states.
    const pagesAndLocations = async () => {
      for (const page of PAGES) ok(await OrderRequest.getAdditionDetails(page));
      return ok(await OrderRequest.getLocation());
    };
    // The choice comes from the app's own answer here, unlike in `chooseStore`, because no helper
    // request may enter this visit.
    const selection = homeChoice(await pagesAndLocations());

    const guest = newGuest({ name: 'Asha Rao' });
    const userId = String(ok(await AuthRequest.signUP(guest.email, guest.phone, guest.name, guest.password)).userId);
    setSignupHeader('UserId', userId);
    ok(await AuthRequest.verifyOTP(lastOtp(guest.phone), userId));
    setSignupHeader('Authkey', '');
    ok(await AuthRequest.signin(guest.phone, guest.password));
    // The second sign-in, by e-mail, gives the token that the reset requests then carry; the first
    // one covers signing in by mobile number.
    setAuthkey(String(ok(await AuthRequest.signin(guest.email, guest.password)).authkey));
    clock.advance(60_000); // past the gap between two codes
    ok(await AuthRequest.forgotPassword(guest.email));
    const checked = ok(await AuthRequest.verfiyForgotOTP(guest.email, lastOtp(guest.email)));
    const password = 'second-pass-2';
    ok(await AuthRequest.updatePassword(String(checked.phone), String(checked.otp), password));
    // Signs in again with the new password, and the rest of the visit uses the token from this
    // answer.
    const authkey = String(ok(await AuthRequest.signin(guest.email, password)).authkey);
    setAuthkey(authkey);

    const menu = ok(await OrderRequest.getMenu(selection.store_id, selection.orderTypeId));
    ok(await OrderRequest.getCheckoutSettings(selection.store_id, selection.orderTypeId));
    const cart = fillCart(allDishes(menu));
    const totals = ok(await OrderRequest.updateTotal(selection.district, selection.area, selection.store_id, cart));
    ok(await OrderRequest.getSavedAddress());
    ok(await OrderRequest.saveAddress(STREET, selection.areaName, '560001', 'Near the clock tower'));
    // Reads the address back from the list just saved to, so the check and the sale use what the
    // server stored.
    const [saved] = ok(await OrderRequest.getSavedAddress()).addresses ?? [];
    const address = { address: String(saved.address), area: String(saved.area), postcode: String(saved.postcode) };
    ok(await OrderRequest.validateAddress(`${address.address},${address.area}`, address.area, selection.store_id));

    // Has the shape that `readyToPay` returns, but is put together from the app's answers, with
    // the password and the token as they are after the reset.
    const basket: Basket = { guest: { ...guest, password, userId, authkey }, selection, menu, cart, totals, address };
    // The two orders share the basket and differ only in payment and slot: cash in the first slot,
    // online in the second.
    const place = (payment: 1 | 2, slotIndex: number) =>
      OrderRequest.placeOrder(JSON.stringify(saleOf(basket, payment, slotIndex)), selection.store_id);
    const cash = String(present(ok(await place(1, 0)).order, 'no cash order').orderId);
    const online = ok(await place(2, 1));
    const onlineId = String(present(online.order, 'no online order').orderId);
    const options = ok(await OrderRequest.getEaseBuzzOption(plain(optionUrl(online.paymentUrl as string, onlineId))));
    const result = await gatewayResult(options, 'success');
    ok(await OrderRequest.completeOrder(plain(`${options.surl}&platform=web`), result));
    ok(await OrderRequest.onlineOrderComplete(onlineId));

    ok(await OrderRequest.myAccount());
    ok(await OrderRequest.viewOrder(cash));
    ok(await OrderRequest.trackOrder(cash));
    await pagesAndLocations();
    ok(await OrderRequest.sendFeedback(feedback(guest, 'good')));
    ok(await OrderRequest.reserveTable(booking(guest, 1)));
  }

  it('every request of the JSON and form clients carried Authkey', async () => {
    // Set up through the app alone, because requests made by the test helpers would be recorded in
    // `wire` too and be judged as if the app had sent them.
    await visitEverything();
    // Leaves out what the preset header does not apply to: the gateway calls outside the prefix,
    // the payment addresses noted by `plain`, and the code check, which carries the user id header
    // instead.
    const configured = wire.filter(
      (request) =>
        request.pathname.startsWith('/ecomApi/') && !plainPaths.has(request.pathname) && request.path !== 'verifyOtp',
    );
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // request.
    expect(configured.length).toBeGreaterThan(30);
    // Empty text is accepted, since the requests before sign-in have no token yet; a header that
    // was not sent would be undefined.
    for (const request of configured) expect(typeof request.headers.authkey).toBe('string');
    // The opposite rule for the payment addresses: the header must be absent altogether, and an
    // empty one would fail.
    for (const request of wire.filter((r) => plainPaths.has(r.pathname)))
      expect(request.headers.authkey).toBeUndefined();
  });
});
