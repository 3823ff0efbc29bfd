/**
 * Menu benchmarks against the 10,000-dish store of the demo server:
 *  1. the dish search per query beside a bare loop over pre-lowercased names;
 *  2. the product listing's first render with 1,000 dishes (under the app's jest set-up);
 *  3. a tap on ADD to the updated cart bar in Chromium with 4x CPU throttling.
 * Prints figures; asserts nothing. Needs the web build in dist/ (built when missing).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { readAnswer } from '../app/lib/api/answer';
import { readMenu } from '../app/lib/api/records';
import { DEMO_STORE_KEY } from '../app/lib/api/storeKey';
import { buildDishIndex, buildFullSetMenu, searchDishes } from '../app/lib/menu';
import { buildQuery } from '../contract/query';
import { launchBrowser } from '../e2e/support/browser';
import { buildApp } from '../server/src/app';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
/**
 * Sent as storeId in the menu request. The server holds this store's dishes because main builds it
 * with `largeMenu: true`.
 */
const LARGE_STORE = 4;
const QUERIES = ['dish', '00042', '99', 'zzz', 'test 12', '0001 0002 0003'];

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 300 runs give index 150, the six ratios give index 3. An empty array
 * gives undefined, on which the callers' toFixed would throw.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(3)} ms`;

/**
 * The work must be synchronous: its result is dropped, so a returned promise would be timed only
 * up to its creation.
 */
