/** Repeat visits from the browser's cache: the web build's service worker keeps the app in the browser. */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { compressFolder } from '../scripts/web/compress';
import { writeServiceWorker } from '../scripts/web/serviceWorker';
import { journeyFixture } from './support/fixture';
import { cartBar, dishCard, openHome, startOrdering } from './support/journey';
import { type RunningServer, startDemoServer } from './support/server';
import { poll } from './support/waits';

jest.setTimeout(120000);

const OFFLINE_NOTICE = 'Slow down or no internet connection.';
const SCREEN_LOAD_FAILED = 'This screen could not be loaded.';
const DIST = path.join(__dirname, '..', 'dist');

const journey = journeyFixture({ auditEnd: false });
journey.pageEachTest();

/** Waits until the build's worker answers for the page: it has fetched the whole build into the cache. */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, { timeout: 30000 });
}

/** Every address the page's caches hold (a text: the compiled test's helpers do not exist in the page). */
const cachedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  })()`);

const scriptPath = (url: string) => new URL(url).pathname;

describe('a repeat visit with the network gone', () => {
  it('draws the home screen with the offline notice, and opens screens whose code the page never fetched', async () => {
    const { page, context, server } = journey;
    const scripts: { path: string; fromWorker: boolean; offline: boolean }[] = [];
    let offline = false;
    page.on('response', (response) => {
      if (scriptPath(response.url()).endsWith('.js')) {
        scripts.push({ path: scriptPath(response.url()), fromWorker: response.fromServiceWorker(), offline });
      }
    });

    await openHome(page, server.baseUrl);
    await workerInCharge(page);
    // Online: a store and a cart at its minimum; the cart screen not opened yet.
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Starters', { exact: true }).click();
    await dishCard(page, 'Paneer Tikka').getByText('ADD', { exact: true }).click();
    await cartBar(page).getByText('VIEW CART').waitFor();
    const fetchedOnline = new Set(scripts.map((script) => script.path));

    await context.setOffline(true);
    offline = true;
    await cartBar(page).click();
    await page.waitForURL(/\/cart/);
    await page.getByText('Cart', { exact: true }).waitFor();
    const cartScripts = scripts.filter((script) => script.offline && !fetchedOnline.has(script.path));
    expect(cartScripts.length).toBeGreaterThan(0);
    expect(cartScripts.filter((script) => !script.fromWorker)).toEqual([]);
    expect(await page.getByText(SCREEN_LOAD_FAILED).count()).toBe(0);

    // The next visit, still offline: the page and every script from the cache.
    await page.goto(server.baseUrl);
    await page.getByText('CHOOSE LOCATION').waitFor();
    await page.getByText('Select City', { exact: true }).waitFor();
    await page.getByText(OFFLINE_NOTICE).waitFor();
    expect(scripts.filter((script) => script.offline && !script.fromWorker)).toEqual([]);

    // The menu of the kept store: its screen comes up (with nothing to list), not the retry view.
    await page.goto(`${server.baseUrl}/menu`);
    await page.getByText(/No Categories available/).waitFor();
    expect(await page.getByText(SCREEN_LOAD_FAILED).count()).toBe(0);
  });
});

describe('a new build', () => {
  let webRoot: string;
  /** A server of its own, for a web build the test deploys again. */
  let own: RunningServer;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-web-build-'));
    cpSync(DIST, webRoot, { recursive: true });
    own = await startDemoServer({ webRoot });
  });

  afterAll(async () => {
    await own?.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  /**
   * Writes a second build over the first, as a deploy does: the entry script changed (so under a new
   * name, the old one gone from the server), index.html naming it, then the worker written again.
   */
  async function deploySecondBuild(): Promise<{ oldEntry: string; newEntry: string }> {
    const indexFile = path.join(webRoot, 'index.html');
    const html = readFileSync(indexFile, 'utf8');
    // The home page names its scripts for its tap keeper to start.
    const oldEntry = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)![0];
    const content = `${readFileSync(path.join(webRoot, oldEntry), 'utf8')}\n// the second build\n`;
    const newEntry = oldEntry.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(content).digest('hex')}.js`);
    writeFileSync(path.join(webRoot, newEntry), content);
    for (const suffix of ['', '.br', '.gz']) rmSync(path.join(webRoot, `${oldEntry}${suffix}`));
    writeFileSync(indexFile, html.replace(oldEntry, newEntry));
    compressFolder(webRoot);
    await writeServiceWorker(webRoot);
    return { oldEntry, newEntry };
  }

  it('is drawn on the next visit, and offline after that, with nothing of the old build left', async () => {
    const { page, context } = journey;
    const entries: string[] = [];
    page.on('response', (response) => {
      if (/\/index-[0-9a-f]+\.js$/.test(response.url())) entries.push(scriptPath(response.url()));
    });
    await openHome(page, own.baseUrl);
    await workerInCharge(page);

    const { oldEntry, newEntry } = await deploySecondBuild();
    // The drawn page shows before its scripts are asked for: the new build is there once its entry is.
    const newFetched = page.waitForResponse((response) => scriptPath(response.url()) === newEntry);
    await page.reload();
    await page.getByText('CHOOSE LOCATION').waitFor();
    await newFetched;
    expect(entries).toEqual([oldEntry, newEntry]);
    // The new worker takes over during this visit: the cache then holds the new build alone.
    const cached = await poll(
      async () => {
        const urls = await cachedUrls(page);
        return { hasNew: urls.includes(newEntry), hasOld: urls.includes(oldEntry) };
      },
      (found) => found.hasNew && !found.hasOld,
      { timeout: 20000, every: 200 },
    );
    expect(cached).toEqual({ hasNew: true, hasOld: false });

    await context.setOffline(true);
    const fromCache = page.waitForResponse((response) => scriptPath(response.url()) === newEntry);
    await page.reload();
    await page.getByText('CHOOSE LOCATION').waitFor();
    await fromCache;
    expect(entries).toEqual([oldEntry, newEntry, newEntry]);
  });
});
