/**
 * First load in a browser: the web app beside a blank react-native-web page built from the same
 * node_modules (scripts/bench/blank-web), both served by the demo server from their build folder.
 * For each, at 4x CPU throttling in Chromium: the median of 5 cold boots to the first drawn title,
 * the gzip JS fetched before that title, and the gzip JS of the whole build. Prints; asserts nothing.
 *
 *   npm run bench:web                  builds both, then measures
 *   npm run bench:web -- --no-build    measures the builds already in dist/ and the temp folder
 *   npm run bench:web -- --no-build --app-dist=DIR   measures another build of the app (an older one)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildApp } from '../server/src/app';
import { compressFolder, gzipSize } from './web/compress';

const ROOT = path.join(__dirname, '..');
const appDistArgument = process.argv.find((argument) => argument.startsWith('--app-dist='));
const APP_DIST = appDistArgument ? path.resolve(appDistArgument.slice('--app-dist='.length)) : path.join(ROOT, 'dist');
const BLANK_PROJECT = path.join(__dirname, 'bench', 'blank-web');
const BLANK_DIST = path.join(os.tmpdir(), 'tavrolin-bench-blank-web');
const BOOTS = 5;
const CPU_SLOWDOWN = 4;

const GOALS = { ratio: 1.5, jsBeforeTitleKb: 250, allJsKb: 400 };

interface Target {
  name: string;
  webRoot: string;
  title: string;
}

interface Boot {
  titleMs: number;
  jsBeforeTitle: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

/** Records when the title text is first in the page, at the next frame, i.e. once drawn. */
const TITLE_WATCH = (title: string) => `
  window.__titleAt = null;
  new MutationObserver((changes, observer) => {
    if (window.__titleAt === null && document.body && document.body.innerText.includes(${JSON.stringify(title)})) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__titleAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function boot(browser: Browser, baseUrl: string, target: Target): Promise<Boot> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(TITLE_WATCH(target.title));
  await page.goto(baseUrl, { waitUntil: 'commit' });
  // A function, not a text: the page's script policy forbids evaluating texts.
  await page.waitForFunction(() => (window as unknown as { __titleAt: number | null }).__titleAt !== null, undefined, {
    timeout: 60000,
    polling: 50,
  });
  const titleMs = (await page.evaluate('window.__titleAt')) as number;
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }))`)) as {
    path: string;
    end: number;
  }[];
  const jsBeforeTitle = scripts
    .filter((script) => script.end <= titleMs)
    .reduce((sum, script) => sum + gzipOfUrlPath(target.webRoot, script.path), 0);
  await context.close();
  return { titleMs, jsBeforeTitle };
}

async function measure(browser: Browser, target: Target) {
  const server = await buildApp({ dbPath: ':memory:', webRoot: target.webRoot, logger: false });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await boot(browser, baseUrl, target); // warms the server and the disk cache
    const boots: Boot[] = [];
    for (let run = 0; run < BOOTS; run += 1) boots.push(await boot(browser, baseUrl, target));
    const allJs = jsFiles(target.webRoot).reduce((sum, file) => sum + gzipSize(readFileSync(file)), 0);
    return {
      titleMs: median(boots.map((b) => b.titleMs)),
      runs: boots.map((b) => Math.round(b.titleMs)),
      jsBeforeTitle: median(boots.map((b) => b.jsBeforeTitle)),
      allJs,
    };
  } finally {
    await server.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const targets: Target[] = [
    { name: 'web app (home title)', webRoot: APP_DIST, title: 'CHOOSE LOCATION' },
    { name: 'blank react-native-web page', webRoot: BLANK_DIST, title: 'BLANK PAGE' },
  ];
  const browser = await launchBrowser();
  try {
    const [app, blank] = [await measure(browser, targets[0]), await measure(browser, targets[1])];
    console.log(
      `\nFirst load at ${CPU_SLOWDOWN}x CPU slowdown, median of ${BOOTS} cold boots (served by the demo server)`,
    );
    console.log(
      'page'.padEnd(30),
      'title drawn'.padStart(12),
      'JS before title'.padStart(16),
      'all JS'.padStart(10),
      '  runs (ms)',
    );
    for (const [target, figures] of [
      [targets[0], app],
      [targets[1], blank],
    ] as const) {
      console.log(
        target.name.padEnd(30),
        `${Math.round(figures.titleMs)} ms`.padStart(12),
        kb(figures.jsBeforeTitle).padStart(16),
        kb(figures.allJs).padStart(10),
        ` ${figures.runs.join(', ')}`,
      );
    }
    console.log(`ratio app / blank: ${(app.titleMs / blank.titleMs).toFixed(2)}x (goal: at most ${GOALS.ratio}x)`);
    console.log(`gzip JS before the home title: ${kb(app.jsBeforeTitle)} (goal: at most ${GOALS.jsBeforeTitleKb} KB)`);
    console.log(`gzip JS of the whole app: ${kb(app.allJs)} (goal: at most ${GOALS.allJsKb} KB)`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
