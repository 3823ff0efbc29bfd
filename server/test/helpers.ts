/**
 * Shared by the server's tests and the contract tests: a real server on 127.0.0.1 (ephemeral port)
 * with a settable clock and the one-time codes captured instead of printed.
 */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { cartLineFor } from '../../contract/cart';
import { type CartMap } from '../../contract/cart';
import { buildSale as buildContractSale, type SaleRecord } from '../../contract/orders';
import { buildQuery } from '../../contract/query';
import { buildApp, type BuildOptions } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';

export const STORE_KEY = DEFAULT_SETTINGS.storeKey;

export interface TestClock {
  now: () => Date;
  set(date: Date | string): void;
  advance(ms: number): void;
}

/** A clock that starts at `start` (default: the real time) and moves only when told. */
export function testClock(start: Date | string = new Date()): TestClock {
  let current = new Date(start).getTime();
  return {
    now: () => new Date(current),
    set: (date) => {
      current = new Date(date).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}

export interface TestServer {
  app: FastifyInstance;
  /** The API base, ending in /ecomApi/ (hand it to setApiBaseUrl). */
  baseUrl: string;
  /** http://127.0.0.1:<port> */
  origin: string;
  /** Every code sent, by identifier (sign-up: the 10-digit phone; forgot: the e-mail or phone as typed). */
  otps: Map<string, string[]>;
  /** The newest code sent to this identifier. */
  lastOtp(identifier: string): string | undefined;
  clock: TestClock;
  close(): Promise<void>;
}

interface StartOptions extends BuildOptions {
  clock?: TestClock;
}

/**
 * Every test's requests come from 127.0.0.1, and one server serves a whole file of them: the limits
 * per client address are raised out of the way unless a test sets them.
 */
export const ONE_CLIENT_MANY_GUESTS = {
  accountRequestsPerMinute: 10_000,
  formRequestsPerMinute: 10_000,
  codesPerClientPerHour: 10_000,
  connectionsPerClient: 10_000,
};

export async function startServer(opts: StartOptions = {}): Promise<TestServer> {
  const clock = opts.clock ?? testClock();
  const otps = new Map<string, string[]>();
  const { clock: _clock, ...buildOptions } = opts;
  const app = await buildApp({
    dbPath: ':memory:',
    webRoot: '/nonexistent-web-root',
    now: clock.now,
    ...buildOptions,
    limits: { ...ONE_CLIENT_MANY_GUESTS, ...buildOptions.limits },
    otpSender: (identifier, code) => {
      otps.set(identifier, [...(otps.get(identifier) ?? []), code]);
      buildOptions.otpSender?.(identifier, code);
    },
  });
  // Always over real HTTP: app.inject needs a pure-ESM dependency that jest cannot load.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = address && typeof address === 'object' ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  return {
    app,
    baseUrl: `${origin}/ecomApi/`,
    origin,
    otps,
    lastOtp: (identifier) => otps.get(identifier)?.at(-1),
    clock,
    close: () => app.close(),
  };
}

export interface ApiAnswer {
  httpStatus: number;
  body: any;
  /** The body exactly as it came; not enumerable, so that answers still compare by status and body. */
  readonly text: string;
}

/** An answer of `httpStatus` with the body `text`, read as JSON where it is JSON. */
function answerOf(httpStatus: number, text: string): ApiAnswer {
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text itself is the answer
  }
  return Object.defineProperty({ httpStatus, body }, 'text', { value: text, enumerable: false }) as ApiAnswer;
}

/**
 * One request over HTTP: `path` and `pairs` as the app builds them (`null` is an empty pair; the
 * store key is added last unless `pairs` carries one), optional Authkey / UserId headers and a JSON text body sent as a form.
 */
export async function call(
  server: Pick<TestServer, 'origin'>,
  method: 'GET' | 'POST',
  path: string,
  pairs: ([string, unknown] | null)[] = [],
  options: { authkey?: string; userId?: string; body?: unknown; contentType?: string } = {},
): Promise<ApiAnswer> {
  const withKey = pairs.some((pair) => pair?.[0] === 'key')
    ? pairs
    : [...pairs, ['key', STORE_KEY] as [string, unknown]];
  const headers: Record<string, string> = {};
  if (options.authkey !== undefined) headers.authkey = options.authkey;
  if (options.userId !== undefined) headers.userid = options.userId;
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['content-type'] = options.contentType ?? 'application/x-www-form-urlencoded';
  }
  const response = await fetch(`${server.origin}/ecomApi/${buildQuery(path, withKey)}`, {
    method,
    headers,
    body: payload,
  });
  return answerOf(response.status, await response.text());
}

export interface Guest {
  name: string;
  email: string;
  phone: string;
  password: string;
}

let guestCounter = 0;

/** A fresh guest whose e-mail and phone no other call of this helper hands out. */
export function newGuest(overrides: Partial<Guest> = {}): Guest {
  guestCounter += 1;
  const n = String(guestCounter + Math.floor(Math.random() * 1000) * 1000).padStart(7, '0');
  return {
    name: `Guest ${guestCounter}`,
    email: `guest${n}@example.com`,
    phone: `98${n.slice(-8).padStart(8, '0')}`,
    password: 'secret-pass-1',
    ...overrides,
  };
}

