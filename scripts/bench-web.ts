/**
 * First load in a browser: the web app beside a blank react-native-web page built from the same
 * node_modules (scripts/bench/blank-web), both served by the demo server from their build folder.
 * For each, at 4x CPU throttling in Chromium, the median of 5 cold boots of: the time to the first
 * drawn title, the time to the first working tap (a tap on "Select City" that opens the city list,
 * sent as raw input: taps from the title on, until one does) and the gzip JS fetched before each;
 * then whether a repeat visit with the network gone draws the title (the service worker's cache),
 * and Lighthouse's mobile figures of the page as the demo server sends it (Debian's chromium, median
 * of 3 runs).
 * Prints; asserts nothing.
 *
 *   npm run bench:web                  builds both, then measures
 *   npm run bench:web -- --no-build    measures the builds already in dist/ and the temp folder
 *   npm run bench:web -- --no-build --app-dist=DIR   measures another build of the app (an older one)
 *   npm run bench:web -- --no-lighthouse            leaves Lighthouse out
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/support/browser';
import { buildApp } from '../server/src/app';
import { compressFolder, gzipSize } from './web/compress';

const ROOT = path.join(__dirname, '..');
const appDistArgument = process.argv.find((argument) => argument.startsWith('--app-dist='));
const APP_DIST = appDistArgument ? path.resolve(appDistArgument.slice('--app-dist='.length)) : path.join(ROOT, 'dist');
const BLANK_PROJECT = path.join(__dirname, 'bench', 'blank-web');
const BLANK_DIST = path.join(os.tmpdir(), 'tavrolin-bench-blank-web');
const LIGHTHOUSE = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');
const BOOTS = 5;
const LIGHTHOUSE_RUNS = 3;
const CPU_SLOWDOWN = 4;
/** How long a tap may take to open the list before the next one is tried. */
const TAP_WAIT_MS = 250;
/** The service worker's file, counted apart from the page's own scripts. */
const WORKER_FILE = 'sw.js';

const GOALS = {
  titleRatio: 1.0,
  tapRatio: 2.0,
  jsBeforeTapKb: 200,
  allJsKb: 400,
  performance: 98,
  lcpMs: 1500,
  tbtMs: 150,
  cls: 0.02,
  bestPractices: 100,
};

interface Target {
  name: string;
  webRoot: string;
  title: string;
  /** The control whose first working tap is timed, and what it opens. */
  tap?: { text: string; opens: string };
}

interface Boot {
  titleMs: number;
  jsBeforeTitle: number;
  tapMs: number | null;
  jsBeforeTap: number | null;
  point: Point | null;
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Audits of best practices and accessibility that failed, by id. */
  failed: string[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number | null) => (value === null ? '-' : `${Math.round(value)} ms`);

function build() {
  // The blank page is built with the same bundler settings as build:web (tree shaking included).
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  console.log('Building the web app (npm run build:web) ...');
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, env, stdio: 'ignore' });
  console.log('Building the blank react-native-web page ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST], {
    cwd: BLANK_PROJECT,
    env,
    stdio: 'ignore',
  });
  compressFolder(BLANK_DIST);
}

function jsFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) found.push(path.join(entry.parentPath, entry.name));
  }
  return found;
}

function gzipOfUrlPath(webRoot: string, urlPath: string): number {
  const file = path.join(webRoot, decodeURIComponent(urlPath));
  return existsSync(file) ? gzipSize(readFileSync(file)) : 0;
}

/**
 * Records when the title text is first in the page and when what the tap opens is, each at the
 * next frame, i.e. once drawn.
 */
const DRAW_WATCH = (title: string, opens: string | null) => `
  window.__titleAt = null;
  window.__openedAt = null;
  new MutationObserver((changes, observer) => {
    if (window.__titleAt === null && document.body && document.body.innerText.includes(${JSON.stringify(title)})) {
      window.__titleAt = -1;
      requestAnimationFrame(() => { window.__titleAt = performance.now(); });
    }
    if (${JSON.stringify(opens)} !== null && window.__openedAt === null && document.querySelector(${JSON.stringify(opens)})) {
      window.__openedAt = -1;
      requestAnimationFrame(() => { window.__openedAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type Watched = { __titleAt: number | null; __openedAt: number | null };

type Point = { x: number; y: number };

/** The middle of the control the tap is aimed at, found by its text (once, on a boot that is not timed). */
async function tapPoint(page: Page, tap: NonNullable<Target['tap']>): Promise<Point> {
  const box = await page.getByText(tap.text, { exact: true }).boundingBox({ timeout: 60000 });
  if (!box) throw new Error(`${tap.text} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the point until what the tap opens is drawn; the time it is drawn at. The taps go to the
 * browser as raw input, as a finger's do: finding the control through the page would wait for the
 * page's busy thread and add the test tool's own script to it.
 */
