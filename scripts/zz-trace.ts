/*
 * Runs the server in this process on an in-memory database with the large menu, clicks a browser
 * through to a dish list, then profiles eight taps on ADD or + with the CPU slowed four times.
 * Each tap has its own profile, and its samples are added to two maps shared by all taps, printed
 * as averages at the end. The clicks before the loop must come first, since they open the list the
 * taps need.
 */
import type { AddressInfo } from 'node:net';
import { launchBrowser } from '../e2e/support/browser';
import { buildApp } from '../server/src/app';

async function main() {
  const app = await buildApp({ dbPath: ':memory:', largeMenu: true, webRoot: process.argv[2] ?? '/work/main/dist', logger: false });
  // Port 0 lets the system pick a free port, so the origin is built from the address read back
  // after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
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
  await page.waitForTimeout(1500);
  console.log('DOM nodes', await page.evaluate('document.getElementsByTagName("*").length'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = 0; i < 8; i++) {
    const t = i % 2 === 0 ? page.getByText('ADD', { exact: true }).first() : page.getByText('+', { exact: true }).first();
    await t.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const b = (await t.boundingBox())!;
    const at = { x: b.x + b.width / 2, y: b.y + b.height / 2, button: 'left' as const, clickCount: 1 };
    await cdp.send('Profiler.start');
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
    await page.waitForTimeout(250);
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    // Profile nodes name only their children; this reverse map lets a sample climb from its leaf
    // to the root.
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const dt = profile.timeDeltas as number[];
    profile.samples.forEach((id: number, k: number) => {
      const name = (n: any) => `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
      const n = byId.get(id);
      self.set(name(n), (self.get(name(n)) ?? 0) + (dt[k] ?? 0));
      // A recursive function counts once per sample: with the stack a, b, a and a delta of 50, a
      // gains 50, not 100.
      const seen = new Set<string>();
      let cur: number | undefined = id;
      while (cur !== undefined) { const nn = byId.get(cur); const key = name(nn); if (!seen.has(key)) { seen.add(key); total.set(key, (total.get(key) ?? 0) + (dt[k] ?? 0)); } cur = parent.get(cur); }
    });
  }
  console.log('--- self ms/tap');
  // Sums are in microseconds and the 8 must match the loop's tap count: 16000 prints as 2.00.
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((v / 1000 / 8).toFixed(2).padStart(8), k);
  console.log('--- total ms/tap');
  for (const [k, v] of [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log((v / 1000 / 8).toFixed(2).padStart(8), k);
  await browser.close();
  await app.close();
}
main();