export interface SignedUpGuest extends Guest {
  userId: string;
  authkey: string;
}

type Reachable = Pick<TestServer, 'origin'>;

/** Sends the guest's sign-up; the answer and the `userId` it gave. */
export async function signUp(server: Reachable, guest: Guest) {
  const answer = await call(server, 'POST', 'signup', [
    ['name', guest.name],
    ['email', guest.email],
    ['phone', guest.phone],
    ['password', guest.password],
  ]);
  return { guest, answer, userId: String(answer.body.userId) };
}

/** Sends a sign-up's code, with the `UserId` header the app sends (the sign-up's own unless given). */
export const verifyOtp = (server: Reachable, otp: string, userId: string, header = userId) =>
  call(
    server,
    'POST',
    'verifyOtp',
    [
      ['otp', otp],
      ['user_id', userId],
    ],
    { userId: header },
  );

/** Signs a guest up, confirms the captured code and answers the guest with its token. */
export async function signUpAndVerify(
  server: Pick<TestServer, 'origin' | 'lastOtp'>,
  overrides: Partial<Guest> = {},
): Promise<SignedUpGuest> {
  const { guest, answer, userId } = await signUp(server, newGuest(overrides));
  if (answer.body?.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(answer.body)}`);
  const otp = server.lastOtp(guest.phone);
  if (!otp) throw new Error('no OTP was sent');
  const verify = await verifyOtp(server, otp, userId);
  if (verify.body?.status !== 200) throw new Error(`OTP refused: ${JSON.stringify(verify.body)}`);
  return { ...guest, userId, authkey: String(verify.body.authkey) };
}

// ---- the seeded catalogue and an order from start to end ----

export const ORDER_TYPE = { delivery: '5f2b6c1e9a3d4e7f8a1b2c01', takeaway: '5f2b6c1e9a3d4e7f8a1b2c02' } as const;
/** Harbour Kitchen (min order 150, online payment), Eastmere Grill (min 0, cash only), Solbridge Central (min 200). */
export const STORE = { harbour: 1, eastmere: 2, solbridge: 3 } as const;
/** A fixed clock time: 10:00 in the stores' zone (IST), an hour before Harbour Kitchen opens. */
export const MORNING = '2026-12-23T10:00:00+05:30';

interface Dish {
  id: string;
  name: string;
  price: number | string;
  ftype?: string;
  image?: string;
  category?: string;
}

export async function getMenu(
  server: Pick<TestServer, 'origin'>,
  storeId: number,
  orderType: string = ORDER_TYPE.delivery,
) {
  const answer = await call(server, 'GET', 'menu', [
    ['return', 'json'],
    ['key', STORE_KEY],
    ['storeId', storeId],
    ['order_type', orderType],
  ]);
  if (answer.body?.status !== 200) throw new Error(`menu refused: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

/** Every dish of a menu answer in category order. */
export function dishesOf(menu: { menu: Record<string, Dish[]> }): Dish[] {
  return Object.values(menu.menu).flat();
}

/** A cart line as the app's cart keeps it (prices cut to whole rupees, as the phone does). */
function cartLine(dish: Dish, quantity: number): Record<string, unknown> {
  return { ...cartLineFor(dish, quantity) };
}

export function cartOf(lines: [Dish, number][]): Record<string, Record<string, unknown>> {
  return Object.fromEntries(lines.map(([dish, quantity]) => [dish.id, cartLine(dish, quantity)]));
}

export async function priceCart(server: Pick<TestServer, 'origin'>, storeId: number, cart: object) {
  const cartItem = JSON.stringify(cart);
  return call(
    server,
    'POST',
    'updateTotal',
    [
      ['key', STORE_KEY],
      ['cartItem', cartItem],
      ['storeId', storeId],
    ],
    {
      body: { cartItem, outlet_id: '1', storeId, area_id: '11', order_from: 'APP' },
    },
  );
}

interface SaleOptions {
  cart: object;
  totals: any;
  payment?: 1 | 2;
  orderType?: string;
  date: unknown;
  slot: string;
  street?: string;
  area?: string;
  /** The `area_id` of the chosen area (the sale's `customer.area`). */
  areaId?: string;
  zip?: string;
  notes?: string;
  landmark?: string;
  guest?: Partial<Guest> & { authkey?: string };
}

/** The sale record as the payment screen builds it, through the app's own builder. */
export function buildSale(o: SaleOptions): SaleRecord {
  const street = o.street ?? '12 North Street';
  const area = o.area ?? 'Lake View';
  return buildContractSale({
    user_name: o.guest?.name ?? 'Asha',
    user_mail: o.guest?.email ?? 'asha@example.com',
    user_mobile: o.guest?.phone ?? '9876543210',
    totals: o.totals,
    cart: o.cart as CartMap,
    paymentType: o.payment ?? 1,
    deliveryTimeId: o.slot,
    delivertStampIs: o.date,
    orderTypeId: o.orderType ?? ORDER_TYPE.delivery,
    areaId: o.areaId ?? '1',
    authToken: o.guest?.authkey ?? '',
    notes: o.notes ?? '',
    landmark: o.landmark ?? '',
    addressText: `${street},${area}`,
    addressArea: area,
    zipCode: o.zip ?? '560001',
  });
}

export async function checkout(server: Pick<TestServer, 'origin'>, authkey: string, sale: object, storeId: number) {
  return call(
    server,
    'POST',
    'checkout',
    [
      ['sale', JSON.stringify(sale)],
      ['storeId', storeId],
      ['key', STORE_KEY],
    ],
    {
      authkey,
    },
  );
}

/** The first offered slot of a menu's checkout timings (today when it has one, else tomorrow). */
export function firstSlot(menu: any): { date: string; slot: string } {
  for (const day of [menu.checkout.timings.today, menu.checkout.timings.tomorrow]) {
    if (day.isAvailable && day.slots.length > 0) return { date: day.timestamp, slot: Object.keys(day.slots[0])[0] };
  }
  throw new Error('no slot offered');
}

/**
 * Places an order at a store: the first dishes of its menu (enough for the minimum order), priced
 * by the server, for the first slot offered. Answers the checkout answer and what went into it.
 */
export async function placeOrder(
  server: Pick<TestServer, 'origin'>,
  guest: SignedUpGuest,
  options: { storeId?: number; payment?: 1 | 2; quantity?: number; orderType?: string; area?: string } = {},
) {
  const storeId = options.storeId ?? STORE.harbour;
  const orderType = options.orderType ?? ORDER_TYPE.delivery;
  const menu = await getMenu(server, storeId, orderType);
  const dishes = dishesOf(menu);
  const cart = cartOf([
    [dishes[0], options.quantity ?? 2],
    [dishes[1], 1],
  ]);
  const totals = (await priceCart(server, storeId, cart)).body;
  const area = options.area ?? { 1: 'Lake View', 2: 'Palm Grove', 3: 'Fort Gate' }[storeId] ?? 'Lake View';
  const sale = buildSale({ cart, totals, payment: options.payment, orderType, ...firstSlot(menu), area, guest });
  const answer = await checkout(server, guest.authkey, sale, storeId);
  return { answer, sale, totals, cart, menu };
}

/** The options of an online order, as the app asks for them. */
export async function paymentOptions(paymentUrl: string, orderId: number | string, platform = 'android') {
  const response = await fetch(`${paymentUrl}?key=${STORE_KEY}&id=${orderId}&platform=${platform}`);
  return answerOf(response.status, await response.text());
}

/** The simulated gateway's signed result for a transaction. */
export async function gatewayResult(server: Pick<TestServer, 'origin'>, txnid: string, outcome: 'success' | 'failure') {
  const response = await fetch(`${server.origin}/gateway/result`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txnid, outcome }),
  });
  return (await response.json()) as any;
}

