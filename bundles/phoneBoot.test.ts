/**
 * The Android and iOS bundles as they ship (without bytecode), run in Node under a stand-in of the
 * phone's native side against the demo server, and driven by a guest to a priced cart.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportBundle } from './exportBundle';
import { type BootedPhone, bootPhone, phoneBundleOf } from './phone/boot';
import { chooseLocation, entriesAfter, fillCart, openPricedCart, seeHome } from './phone/guest';

jest.setTimeout(240000);

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  let folder: string;
  let bundlePath: string;
  let booted: BootedPhone | undefined;

  beforeAll(async () => {
    folder = await exportBundle(platform, {}, { bytecode: false });
    bundlePath = path.join(folder, phoneBundleOf(folder, platform).name);
  });

  afterAll(async () => {
    await booted?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it("exports as one plain bundle, without the web build's service worker", () => {
    const bundle = phoneBundleOf(folder, platform);
    expect(bundle.name).toMatch(/\.js$/);
    expect(bundle.content.length).toBeGreaterThan(100000);
    expect(bundle.content.includes('/sw.js')).toBe(false);
  });

  it('starts, and a guest orders to a cart priced by the server, with no crash or red box', async () => {
    booted = await bootPhone(platform, bundlePath);
    const { phone } = booted;

    await seeHome(phone);
    const { city, area } = await chooseLocation(phone);
    const { dish } = await fillCart(phone);
    const { bill, payable } = await openPricedCart(phone);

    expect({ city, area, dish }).toEqual({
      city: expect.any(String),
      area: expect.any(String),
      dish: expect.any(String),
    });
    // The bill rows as the server's updateTotal returned them, each with its amount.
    expect(bill).toEqual(expect.arrayContaining(['Sub Total', 'Total']));
    expect(bill[bill.indexOf('Total') + 1]).toMatch(/^₹\s?\d/);
    expect(payable).toMatch(/^₹\s?\d/);
    // Every request went to a path the server knows, and was answered.
    expect(phone.exchanges.map(({ method, url, status }) => `${method} ${new URL(url).pathname} ${status}`)).toEqual([
      'GET /ecomApi/locations 200',
      'GET /ecomApi/menu 200',
      'POST /ecomApi/updateTotal 200',
    ]);
    expect(phone.troubles).toEqual([]);
    expect(phone.shell.splashHidden).toBe(true);
  });

  // iOS has no Back button.
  (platform === 'android' ? it : it.skip)(
    'Back closes the city list and stays, then leaves the app from home with home kept for the return',
    async () => {
      const backed = await bootPhone(platform, bundlePath);
      try {
        const { phone } = backed;
        await seeHome(phone);
        const before = new Set(phone.labels());
        await entriesAfter(phone, 'Select City', 'the list of cities');

        phone.pressBack();
        await phone.waitFor('the list closed', () => phone.labels().every((label) => before.has(label)));
        expect(phone.exited).toBe(false);

        phone.pressBack();
        await phone.waitFor('the app left', () => phone.exited);
        // What the guest finds on coming back: the home screen, not the launch spinner.
        expect(phone.findAll('CHOOSE LOCATION').length).toBeGreaterThan(0);
        expect(phone.findAll('Loading')).toEqual([]);
        expect(phone.troubles).toEqual([]);
      } finally {
        await backed.close();
      }
    },
  );
});
