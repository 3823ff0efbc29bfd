import type { Page, Route } from 'playwright-core';

import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { dishCard, fillCartToMinimum, openHome, startOrdering } from './support/journey';

// The page as the server sends it: with the service worker a repeat load takes the scripts from its
// cache, past the journey's hold on them (repeat visits have their own journeys).
const FIRST_VISITS = { serviceWorkers: 'block' as const };

jest.setTimeout(90000);

const journey = journeyFixture({ auditEnd: false });

const APP_SCRIPTS = '**/_expo/static/js/**';

/** Holds back the app's scripts until `release`: the page stays as it came. */
async function holdScripts(page: Page): Promise<{ held: Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(APP_SCRIPTS, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    held,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(APP_SCRIPTS);
    },
  };
}

/** What React reports of a hydration that failed (in a production build: its minified error numbers). */
const HYDRATION_TROUBLE =
  /hydrat|react\.dev\/errors\/(?:418|419|421|422|423|425)\b|Minified React error #(?:418|419|421|422|423|425)\b/i;

function watchHydration(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (HYDRATION_TROUBLE.test(message.text())) messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    if (HYDRATION_TROUBLE.test(error.message)) messages.push(`pageerror: ${error.message}`);
  });
  return messages;
}

/**
 * Records, from the first frame the page paints, whether the home title was ever among the drawn
 * texts (innerText leaves out what is hidden, such as the home screen kept under another screen).
 */
const WATCH_HOME_TITLE = `
  window.__homeTitleDrawn = false;
  const look = () => {
    if (document.body && document.body.innerText.includes('CHOOSE LOCATION')) window.__homeTitleDrawn = true;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

const homeTitleDrawn = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __homeTitleDrawn: boolean }).__homeTitleDrawn);

describe('the first screen comes with the page', () => {
  it('the page of / holds the home screen and its style sheet', async () => {
    const html = await (await fetch(journey.server.baseUrl)).text();
    const root = html.slice(html.indexOf('<div id="root"'));
    expect(root).toContain('CHOOSE LOCATION');
    expect(root).toContain('Select City');
    expect(root).toContain('START ORDERING');
    expect(html.slice(0, html.indexOf('</head>'))).toMatch(/<style id="react-native-stylesheet">[^<]*\.css-/);
  });

  it.each(['/cart', '/menu/dishes', '/orders', '/orders/12/track'])(
    'the page of %s holds a neutral frame and nothing of the home screen',
    async (address) => {
      const html = await (await fetch(`${journey.server.baseUrl}${address}`)).text();
      expect(html).toContain('data-testid="neutral-frame"');
      expect(html).not.toContain('CHOOSE LOCATION');
      expect(html).not.toContain('tap-hold');
    },
  );

  it('draws the home screen before any script runs, then hydrates it in place without a hydration error', async () => {
    const page = await journey.open(FIRST_VISITS);
    const { server } = journey;
    const hydration = watchHydration(page);
    const scripts = await holdScripts(page);
    await page.goto(server.baseUrl, { waitUntil: 'commit' });

    const title = page.getByText('CHOOSE LOCATION');
    await title.waitFor();
    for (const text of ['Select City', 'Select Location', 'START ORDERING']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(scripts.held.length).toBeGreaterThan(0);
    await screenshot(page, 'first-screen-before-scripts');
    const drawn = await title.elementHandle();
    const drawnBox = await title.boundingBox();

    await scripts.release();
    // The first load has answered: the app runs.
    await page.getByText('SELECT ORDER TYPE').waitFor();
    // Hydrated, not drawn again: the element of the page is the app's, where it was.
    expect(await drawn!.evaluate((element) => element.isConnected)).toBe(true);
    expect(await title.boundingBox()).toEqual(drawnBox);
    expect(hydration).toEqual([]);

    // The home screen works as before.
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    expect(new URL(page.url()).pathname).toBe('/menu');
    expect(hydration).toEqual([]);
  });

  it('keeps a tap on Select City made before the scripts run, and opens the city list once the app is up', async () => {
    const page = await journey.open(FIRST_VISITS);
    const { server } = journey;
    const scripts = await holdScripts(page);
    await page.goto(server.baseUrl, { waitUntil: 'commit' });
    const cityRow = page.getByText('Select City', { exact: true });
    await cityRow.waitFor();
    // The page's own tap keeper has run; the app's scripts have not.
    await page.waitForFunction(() => '__tavrolinHeldTap' in window);
    const box = (await cityRow.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await page.getByPlaceholder('Search...').count()).toBe(0);

    await scripts.release();
    await page.getByPlaceholder('Search...').waitFor();
    await page.getByText('Ravenport', { exact: true }).waitFor();
    await screenshot(page, 'first-screen-kept-tap');

    // Taps pass as usual afterwards: the list closes and opens again.
    await page.keyboard.press('Escape');
    await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });
    await cityRow.click();
    await page.getByPlaceholder('Search...').waitFor();
  });

  it('a reload of the cart, the dish list and the orders never draws the home screen first', async () => {
    const page = await journey.open(FIRST_VISITS);
    const { server } = journey;
    const hydration = watchHydration(page);
    await openHome(page, server.baseUrl);
    await fillCartToMinimum(page);
    await page.addInitScript(WATCH_HOME_TITLE);

    /** Loads the page again, and checks what it shows before and after its scripts run. */
    async function reloadShowing(load: () => Promise<unknown>, address: string, shown: () => Promise<void>) {
      const scripts = await holdScripts(page);
      await load();
      await page.getByTestId('neutral-frame').waitFor();
      expect(await page.evaluate(() => document.body.innerText)).not.toContain('CHOOSE LOCATION');
      await screenshot(page, `first-screen-frame-${address.slice(1).replace(/\//g, '-')}`);
      await scripts.release();
      await shown();
      expect(new URL(page.url()).pathname).toBe(address);
      expect(await homeTitleDrawn(page)).toBe(false);
    }

    await reloadShowing(
      () => page.reload({ waitUntil: 'commit' }),
      '/cart',
      () => page.getByText('BILL DETAILS').waitFor(),
    );
    await page.goBack();
    await page.getByTestId('dish-list').waitFor();
    await reloadShowing(
      () => page.reload({ waitUntil: 'commit' }),
      '/menu/dishes',
      () => dishCard(page, 'Tandoori Roti').getByText('+', { exact: true }).waitFor(),
    );
    await reloadShowing(
      () => page.goto(`${server.baseUrl}/orders`, { waitUntil: 'commit' }),
      '/orders',
      () => page.getByText('Order History').waitFor(),
    );

    expect(hydration).toEqual([]);
  });
});
