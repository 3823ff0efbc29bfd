/**
 * Load test of the demo server against a bare Fastify hello-world on the same machine.
 *
 *   npm run bench:server                 temp-file database (WAL), 5 s per target, 100 connections
 *   npm run bench:server -- --memory     in-memory database
 *   BENCH_SECONDS=10 BENCH_CONNECTIONS=50 npm run bench:server
 *
 * The servers run in a child process so that autocannon does not share their event loop. Both listen
 * on 127.0.0.1 on ephemeral ports; the run stops by itself (a guard ends it after a fixed time).
 */
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { DEMO_STORE_KEY } from '../app/lib/api/storeKey';
import { stringifyOrdered } from '../app/lib/mapOrder';
import { cartLineFor } from '../contract/cart';
import { buildQuery } from '../contract/query';
import { buildApp } from '../server/src/app';

/**
 * Both processes evaluate this, since the forked child inherits the environment. The child's
 * per-client connection limit therefore follows the same CONNECTIONS the parent loads with.
 */
const SECONDS = boundedNumber(process.env.BENCH_SECONDS, 5, 1, 30);
const CONNECTIONS = boundedNumber(process.env.BENCH_CONNECTIONS, 100, 1, 1000);
const WARM_UP_SECONDS = 1;
/**
 * The child registers this account and the parent signs in with it. They share no memory, so both
 * rely on this one constant.
 */
const GUEST = { name: 'Bench Guest', email: 'bench.guest@example.com', phone: '9876500001', password: 'bench-pass-1' };

/**
 * The first two are shares of the bare server's requests per second; p99Ms is an absolute latency
 * in milliseconds.
 */
const GOALS = { menu: 0.5, updateTotal: 0.3, p99Ms: 20 };

/**
 * Unset, empty or non-numeric text gives the fallback, and any other number is clamped. For
 * BENCH_SECONDS, "abc" gives 5, "60" gives 30 and "0" gives 1, because the string "0" is truthy
 * and reaches the clamp. Fractions are kept.
 */
function boundedNumber(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

// ---- the child: both servers ----

interface Ready {
  bareUrl: string;
  origin: string;
}

/**
 * Runs in the child. The account is created through inject before either port opens, and the ready
 * message goes out last, so the parent never meets a server without its guest.
 */
async function serve(memory: boolean): Promise<void> {
  const folder = memory ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-bench-'));
  // Filled by otpSender during sign-up and read by the verifyOtp call below under the guest's
  // phone number, so the sign-up has to be awaited first.
  const otps = new Map<string, string>();
  const app = await buildApp({
    dbPath: folder ? path.join(folder, 'bench.db') : ':memory:',
    webRoot: path.join(os.tmpdir(), 'tavrolin-bench-no-web-root'),
    logger: false,
    // Every load connection comes from 127.0.0.1: they stand for many guests, not one.
    limits: { connectionsPerClient: CONNECTIONS + 32 },
    otpSender: (identifier, code) => {
      otps.set(identifier, code);
    },
  });
  const bare = Fastify({ logger: false });
  bare.get('/', async () => ({ hello: 'world' }));

  // The guest signs up and confirms the code here, where the code arrives; the parent then signs in.
  const signUp = await app.inject({
    method: 'POST',
    url: `/ecomApi/${buildQuery('signup', [
      ['name', GUEST.name],
      ['email', GUEST.email],
      ['phone', GUEST.phone],
      ['password', GUEST.password],
      ['key', DEMO_STORE_KEY],
    ])}`,
  });
  const userId = String(signUp.json().userId);
  await app.inject({
    method: 'POST',
    url: `/ecomApi/${buildQuery('verifyOtp', [
      ['otp', otps.get(GUEST.phone)],
      ['user_id', userId],
      ['key', DEMO_STORE_KEY],
    ])}`,
    headers: { userid: userId },
  });

  // Port 0 lets the system pick a free port, which is why the real one is read back from the
  // socket afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  await bare.listen({ host: '127.0.0.1', port: 0 });
  // address() can also be null (not listening) or a string (a pipe), and both give 0 here.
  const portOf = (server: typeof bare.server) => {
    const address = server.address();
    return address && typeof address === 'object' ? address.port : 0;
  };
  const ready: Ready = {
    origin: `http://127.0.0.1:${portOf(app.server)}`,
    bareUrl: `http://127.0.0.1:${portOf(bare.server)}/`,
  };

  // The servers close before the folder goes, so the database file is not removed while the app is
  // still running on it. allSettled lets the removal and the exit go ahead even if one close
  // fails.
  const stop = async () => {
    await Promise.allSettled([app.close(), bare.close()]);
    if (folder) fs.rmSync(folder, { recursive: true, force: true });
    process.exit(0);
  };
  // Registered before the ready message is sent, so a stop that follows it at once is not missed.
  process.on('message', (message) => {
    if (message === 'stop') void stop();
  });
  // The channel also closes when the parent dies or its guard ends it, so the child then cleans up
  // instead of living on.
  process.on('disconnect', () => void stop());
  process.send?.(ready);
}

// ---- the parent: the load ----

interface Target {
  name: string;
  options: autocannon.Options;
  note?: string;
}

interface Figures {
  name: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  answered: number;
  refused: number;
  failed: number;
  note?: string;
}

/**
 * Whichever comes first settles the promise: the child's first message, taken to be its Ready
 * value, or its exit. The ordinary exit at the end of the run still fires the second listener, but
 * rejecting a settled promise does nothing.
 */
function startServers(memory: boolean): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = fork(__filename, memory ? ['--serve', '--memory'] : ['--serve'], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (ready) => resolve({ child, ready: ready as Ready }));
    child.once('exit', (code) => reject(new Error(`the servers stopped before they were ready (exit ${code})`)));
  });
}