async function firstWorkingTap(page: Page, cdp: CDPSession, point: Point): Promise<number> {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await cdp.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
    }
    const opened = await page
      .waitForFunction(() => ((window as unknown as Watched).__openedAt ?? -1) > 0, undefined, {
        timeout: TAP_WAIT_MS,
        polling: 20,
      })
      .then(
        () => true,
        () => false,
      );
    if (opened) return (await page.evaluate('window.__openedAt')) as number;
  }
  throw new Error(`No tap at ${point.x}, ${point.y} opened what it should within a minute`);
}

/** One cold boot; `point` is where the tap goes, found on this boot when not given. */
async function boot(browser: Browser, baseUrl: string, target: Target, point?: Point): Promise<Boot> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(DRAW_WATCH(target.title, target.tap?.opens ?? null));
  await page.goto(baseUrl, { waitUntil: 'commit' });
  // A function, not a text: the page's script policy forbids evaluating texts.
  await page.waitForFunction(() => ((window as unknown as Watched).__titleAt ?? -1) > 0, undefined, {
    timeout: 60000,
    polling: 50,
  });
  const titleMs = (await page.evaluate('window.__titleAt')) as number;
  const aim = target.tap ? (point ?? (await tapPoint(page, target.tap))) : null;
  const tapMs = aim ? await firstWorkingTap(page, cdp, aim) : null;
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }))`)) as {
    path: string;
    end: number;
  }[];
  const jsBefore = (moment: number) =>
    scripts
      .filter((script) => script.end <= moment)
      .reduce((sum, script) => sum + gzipOfUrlPath(target.webRoot, script.path), 0);
  await context.close();
  return {
    titleMs,
    jsBeforeTitle: jsBefore(titleMs),
    tapMs,
    jsBeforeTap: tapMs === null ? null : jsBefore(tapMs),
    point: aim,
  };
}

/** A first visit online, then a reload with the network gone: whether the title is drawn again. */
async function offlineRepeatVisit(browser: Browser, baseUrl: string, target: Target): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByText(target.title).first().waitFor();
    const worker = await page
      .waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, { timeout: 30000 })
      .then(
        () => true,
        () => false,
      );
    await context.setOffline(true);
    await page.reload().catch(() => undefined);
    const drawn = await page
      .getByText(target.title)
      .first()
      .waitFor({ timeout: 15000 })
      .then(
        () => true,
        () => false,
      );
    return `${drawn ? 'yes' : 'no'} (${worker ? 'service worker in charge' : 'no service worker'})`;
  } finally {
    await context.close();
  }
}

const run = promisify(execFile);

/** One Lighthouse run (mobile: simulated Slow 4G, 4x CPU) against Debian's chromium. */
async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-lighthouse-'));
  const report = path.join(folder, 'report.json');
  // The flags of e2e/support/browser.ts, headless; no sandbox, as Playwright launches it.
  const chromeFlags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ].join(' ');
  try {
    await run(
      LIGHTHOUSE,
      [
        url,
        `--chrome-path=${findChromium()}`,
        `--chrome-flags=${chromeFlags}`,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    const result = JSON.parse(readFileSync(report, 'utf8'));
    const score = (category: string) => Math.round((result.categories[category]?.score ?? 0) * 100);
    const failed = ['best-practices', 'accessibility'].flatMap((category) =>
      (result.categories[category]?.auditRefs ?? [])
        .filter((ref: { id: string; weight: number }) => {
          const audit = result.audits[ref.id];
          return ref.weight > 0 && audit.score !== null && audit.score < 1;
        })
        .map((ref: { id: string }) => ref.id),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: result.audits['largest-contentful-paint'].numericValue,
      tbtMs: result.audits['total-blocking-time'].numericValue,
      cls: result.audits['cumulative-layout-shift'].numericValue,
      failed,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The run of median performance among a few (Lighthouse's own advice against its variance). */
async function lighthouse(url: string): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = [];
  for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) runs.push(await lighthouseOnce(url));
  return [...runs].sort((a, b) => a.performance - b.performance || a.lcpMs - b.lcpMs)[Math.floor(runs.length / 2)];
}

async function measure(browser: Browser, target: Target, withLighthouse: boolean) {
  const server = await buildApp({ dbPath: ':memory:', webRoot: target.webRoot, logger: false });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    // Warms the server and the disk cache, and finds where the tap goes.
    const { point } = await boot(browser, baseUrl, target);
    const boots: Boot[] = [];
    for (let index = 0; index < BOOTS; index += 1) boots.push(await boot(browser, baseUrl, target, point ?? undefined));
    const pageJs = jsFiles(target.webRoot).filter((file) => path.basename(file) !== WORKER_FILE);
    const worker = path.join(target.webRoot, WORKER_FILE);
    const taps = boots.flatMap((b) => (b.tapMs === null ? [] : [b.tapMs]));
    return {
      titleMs: median(boots.map((b) => b.titleMs)),
      titleRuns: boots.map((b) => Math.round(b.titleMs)),
      jsBeforeTitle: median(boots.map((b) => b.jsBeforeTitle)),
      tapMs: taps.length > 0 ? median(taps) : null,
      tapRuns: taps.map(Math.round),
      jsBeforeTap: taps.length > 0 ? median(boots.map((b) => b.jsBeforeTap ?? 0)) : null,
      allJs: pageJs.reduce((sum, file) => sum + gzipSize(readFileSync(file)), 0),
      workerJs: existsSync(worker) ? gzipSize(readFileSync(worker)) : null,
      offline: await offlineRepeatVisit(browser, baseUrl, target),
      lighthouse: withLighthouse ? await lighthouse(`${baseUrl}/`) : null,
    };
  } finally {
    await server.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const withLighthouse = !process.argv.includes('--no-lighthouse');
  const app: Target = {
    name: 'web app (home title)',
    webRoot: APP_DIST,
    title: 'CHOOSE LOCATION',
    tap: { text: 'Select City', opens: 'input[placeholder="Search..."]' },
  };
  const blank: Target = { name: 'blank react-native-web page', webRoot: BLANK_DIST, title: 'BLANK PAGE' };
  const browser = await launchBrowser();
  try {
    const figures = [
      [app, await measure(browser, app, withLighthouse)],
      [blank, await measure(browser, blank, withLighthouse)],
    ] as const;
    const [appFigures, blankFigures] = [figures[0][1], figures[1][1]];
    console.log(
      `\nFirst load at ${CPU_SLOWDOWN}x CPU slowdown, median of ${BOOTS} cold boots (served by the demo server)`,
    );
    console.log(
      'page'.padEnd(30),
      'title drawn'.padStart(12),
      'JS before'.padStart(10),
      'first tap'.padStart(10),
      'JS before'.padStart(10),
      'all JS'.padStart(10),
      '  title runs (ms)           tap runs (ms)',
    );
    for (const [target, result] of figures) {
      console.log(
        target.name.padEnd(30),
        ms(result.titleMs).padStart(12),
        kb(result.jsBeforeTitle).padStart(10),
        ms(result.tapMs).padStart(10),
        (result.jsBeforeTap === null ? '-' : kb(result.jsBeforeTap)).padStart(10),
        kb(result.allJs).padStart(10),
        ` ${result.titleRuns.join(', ').padEnd(26)}${result.tapRuns.join(', ')}`,
      );
    }
    const reference = blankFigures.titleMs;
    console.log(
      `home title / blank title: ${(appFigures.titleMs / reference).toFixed(2)}x (goal: at most ${GOALS.titleRatio}x)`,
    );
    if (appFigures.tapMs !== null) {
      console.log(
        `first working tap (Select City opens the list) / blank title: ${(appFigures.tapMs / reference).toFixed(2)}x (goal: at most ${GOALS.tapRatio}x)`,
      );
      console.log(
        `gzip JS before the first working tap: ${kb(appFigures.jsBeforeTap ?? 0)} (goal: at most ${GOALS.jsBeforeTapKb} KB)`,
      );
    }
    console.log(
      `gzip JS of the whole app: ${kb(appFigures.allJs)} (goal: at most ${GOALS.allJsKb} KB)` +
        (appFigures.workerJs === null ? '' : `; the service worker beside it: ${kb(appFigures.workerJs)}`),
    );
    console.log('\nRepeat visit with the network gone (first visit online, then offline and reload): title drawn?');
    for (const [target, result] of figures) console.log(' ', target.name.padEnd(30), result.offline);

    if (withLighthouse) {
      console.log(`\nLighthouse ${'12.2.3'} mobile (simulated Slow 4G, 4x CPU), median of ${LIGHTHOUSE_RUNS} runs`);
      console.log(
        'page'.padEnd(30),
        'perf'.padStart(5),
        'LCP'.padStart(9),
        'TBT'.padStart(8),
        'CLS'.padStart(7),
        'a11y'.padStart(5),
        'best pr.'.padStart(9),
        '  failed audits',
      );
      for (const [target, result] of figures) {
        const lh = result.lighthouse!;
        console.log(
          target.name.padEnd(30),
          String(lh.performance).padStart(5),
          `${(lh.lcpMs / 1000).toFixed(2)} s`.padStart(9),
          ms(lh.tbtMs).padStart(8),
          lh.cls.toFixed(3).padStart(7),
          String(lh.accessibility).padStart(5),
          String(lh.bestPractices).padStart(9),
          ` ${lh.failed.join(', ') || '-'}`,
        );
      }
      console.log(
        `goals: performance at least ${GOALS.performance}, LCP at most ${GOALS.lcpMs / 1000} s, TBT at most ${GOALS.tbtMs} ms, ` +
          `CLS at most ${GOALS.cls}, best practices ${GOALS.bestPractices}`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
