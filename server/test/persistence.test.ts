/*
 * Runs whole servers against one SQLite file and checks what a restart keeps, such as accounts,
 * sessions, orders, the payment salt, the seeded rows and the applied migrations. The tests share
 * that file and run in order, so a later one opens what the earlier ones left in it. Each server
 * is closed before the next opens the same file, and the folder is removed once all tests are
 * done.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../src/db/database';
import { MIGRATIONS } from '../src/db/migrations';
import {
  call,
  confirmPayment,
  gatewayResult,
  getMenu,
  MORNING,
  paymentOptions,
  placeOrder,
  signUpAndVerify,
  startServer,
  testClock,
  type TestServer,
} from './helpers';

// Each test signs guests up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

let dir: string;
let dbPath: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-'));
  // Only the outer folder exists at this point; `nested` is left for the first start to create.
  dbPath = path.join(dir, 'nested', 'tavrolin.db');
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const start = (extra: { largeMenu?: boolean } = {}) => startServer({ dbPath, clock: testClock(MORNING), ...extra });

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; callers here pass
 * fixed names.
 */
function count(server: TestServer, table: string): number {
  return (server.app.services.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

describe('a file database', () => {
  it('keeps accounts, sessions, addresses and orders across restarts, and seeds once', async () => {
    const first = await start();
    expect(fs.existsSync(dbPath)).toBe(true);
    const guest = await signUpAndVerify(first);
    await call(
      first,
      'POST',
      'saveAddress',
      [
        ['address', '7 Quay Side'],
        ['area', 'Cliffside'],
        ['postcode', '560010'],
      ],
      {
        authkey: guest.authkey,
      },
    );
    const { answer } = await placeOrder(first, guest);
    // The first start's own counts are the yardstick, so the test holds whatever the seed's size;
    // a second seeding would raise them.
    const seeded = { cities: count(first, 'cities'), dishes: count(first, 'dishes'), pages: count(first, 'pages') };
    await first.close();

    // Two rounds, because the second also shows that the first restart left the file fit to be
    // opened again.
    for (let restart = 0; restart < 2; restart += 1) {
      const again = await start();
      try {
        expect({
          cities: count(again, 'cities'),
          dishes: count(again, 'dishes'),
          pages: count(again, 'pages'),
        }).toEqual(seeded);
        expect(count(again, 'schema_migrations')).toBe(MIGRATIONS.length);
        // Logging in with the password needs the stored credentials, while the calls after it use
        // the old authkey and so need the stored session.
        const login = await call(again, 'POST', 'login', [
          ['username', guest.phone],
          ['password', guest.password],
        ]);
        expect(login.body.user).toMatchObject({ email: guest.email, postcode: '560010' });
        // the token handed out before the restart still opens the guest's data
        const addresses = await call(again, 'POST', 'getSavedAddress', [null], { authkey: guest.authkey });
        expect(addresses.body.addresses).toEqual([
          expect.objectContaining({ address: '7 Quay Side', area: 'Cliffside' }),
        ]);
        const orders = await call(again, 'GET', 'myaccount', [], { authkey: guest.authkey });
        expect(orders.body.orders.map((o: { id: number }) => o.id)).toEqual([answer.body.order.orderId]);
        const detail = await call(again, 'GET', 'viewOrder', [['order_id', answer.body.order.orderId]], {
          authkey: guest.authkey,
        });
        expect(detail.body.menuItems).toHaveLength(2);
      } finally {
        // Closed even when an expectation fails, so that no server stays open on the shared file.
        await again.close();
      }
    }
  });

  it('makes a random payment salt on first start and keeps it, so that a payment begun before a restart settles', async () => {
    const first = await start();
    const salt = first.app.services.paymentSalt;
    expect(salt).toMatch(/^[0-9a-f]{64}$/);
    const guest = await signUpAndVerify(first);
    const { answer } = await placeOrder(first, guest, { payment: 2 });
    const options = (await paymentOptions(answer.body.paymentUrl, answer.body.order.orderId)).body.data;
    // The result is signed while the first server runs but handed in only after the restart, so it
    // verifies only if the salt was kept.
    const result = (await gatewayResult(first, options.txnid, 'success')).payment_response;
    await first.close();

    const again = await start();
    try {
      expect(again.app.services.paymentSalt).toBe(salt);
      // The success address carries the origin of the server that issued it, and the restarted one
      // may listen on another port.
      const surl = options.surl.replace(first.origin, again.origin);
      expect((await confirmPayment(surl, result)).body.data.status).toBe('success');
    } finally {
      await again.close();
    }
    // A separate in-memory database draws its own salt, which shows that the salt is not a
    // constant of the program.
    const elsewhere = await startServer({ dbPath: ':memory:' });
    expect(elsewhere.app.services.paymentSalt).not.toBe(salt);
    await elsewhere.close();
  });

  it('adds the large benchmark store once, reachable through the locations', async () => {
    const large = await start({ largeMenu: true });
    try {
      const locations = (await call(large, 'GET', 'locations', [['return', 'json']])).body;
      expect(locations.city['4']).toBe('Benchmark Bay');
      // Areas are nested by city key, then a second key, then area name; the entry found there
      // carries the store's id.
      const area = locations.area['4']['1']['Test Kitchen Lane'];
      const menu = await getMenu(large, Number(area.store_id));
      expect(Object.values(menu.menu).flat()).toHaveLength(10_000);
    } finally {
      await large.close();
    }
    const again = await start({ largeMenu: true });
    // Three ordinary stores of 66 dishes plus the large one make 4 stores and 198 + 10,000 =
    // 10,198 dishes; adding it twice would give 5 and 20,198.
    expect(count(again, 'stores')).toBe(4);
    expect(count(again, 'dishes')).toBe(3 * 66 + 10_000);
    await again.close();
  });

  it('runs its migrations only once on the same file', () => {
    // Opened without a server, after the seven starts of the tests above; comparing the whole list
    // catches a migration recorded twice as well as one left out.
    const db = openDatabase(dbPath);
    try {
      expect(db.prepare('SELECT version FROM schema_migrations').all()).toEqual(
        MIGRATIONS.map(({ version }) => ({ version })),
      );
    } finally {
      db.close();
    }
  });
});
