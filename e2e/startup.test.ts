/**
 * The scripts of a first visit: the home screen is drawn from the runtime and the entry script
 * alone, the code that the other screens share comes after it, and a screen opened before that
 * code is there (or while it cannot be fetched) still opens.
 */
import type { Route } from 'playwright-core';

import { journeyFixture } from './support/fixture';
import { openHome, startOrdering } from './support/journey';

jest.setTimeout(90000);

const SHARED = /\/__common-[\da-f]+\.js$/;
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

let scripts: string[];

const journey = journeyFixture({ auditEnd: false });
// The scripts as the network serves them: once the service worker has filled its cache (which
// the page's routes do not see), it would serve them itself.
journey.pageEachTest({ serviceWorkers: 'block' });

beforeEach(() => {
  scripts = [];
  journey.page.on('request', (request) => {
    if (isScript(request.url())) scripts.push(new URL(request.url()).pathname);
  });
});

describe('the scripts of a first visit', () => {
  it('draw the home screen without the shared chunk, which follows and serves the next screen', async () => {
    const { page, server } = journey;
    const sharedFetched = page.waitForRequest((request) => SHARED.test(request.url()));
    // The drawn page asks for the app's scripts after its first frame; the shared chunk comes later.
    const entryFetched = page.waitForRequest((request) => /\/index-[\da-f]+\.js$/.test(request.url()));
    await page.goto(server.baseUrl);
    await page.getByText('CHOOSE LOCATION').waitFor();
    await entryFetched;
    const atStart = [...scripts];
    expect(atStart.map((script) => script.replace(/-[\da-f]+\.js$/, ''))).toEqual([
      // The first tap's keeper, a few lines that hold a tap made before the app has hydrated.
      '/tap-hold',
      '/_expo/static/js/web/__expo-metro-runtime',
      '/_expo/static/js/web/index',
    ]);
    await sharedFetched;
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    expect(scripts.filter((script) => SHARED.test(script))).toHaveLength(1);
  });

  it('are started by the tap keeper once the drawn page is parsed and drawn, in the order they run', async () => {
    const { page, server } = journey;
    const html = await (await fetch(server.baseUrl)).text();
    // The page itself loads only the keeper: the app's scripts wait for its first frame.
    expect(html.match(/<script[^>]*>/g)).toEqual([
      expect.stringMatching(/^<script src="\/tap-hold-[\da-f]+\.js" defer>$/),
    ]);
    await page.goto(server.baseUrl);
    // The drawn page shows before its scripts are asked for; each is listed once it has come.
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((entry) => /\/(?:__expo-metro-runtime|index)-/.test(entry.name))
          .length === 2,
    );
    const [parsed, requested] = await page.evaluate(() => [
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/_expo\/static\/js\/web\/(?:__expo-metro-runtime|index)-/.test(entry.name))
        .map(
          (entry) =>
            [
              new URL(entry.name).pathname
                .split('/')
                .at(-1)!
                .replace(/-[\da-f]+\.js$/, ''),
              entry.startTime,
            ] as const,
        ),
    ]);
    expect(requested.map(([name]) => name)).toEqual(['__expo-metro-runtime', 'index']);
    for (const [, start] of requested) expect(start).toBeGreaterThan(parsed as number);
  });

  it('bring the shared chunk with a screen opened at once', async () => {
    const { page, server } = journey;
    await page.goto(`${server.baseUrl}/account/sign-in`);
    await page.getByPlaceholder('Email ID / Mobie Number').waitFor();
    expect(scripts.some((script) => SHARED.test(script))).toBe(true);
  });

  it('show the retry view while the shared chunk cannot be fetched, and the screen once it can', async () => {
    const { page, server } = journey;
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