function timeRuns(runs: number, work: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Goes through the app's own reading and menu code, so the search runs on the same index structure
 * the app's functions build. Fetching, reading and indexing all happen before the first query is
 * timed.
 */
async function searchBenchmark(origin: string) {
  const types = (await (
    await fetch(
      `${origin}/ecomApi/${buildQuery('locations', [
        ['return', 'json'],
        ['key', DEMO_STORE_KEY],
      ])}`,
    )
  ).json()) as {
    orderTypes: { _id: string }[];
  };
  // A menu is asked for by store and order type; the type's id is taken from the locations answer,
  // so none is fixed here.
  const url = buildQuery('menu', [
    ['return', 'json'],
    ['key', DEMO_STORE_KEY],
    ['storeId', LARGE_STORE],
    ['order_type', types.orderTypes[0]._id],
  ]);
  // readAnswer takes a response object with the body under `data`, so the parsed JSON is wrapped
  // to fit.
  const answer = readAnswer({ data: await (await fetch(`${origin}/ecomApi/${url}`)).json() }, readMenu);
  if (answer.kind !== 'ok') throw new Error('the large menu did not load');
  const menu = buildFullSetMenu(answer.value.menus.main_category, answer.value.menu);
  const index = buildDishIndex(menu);
  // Lowercased once, outside the timing, so that the bare loop pays for substring tests alone.
  const lowered = menu.map((dish) => String(dish.name).toLowerCase());

  console.log(`\nDish search over ${menu.length} dishes (median of 300 runs per query)`);
  console.log(
    'query'.padEnd(20),
    'search'.padStart(12),
    'bare loop'.padStart(12),
    'ratio'.padStart(8),
    'hits'.padStart(6),
  );
  const ratios: number[] = [];
  for (const query of QUERIES) {
    // Empty words must go: every string includes '', so one left by a double space would make the
    // bare loop match every dish.
    const words = query.split(' ').filter((word) => word !== '');
    let hits = 0;
    const search = timeRuns(300, () => {
      hits = searchDishes(index, query).length;
    });
    // The yardstick: a dish counts once, at the first word its name contains. For '0001 0002
    // 0003', a name holding 0002 fails the first test, is pushed on the second and skips the
    // third.
    const bare = timeRuns(300, () => {
      const found: number[] = [];
      for (let i = 0; i < lowered.length; i += 1) {
        for (const word of words) {
          if (lowered[i].includes(word)) {
            found.push(i);
            break;
          }
        }
      }
      return found;
    });
    // Above 1 the search is slower than the loop: 0.3 ms against 0.2 ms gives 1.50, just at the
    // goal.
    ratios.push(search / bare);
    console.log(
      query.padEnd(20),
      ms(search).padStart(12),
      ms(bare).padStart(12),
      (search / bare).toFixed(2).padStart(8),
      String(hits).padStart(6),
    );
  }
  console.log(`median ratio ${median(ratios).toFixed(2)}x (goal: within 1.5x of the bare loop)`);
  const build = timeRuns(20, () => buildDishIndex(menu));
  console.log(`building the index once per menu: ${ms(build)}`);
}

/**
 * Runs jest in a child process with its own config and waits for it, blocking this process and the
 * server in it meanwhile. The result is a single line starting with 'BENCH ', looked for in both
 * output streams; without it the child's stderr goes into the error.
 */
function renderBenchmark() {
  const run = spawnSync('npx', ['jest', '--config', 'scripts/bench/jest.config.js'], { cwd: ROOT, encoding: 'utf8' });
  const line = `${run.stdout}\n${run.stderr}`.split('\n').find((text) => text.startsWith('BENCH '));
  if (!line) throw new Error(`the render benchmark printed no figure:\n${run.stderr}`);
  // The six characters cut off are 'BENCH ' with its space; the rest of the line must be JSON.
  const { firstRenderMs, runs } = JSON.parse(line.slice(6)) as { firstRenderMs: number; runs: number[] };
  console.log(
    `\nProduct listing, first render with 1,000 dishes: median ${firstRenderMs.toFixed(0)} ms over ${runs.length} mounts (goal: under 300 ms)`,
  );
  console.log(
    `  each mount: ${runs.map((value) => value.toFixed(0)).join(', ')} ms (the first includes module warm-up)`,
  );
}

async function addToCartBenchmark(origin: string) {
  const browser = await launchBrowser();
  try {
    // The fling probe further down uses fixed points (x 200, y 150 to 750) that must lie inside
    // this viewport, so change them together.
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(origin);
    await page.getByText('SELECT ORDER TYPE').waitFor();
    await page.getByText('Select City', { exact: true }).click();
    await page.getByText('Benchmark Bay', { exact: true }).click();
    await page.getByText('Test Kitchen Lane', { exact: true }).click();
    await page.getByText('START ORDERING').click();
    await page.getByTestId('category-list').locator('[role="button"]').first().click();
    await page.getByTestId('dish-list').waitFor();
    await page.getByText('ADD', { exact: true }).first().waitFor();

    const cdp = await page.context().newCDPSession(page);
    // Set only now, so that loading the page and choosing the store run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Two figures per tap: the browser's own Event Timing (from the input to the next frame
    // painted after its handlers, as interaction-to-next-paint counts it), and, as a check, the
    // time from the pointer going down until the frame after the bar's text changed was shown.
    await page.evaluate(`(() => {
      window.__interactions = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.interactionId) continue;
          const known = window.__interactions.get(entry.interactionId) || 0;
          window.__interactions.set(entry.interactionId, Math.max(known, entry.duration));
        }
      }).observe({ type: 'event', durationThreshold: 0, buffered: false });
      window.__latencies = [];
      let started = 0;
      document.addEventListener('pointerdown', () => { started = performance.now(); }, true);
      const observer = new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="cart-bar"]');
        if (!started || !bar) return;
        const text = bar.textContent;
        if (text === window.__lastBar) return;
        window.__lastBar = text;
        const from = started;
        started = 0;
        requestAnimationFrame(() => requestAnimationFrame(() => window.__latencies.push(performance.now() - from)));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);

    const taps = 20;
    for (let tap = 0; tap < taps; tap += 1) {
      // Alternate between ADD on a fresh dish and "+" on the first one. The target is found
      // before the tap, and the tap goes straight to the browser's input, so that no locator
      // work of the test driver runs inside the measured time.
      const target =
        tap % 2 === 0 ? page.getByText('ADD', { exact: true }).first() : page.getByText('+', { exact: true }).first();
      await target.scrollIntoViewIfNeeded();
      // Let the list finish drawing the rows a scroll brought in before tapping.
      await page.waitForTimeout(1000);
      // Read after the scroll and the pause, because the raw input below goes to these coordinates
      // and does not follow an element that moves.
      const box = await target.boundingBox();
      if (!box) throw new Error('the control to tap is not on screen');
      // The middle of the control: a box at x 300, y 200, 80 wide and 40 high is tapped at 340,
      // 220.
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const, clickCount: 1 };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
      await page.waitForTimeout(400);
      const measured = (await page.evaluate('window.__latencies.length')) as number;
      // The page clears its start time at the first change of the bar, so a tap adds one latency
      // at most. After the first tap (tap 0) the length must be 1; a smaller number means that the
      // bar did not change or its frames came later than the 400 ms pause.
      if (measured !== tap + 1) throw new Error(`tap ${tap + 1} did not change the cart bar`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Then a fast fling through the list, unthrottled: how many frames show a blank where a row belongs.
    await page.evaluate(`(() => {
      window.__blank = 0; window.__frames = 0; window.__probing = true;
      const probe = () => {
        window.__frames += 1;
        for (const y of [150, 300, 450, 600, 750]) {
          const hit = document.elementFromPoint(200, y);
          if (!hit || !hit.closest('[data-testid^="dish-"]:not([data-testid="dish-list"])')) { window.__blank += 1; break; }
        }
        if (window.__probing) requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    })()`);
    // Wheel events go to whatever is under the pointer, so it is first placed over the list.
    await page.mouse.move(200, 400);
    // 60 steps of 600 px make the 36,000 px printed below.
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    // The comma expression stops the probe and reads both counters in one evaluation, so no frame
    // is counted in between.
    const fling = (await page.evaluate(
      'window.__probing = false, { blank: window.__blank, frames: window.__frames }',
    )) as {
      blank: number;
      frames: number;
    };

    const latencies = (await page.evaluate('window.__latencies')) as number[];
    // One value per interaction, the longest of its events; the map's values are spread into an
    // array so that they can be passed back from the page.
    const interactions = (await page.evaluate('[...window.__interactions.values()]')) as number[];
    console.log(
      `\nFast scroll through the 500-dish list (36,000 px in about 1.5 s): ${fling.blank} of ${fling.frames} frames showed a blank row`,
    );
    console.log(`\nADD to updated cart bar in Chromium, 4x CPU throttling, ${taps} taps on a 500-dish list:`);
    // The count printed is that of the interactions the browser reported, which need not equal the
    // number of taps.
    console.log(
      `  input to next paint (Event Timing): median ${median(interactions).toFixed(0)} ms, worst ${Math.max(...interactions).toFixed(0)} ms over ${interactions.length} taps (goal: under 50 ms)`,
    );
    console.log(
      `  pointer down to the frame after the new bar: median ${median(latencies).toFixed(1)} ms, worst ${Math.max(...latencies).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  // An existing build is measured as it stands. After a change to the app, remove dist/ or build
  // again, or the old code is timed.
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    console.log('building the web app first ...');
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  const app = await buildApp({ dbPath: ':memory:', largeMenu: true, webRoot: WEB_ROOT, logger: false });
  // Port 0 lets the system pick a free port, which is read back for the origin once the server
  // listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    // One after another, so that the benchmarks do not compete for the processor.
    await searchBenchmark(origin);
    renderBenchmark();
    await addToCartBenchmark(origin);
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