/** Posts a gateway result to surl or furl as the app does (with &platform= appended). */
export async function confirmPayment(url: string, body: unknown, platform = 'android') {
  const response = await fetch(`${url}&platform=${platform}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answerOf(response.status, await response.text());
}

/** Rows per table, to show that a refused request changed nothing. */
export function tableCounts(server: Pick<TestServer, 'app'>): Record<string, number> {
  const { db } = server.app.services;
  const tables = [
    'users',
    'sessions',
    'otps',
    'addresses',
    'orders',
    'order_items',
    'payments',
    'feedback',
    'reservations',
  ];
  return Object.fromEntries(
    tables.map((table) => [table, (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n]),
  );
}

/** Every row of the guest-data tables as one text: equal before and after means nothing changed. */
export function tableDump(server: Pick<TestServer, 'app'>): string {
  const { db } = server.app.services;
  const tables = [
    'users',
    'sessions',
    'otps',
    'reset_tickets',
    'login_failures',
    'addresses',
    'orders',
    'order_items',
    'payments',
    'feedback',
    'reservations',
  ];
  return JSON.stringify(tables.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));
}

/**
 * One request with the request target written exactly as given (`http://x/ecomApi/...` is sent in
 * absolute form), optionally from another loopback address so that a test can be a second client.
 */
export function rawCall(
  server: Pick<TestServer, 'origin'>,
  method: string,
  target: string,
  options: { localAddress?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<ApiAnswer> {
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: hostname, port, method, path: target, localAddress: options.localAddress, headers: options.headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(answerOf(response.statusCode ?? 0, text)));
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** An API request from the loopback address `localAddress` (127.0.0.2, ...): another client of the server. */
export function callFrom(
  server: Pick<TestServer, 'origin'>,
  localAddress: string,
  method: 'GET' | 'POST',
  path: string,
  pairs: [string, unknown][] = [],
): Promise<ApiAnswer> {
  return rawCall(server, method, `/ecomApi/${buildQuery(path, [...pairs, ['key', STORE_KEY]])}`, { localAddress });
}
