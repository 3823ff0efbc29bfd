/*
 * Drives the side menu in a real browser at two window sizes, checking its width, closing by
 * Escape and place in the tab order. One server and one browser serve the whole run, while each
 * test gets its own context and starts on the home screen. The slide helpers poll the drawer's
 * position inside the page, so assertions and further clicks come after the movement has ended.
 * Each test finishes with an accessibility audit and a check that no page errors were collected.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { auditLastScreen } from './support/audit';
import { launchBrowser, openPhonePage } from './support/browser';
import { openHome } from './support/journey';
import { type RunningServer, startDemoServer } from './support/server';

jest.setTimeout(90000);

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  // Either variable is still undefined if the start-up failed, hence the optional calls.
  await browser?.close();
  await server?.close();
});

const menuBox = (page: Page) => page.getByTestId('side-menu').boundingBox();

/** The app draws in a centred column of at most 480 px; the drawer slides in from its left edge. */
const COLUMN = 480;

/** The drawer has slid fully off the column's left edge. */
const slidOut = (page: Page) =>
  page.waitForFunction((column) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    // Half of what the column leaves free: (1280 - 480) / 2 = 400 in the wide window, 0 on a 390
    // px phone.
    const left = (window.innerWidth - Math.min(window.innerWidth, column)) / 2;
    return menu !== null && menu.getBoundingClientRect().right <= left;
  }, COLUMN);

/** The drawer is fully open against the column's left edge. */
const slidIn = (page: Page) =>
  page.waitForFunction((column) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    const left = (window.innerWidth - Math.min(window.innerWidth, column)) / 2;
    // Less than a pixel of difference is allowed for fractional positions.
    return menu !== null && Math.abs(menu.getBoundingClientRect().left - left) < 1;
  }, COLUMN);

/** Tabs through the page and names every focused element that lies inside the side menu. */
async function focusedInMenu(page: Page, presses: number): Promise<string[]> {
  const found: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => {
      const active = document.activeElement;
      return active && active.closest('[data-testid="side-menu"]') ? (active.textContent ?? '?') : null;
    });
    // Null means focus was outside the menu; an entry without text gives an empty string and still
    // counts.
    if (inside !== null) found.push(inside);
  }
  return found;
}

describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('the side menu on %s', (_name, width, height) => {
  let context: BrowserContext;
  let page: Page;
  let errors: Error[];

  beforeEach(async () => {
    // The same `errors` array keeps filling while the test runs, so afterEach sees late errors
    // too.
    ({ context, page, errors } = await openPhonePage(browser, { viewport: { width, height } }));
    await openHome(page, server.baseUrl);
  });

  afterEach(async () => {
    // The audit needs a live page, so it comes before the context closes.
    await auditLastScreen(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is at most 80% of the phone-width column wide, and Escape closes it', async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Log In', { exact: true }).waitFor();
    await slidIn(page);
    const box = await menuBox(page);
    // Precision 0 accepts a difference under half a pixel: 312 is expected on the phone, 384 in
    // the wide window.
    expect(box?.width).toBeCloseTo(0.8 * Math.min(width, COLUMN), 0);

    await page.keyboard.press('Escape');
    await slidOut(page);
    // Closed by Escape it opens again as usual.
    await page.getByRole('button', { name: 'Menu' }).click();
    await slidIn(page);
  });

  it('keeps its entries out of the tab order while closed, and in it while open', async () => {
    expect(await focusedInMenu(page, 12)).toEqual([]);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Log In', { exact: true }).waitFor();
    // Nothing under `inert` can take focus, so tabbing before the attribute is gone could miss the
    // entries.
    await page.waitForFunction(() => !document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert'));
    const reached = await focusedInMenu(page, 12);
    // Order, repeats and other entries do not matter here.
    expect(reached).toEqual(expect.arrayContaining(['Log In', 'Sign Up']));

    await page.keyboard.press('Escape');
    await slidOut(page);
    expect(await focusedInMenu(page, 12)).toEqual([]);
  });
});
