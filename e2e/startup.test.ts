/**
 * The scripts of a first visit: the home screen is drawn from the runtime and the entry script
 * alone, the code that the other screens share comes after it, and a screen opened before that
 * code is there (or while it cannot be fetched) still opens.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { launchBrowser, openPhonePage } from './support/browser';
import { openHome, startOrdering } from './support/journey';
import { type RunningServer, startDemoServer } from './support/server';

jest.setTimeout(90000);

const SHARED = /\/__common-[\da-f]+\.js$/;
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: Error[];
let scripts: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  ({ context, page, errors } = await openPhonePage(browser));
  scripts = [];
  page.on('request', (request) => {
    if (isScript(request.url())) scripts.push(new URL(request.url()).pathname);
  });
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await context.close();
});

describe('the scripts of a first visit', () => {
  it('draw the home screen without the shared chunk, which follows and serves the next screen', async () => {
    const sharedFetched = page.waitForRequest((request) => SHARED.test(request.url()));
    await page.goto(server.baseUrl);
    await page.getByText('CHOOSE LOCATION').waitFor();
    const beforeTitle = [...scripts];
    expect(beforeTitle.map((script) => script.replace(/-[\da-f]+\.js$/, ''))).toEqual([
      // The first tap's keeper, a few lines that hold a tap made before the app has hydrated.
      '/tap-hold',
      '/_expo/static/js/web/__expo-metro-runtime',
      '/_expo/static/js/web/index',
    ]);
    await sharedFetched;
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    expect(scripts.filter((script) => SHARED.test(script))).toHaveLength(1);
  });

  it('bring the shared chunk with a screen opened at once', async () => {
    await page.goto(`${server.baseUrl}/account/sign-in`);
    await page.getByPlaceholder('Email ID / Mobie Number').waitFor();
    expect(scripts.some((script) => SHARED.test(script))).toBe(true);
  });

  it('show the retry view while the shared chunk cannot be fetched, and the screen once it can', async () => {
    let blocked = true;
    await page.route(SHARED, (route: Route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await openHome(page, server.baseUrl);
    await page.getByText('Select City', { exact: true }).click();
    await page.getByText('Ravenport', { exact: true }).click();
    await page.getByText('Harbour Road', { exact: true }).click();
    await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });
    await page.getByText('START ORDERING').click();
    await page.getByText('This screen could not be loaded.').waitFor();
    blocked = false;
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await page.getByTestId('category-list').waitFor();
  });
});
