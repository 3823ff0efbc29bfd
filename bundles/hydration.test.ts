import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { type RunningServer, startDemoServer } from '../e2e/support/server';
import { exportBundle } from './exportBundle';

jest.setTimeout(240000);

const run = promisify(execFile);

// A development build of React names every difference between the drawn markup and the browser's
// first render, attributes included (a production build leaves those alone without a word).
let folder: string;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  folder = await exportBundle('web', {}, { development: true });
  await run('npx', ['tsx', 'scripts/web/postbuild.ts', folder, '--development'], { cwd: path.join(__dirname, '..') });
  [server, browser] = await Promise.all([startDemoServer({ webRoot: folder }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the pages drawn into a development web build', () => {
  it.each([
    ['/', 360],
    ['/', 1280],
    ['/orders', 412],
    ['/cart', 1280],
  ])('%s hydrates in a window %i px wide without a hydration warning', async (address, width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      const reported = message.type() === 'error' || message.type() === 'warning';
      if (reported && /hydrat/i.test(message.text())) warnings.push(message.text());
    });
    page.on('pageerror', (error) => {
      if (/hydrat/i.test(error.message)) warnings.push(error.message);
    });
    await page.goto(`${server.baseUrl}${address}`);
    // Hydrated and running: the home screen has its first answer, any other page its screens.
    if (address === '/') await page.getByText('SELECT ORDER TYPE').waitFor();
    else await page.getByTestId('neutral-frame').waitFor({ state: 'detached' });
    expect(warnings).toEqual([]);
    await context.close();
  });
});
