import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { notWithin } from './support/waits';

jest.setTimeout(60000);

const OFFLINE_NOTICE = 'Slow down or no internet connection.';

const journey = journeyFixture({ auditEnd: false });
journey.pageEachTest();

/**
 * Records every localStorage write of the page, from before the app's first line runs. Page
 * scripts are passed as text: the test files are compiled, and compiled helpers do not exist
 * inside the page.
 */
async function recordStorageWrites(page: Page, seed: Record<string, string>) {
  // The script runs again on each load, with an empty log. The mark in sessionStorage keeps a
  // reload from planting the seed over what the app has written. Seeding comes before setItem is
  // replaced, so it is not logged, and the check on this leaves sessionStorage writes out.
  await page.addInitScript(`
    window.__writes = [];
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      const seed = ${JSON.stringify(seed)};
      for (const key of Object.keys(seed)) localStorage.setItem(key, seed[key]);
    }
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function record(key, value) {
      if (this === localStorage) window.__writes.push([key, value]);
      return setItem.call(this, key, value);
    };
  `);
}

/**
 * Gives key and value pairs in the order they were written. The key is quoted as JSON because it
 * becomes part of a script text.
 */
const writesOf = (page: Page, key: string): Promise<[string, string][]> =>
  page.evaluate(`window.__writes.filter((write) => write[0] === ${JSON.stringify(key)})`);

describe('the web app', () => {
  it('boots to the home screen without a page error', async () => {
    const { page, server } = journey;
    await page.goto(server.baseUrl);
    await page.getByText('CHOOSE LOCATION').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await screenshot(page, 'boot-home');
  });

  it('shows the connectivity notice when the browser goes offline, and nothing when it comes back', async () => {
    const { page, context, server } = journey;
    await page.goto(server.baseUrl);
    // The app running (its first answer in): the loss comes after the start.
    await page.getByText('SELECT ORDER TYPE').waitFor();

    await context.setOffline(true);
    const notice = page.getByText(OFFLINE_NOTICE);
    await notice.waitFor();
    // Faded in: one animation moves the toast up and fades it in, so at full opacity it is in place.
    await page.waitForFunction(
      (element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      },
      await notice.elementHandle(),
    );
    await screenshot(page, 'offline-notice');
    const look = await notice.evaluate((element) => {
      const text = getComputedStyle(element).color;
      let node: Element | null = element;
      let background = 'rgba(0, 0, 0, 0)';
      while (node && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(node).backgroundColor;
        node = node.parentElement;
      }
      const box = element.getBoundingClientRect();
      return { text, background, bottomGap: window.innerHeight - box.bottom };
    });
    expect(look.text).toBe('rgb(255, 255, 255)');
    // The theme's errorRed, #D83B47.
    expect(look.background).toBe('rgb(216, 59, 71)');
    expect(look.bottomGap).toBeGreaterThan(0);
    expect(look.bottomGap).toBeLessThan(150);

    await notice.waitFor({ state: 'detached', timeout: 15000 });
    await context.setOffline(false);
    // Nothing marks the end of the app's reaction to the connection's return: no notice for 1.5 s.
    await notWithin(1500, 'the connectivity notice on coming back online', (timeout) =>
      page.getByText(OFFLINE_NOTICE).waitFor({ state: 'attached', timeout }),
    );
    expect(await page.getByText(OFFLINE_NOTICE).count()).toBe(0);
  });

  it('restores a stored two-line cart and writes the same JSON back', async () => {
    const line = (id: string, qty: number, whole: number) => ({
      itemCategory: '1',
      itemId: id,
      itemQty: qty,
      unitPrice: whole * qty,
      itemPrice: whole,
      qty,
      itemImage: '',
      itemName: `Dish ${id}`,
      name: `Dish ${id}`,
      total: whole * qty,
      itemType: '0',
      price: whole,
      id,
      catId: '1',
      modifiertotal: 0,
      modifiers: [],
      modifierString: '',
      taxes: [],
      applyTaxes: 1,
      notes: null,
    });
    const stored = JSON.stringify({ 4: line('4', 2, 120), 17: line('17', 1, 250) });
    const { page, server } = journey;
    await recordStorageWrites(page, { CART_ITEMS: stored });
    await page.goto(server.baseUrl);
    await page.getByText('CHOOSE LOCATION').waitFor();
    // A function, not a text: the page's script policy forbids evaluating texts while it polls.
    await page.waitForFunction(() =>
      (window as unknown as { __writes: string[][] }).__writes.some((write) => write[0] === 'CART_ITEMS'),
    );
    expect(await writesOf(page, 'CART_ITEMS')).toEqual([['CART_ITEMS', stored]]);
    expect(await page.evaluate(() => localStorage.getItem('CART_ITEMS'))).toBe(stored);
  });

  it('boots with a stored cart that is not JSON and leaves it alone', async () => {
    const { page, server } = journey;
    await recordStorageWrites(page, { CART_ITEMS: '{"4": {"itemQty": 2' });
    await page.goto(server.baseUrl);
    // The order types come with the app's first answer: the app has started by then.
    await page.getByText('SELECT ORDER TYPE').waitFor();
    // A write of the cart, had it come, would follow the app's reading of it at start: none for 500 ms.
    await notWithin(500, 'a write of the stored cart', (timeout) =>
      page.waitForFunction(
        () => (window as unknown as { __writes: string[][] }).__writes.some((write) => write[0] === 'CART_ITEMS'),
        undefined,
        { timeout },
      ),
    );
    expect(await writesOf(page, 'CART_ITEMS')).toEqual([]);
  });

  it('gives routes their own addresses, and a reload of an information page stays there', async () => {
    const { page, server } = journey;
    await page.goto(`${server.baseUrl}/orders`);
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe('/orders');
    await page.goto(`${server.baseUrl}/menu/dishes`);
    await page.getByText('CHOOSE LOCATION').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