/**
 * The HTTP status is not checked here. Callers judge the outcome by fields of the JSON body, and a
 * body that is not JSON rejects.
 */
async function request(url: string, init: RequestInit = {}): Promise<any> {
  const response = await fetch(url, init);
  return response.json();
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Walks the guest's path once, each step feeding the next: login gives the authkey, locations the
 * store and order type, the menu the dishes and slots, updateTotal the bill. The requests that
 * worked are then returned as load targets.
 */
async function prepare(ready: Ready): Promise<Target[]> {
  const api = `${ready.origin}/ecomApi/`;
  const login = await request(
    api +
      buildQuery('login', [
        ['username', GUEST.email],
        ['password', GUEST.password],
        ['key', DEMO_STORE_KEY],
      ]),
    { method: 'POST', headers: FORM },
  );
  if (login.status !== 200) throw new Error('the bench guest could not sign in');
  const authkey = String(login.authkey);

  const locations = await request(
    api +
      buildQuery('locations', [
        ['return', 'json'],
        ['key', DEMO_STORE_KEY],
      ]),
    {
      headers: { Authkey: authkey },
    },
  );
  const orderType = locations.orderTypes[0];
  const [cityKey] = Object.keys(locations.city);
  // Areas are nested by city key, then by the order type's type as text, then by area name. The
  // first entry at each level is used.
  const byName = locations.area[cityKey][String(orderType.type)];
  const [areaName, areaRecord] = Object.entries(byName)[0] as [
    string,
    { id: string; area_id: string; store_id: string },
  ];
  const storeId = areaRecord.store_id;

  const menuPath = buildQuery('menu', [
    ['return', 'json'],
    ['key', DEMO_STORE_KEY],
    ['storeId', storeId],
    ['order_type', orderType._id],
  ]);
  const menu = await request(api + menuPath, { headers: { Authkey: authkey } });
  const dishes = menu.menus.main_category.flatMap((category: { id: string }) => menu.menu[category.id] ?? []);

  // A cart of five lines, built as the app builds its lines.
  const cart: Record<string, unknown> = {};
  dishes
    .slice(0, 5)
    .forEach(
      (
        dish: { id: string; name: string; price: unknown; image?: string; ftype: string; category: string },
        index: number,
      ) => {
        // Quantities alternate 1, 2, 1, 2, 1 over the five dishes.
        const quantity = (index % 2) + 1;
        // Keyed by dish id, so a dish listed under two categories would take up one line, not two.
        cart[dish.id] = cartLineFor(dish, quantity);
      },
    );
  const cartItem = stringifyOrdered(cart);
  const totalsPath = buildQuery('updateTotal', [
    ['key', DEMO_STORE_KEY],
    ['cartItem', cartItem],
    ['storeId', storeId],
  ]);
  // The names cross over here: outlet_id takes the record's area_id, while area_id takes its id.
  const totalsBody = JSON.stringify({
    cartItem,
    outlet_id: areaRecord.area_id,
    storeId,
    area_id: areaRecord.id,
    order_from: 'APP',
  });
  const totals = await request(api + totalsPath, {
    method: 'POST',
    headers: { ...FORM, Authkey: authkey },
    body: totalsBody,
  });
  // A missing or zero total stops the run, since the sale below copies its bill from this answer.
  if (!totals.cart?.total) throw new Error('the bench cart could not be priced');

  // Tomorrow's first slot is offered whatever the time of day.
  const tomorrow = menu.checkout.timings.tomorrow;
  const [slotKey] = Object.keys(tomorrow.slots[0]);
  const street = '12 Bench Street';
  const sale = {
    bill: {
      subtotal: totals.subTotal,
      total: totals.total,
      taxes: totals.tax,
      taxSplit: totals.taxSplit,
      discount: totals.cart.discounts,
    },
    customer: {
      email: GUEST.email,
      phone: GUEST.phone,
      name: GUEST.name,
      lat: 0,
      lng: 0,
      terms_condition: 1,
      dd_date: tomorrow.timestamp,
      dd_time: slotKey,
      dd_today_time: '',
      dd_tomorrow_time: '',
      instructions: '',
      payment: 1,
      landmark: '',
      address: { street: `${street},${areaName}`, location: areaName, zip: '560001', landmark: '' },
      userId: authkey,
      area: areaRecord.area_id,
    },
    payment: 1,
    delTime: slotKey,
    delDate: tomorrow.timestamp,
    orderType: orderType._id,
    items: cart,
  };
  const checkoutPath = buildQuery('checkout', [
    ['sale', JSON.stringify(sale)],
    ['storeId', storeId],
    ['key', DEMO_STORE_KEY],
  ]);
  // This trial places a real order in the bench database when it succeeds. A refusal does not stop
  // the run; it only changes the note printed with the figures.
  const placed = await request(api + checkoutPath, { method: 'POST', headers: { ...FORM, Authkey: authkey } });
  const checkoutNote =
    placed.status === 200
      ? "each request places a new cash order (same sale, tomorrow's first slot)"
      : `a trial checkout was refused (${placed.status}): the figures measure refusals`;

  const json = { 'Content-Type': 'application/json', Authkey: authkey };
  const form = { ...FORM, Authkey: authkey };
  // The order and names matter to report: the first entry is the baseline for every ratio, and
  // goals are looked up by name.
  return [
    { name: 'bare Fastify', options: { url: ready.bareUrl } },
    { name: 'getMenu', options: { url: api + menuPath, headers: json }, note: `${dishes.length} dishes` },
    {
      name: 'updateTotal',
      options: { url: api + totalsPath, method: 'POST', headers: form, body: totalsBody },
      note: '5 lines',
    },
    { name: 'checkout', options: { url: api + checkoutPath, method: 'POST', headers: form }, note: checkoutNote },
  ];
}

/**
 * The warm-up result is thrown away, so start-up costs stay out of the figures. Any option set by
 * the target overrides the shared ones.
 */
async function measure(target: Target): Promise<Figures> {
  const base = { connections: CONNECTIONS, timeout: 10, ...target.options };
  await autocannon({ ...base, duration: WARM_UP_SECONDS });
  const result = await autocannon({ ...base, duration: SECONDS });
  return {
    name: target.name,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    answered: result['2xx'],
    refused: result.non2xx,
    failed: result.errors + result.timeouts,
    note: target.note,
  };
}

function report(figures: Figures[], memory: boolean): boolean {
  // Falls back to 1 when the bare server answered nothing, which avoids dividing by zero.
  const bare = figures[0].requestsPerSecond || 1;
  const goalOf: Record<string, number | undefined> = { getMenu: GOALS.menu, updateTotal: GOALS.updateTotal };
  const pad = (text: string, width: number) => text.padEnd(width);
  const padLeft = (text: string, width: number) => text.padStart(width);
  const lines = [
    `Demo server load test: ${CONNECTIONS} connections, ${SECONDS} s per target, ${memory ? 'in-memory' : 'temp-file (WAL)'} database, node ${process.version}, ${os.cpus().length} CPUs`,
    '',
    `${pad('target', 14)}${padLeft('req/s', 10)}${padLeft('p50 ms', 9)}${padLeft('p99 ms', 9)}${padLeft('x bare', 9)}${padLeft('2xx', 9)}${padLeft('non-2xx', 9)}${padLeft('errors', 8)}  goal`,
  ];
  let met = true;
  for (const figure of figures) {
    const ratio = figure.requestsPerSecond / bare;
    const goals: string[] = [];
    const ratioGoal = goalOf[figure.name];
    if (ratioGoal !== undefined) {
      // With the bare server at 20000 req/s, getMenu at 11000 has a ratio of 0.55 and meets 0.5,
      // while updateTotal at 5000 has 0.25 and misses 0.3.
      const ok = ratio >= ratioGoal;
      met &&= ok;
      goals.push(`>= ${ratioGoal}x ${ok ? 'met' : 'MISSED'}`);
    }
    if (figure.name !== 'bare Fastify') {
      // Strictly below, so a p99 of exactly 20 ms counts as missed.
      const ok = figure.p99 < GOALS.p99Ms;
      if (figure.name !== 'checkout') met &&= ok;
      goals.push(`p99 < ${GOALS.p99Ms} ms ${ok ? 'met' : 'MISSED'}`);
    }
    lines.push(
      `${pad(figure.name, 14)}${padLeft(figure.requestsPerSecond.toFixed(0), 10)}${padLeft(figure.p50.toFixed(1), 9)}${padLeft(figure.p99.toFixed(1), 9)}${padLeft(`${ratio.toFixed(2)}x`, 9)}${padLeft(String(figure.answered), 9)}${padLeft(String(figure.refused), 9)}${padLeft(String(figure.failed), 8)}  ${goals.join(', ')}`,
    );
  }
  lines.push('');
  for (const figure of figures) if (figure.note) lines.push(`${figure.name}: ${figure.note}`);
  lines.push(
    `Goals ${met ? 'met' : 'missed'} (checkout's p99 is reported, not counted: every request writes an order).`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
  return met;
}

async function main(): Promise<void> {
  const memory = process.argv.includes('--memory');
  // The child takes this branch before the guard is set, so it has no time limit of its own.
  if (process.argv.includes('--serve')) return serve(memory);

  // Four targets of warm-up plus measurement, with room to start and stop.
  const guard = setTimeout(
    () => {
      process.stderr.write('The load test took too long and was stopped.\n');
      process.exit(2);
    },
    (4 * (SECONDS + WARM_UP_SECONDS) + 60) * 1000,
  );
  // With the defaults the guard fires after 4 * (5 + 1) + 60 = 84 seconds. Unref'd, it does not
  // keep a finished process alive.
  guard.unref();

  const { child, ready } = await startServers(memory);
  try {
    const targets = await prepare(ready);
    const figures: Figures[] = [];
    // One target at a time, so the loads do not compete with each other.
    for (const target of targets) figures.push(await measure(target));
    report(figures, memory);
  } finally {
    // Sits in finally so the child is also told to stop when prepare or a measurement throws.
    child.send('stop');
    await new Promise((resolve) => {
      child.once('exit', resolve);
      // The child gets five seconds to close and remove its folder before it is killed.
      setTimeout(() => {
        child.kill();
        resolve(undefined);
      }, 5000).unref();
    });
  }
}

main().then(
  () => {
    // In the child, main resolves as soon as the servers are up, so exiting here would end them at
    // once.
    if (!process.argv.includes('--serve')) process.exit(0);
  },
  (error: unknown) => {
    process.stderr.write(`The load test failed: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
