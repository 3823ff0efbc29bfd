/**
 * A guest's catalogue reads while 8 connections post deeply nested JSON bodies (about 1 MB each) to
 * `updateTotal`, one after another: how long the reads take alone and during the flood, and what the
 * flood was answered.
 *
 *   npx tsx scripts/bench-body-flood.ts
 *
 * The server runs in a child process on 127.0.0.1 (ephemeral port), so that the flood's own work does
 * not slow the reads being timed; the run stops by itself. Prints figures; asserts nothing.
 */
import { type ChildProcess, fork } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildQuery } from '../contract/query';
import { buildApp } from '../server/src/app';
import { DEFAULT_SETTINGS } from '../server/src/settings';

const FLOOD_CONNECTIONS = 8;
const READS = 40;
const NESTING = 499_990;
const KEY = DEFAULT_SETTINGS.storeKey;

async function serve(): Promise<void> {
  const app = await buildApp({ dbPath: ':memory:', webRoot: '/nonexistent-web-root', logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.on('disconnect', () => {
    void app.close().then(() => process.exit(0));
  });
  process.send?.((app.server.address() as AddressInfo).port);
}

function startServer(): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(__filename, ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (port) => resolve({ child, port: Number(port) }));
    child.once('exit', (code) => reject(new Error(`the server stopped before it was ready (exit ${code})`)));
  });
}

/** One request; answers its status, or the error code when the server cut the connection. */
function send(
  port: number,
  options: { method: string; path: string; body?: string; agent?: http.Agent | false },
): Promise<string> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = {};
    if (options.body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
    const request = http.request(
      { host: '127.0.0.1', port, method: options.method, path: options.path, headers, agent: options.agent },
      (response) => {
        response.resume();
        response.on('end', () => resolve(String(response.statusCode)));
        response.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      },
    );
    request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    request.end(options.body);
  });
}

function figures(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))].toFixed(1);
  return `p50 ${at(0.5)} ms, p90 ${at(0.9)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
}

async function timedReads(port: number, agent: http.Agent): Promise<number[]> {
  const path = `/ecomApi/${buildQuery('menu', [
    ['return', 'json'],
    ['key', KEY],
    ['storeId', 1],
    ['order_type', '5f2b6c1e9a3d4e7f8a1b2c01'],
  ])}`;
  const times: number[] = [];
  for (let read = 0; read < READS; read += 1) {
    const started = performance.now();
    const status = await send(port, { method: 'GET', path, agent });
    if (status !== '200') throw new Error(`a catalogue read was answered ${status}`);
    times.push(performance.now() - started);
  }
  return times;
}

async function main(): Promise<void> {
  if (process.argv.includes('--serve')) return serve();
  const { child, port } = await startServer();
  try {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    await timedReads(port, agent);
    const alone = await timedReads(port, agent);

    const cartItem = '{"a":1}';
    const floodPath = `/ecomApi/${buildQuery('updateTotal', [
      ['key', KEY],
      ['cartItem', cartItem],
      ['storeId', 1],
    ])}`;
    const body = `{"cartItem":${'['.repeat(NESTING)}${']'.repeat(NESTING)}}`;
    const answered: Record<string, number> = {};
    let flooding = true;
    const flood = Array.from({ length: FLOOD_CONNECTIONS }, async () => {
      while (flooding) {
        const status = await send(port, { method: 'POST', path: floodPath, body, agent: false });
        answered[status] = (answered[status] ?? 0) + 1;
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const floodStarted = performance.now();
    const during = await timedReads(port, agent);
    const floodSeconds = (performance.now() - floodStarted) / 1000;
    flooding = false;
    await Promise.all(flood);
    agent.destroy();

    const total = Object.values(answered).reduce((sum, n) => sum + n, 0);
    process.stdout.write(
      [
        `Catalogue reads (GET menu, ${READS} one after another) beside ${FLOOD_CONNECTIONS} connections posting ` +
          `${(body.length / 1e6).toFixed(2)} MB of nested JSON to updateTotal; node ${process.version}`,
        `reads alone:        ${figures(alone)}`,
        `reads during flood: ${figures(during)}`,
        `flood: ${total} bodies in ${floodSeconds.toFixed(1)} s of reads (and the run-in), answered ${Object.entries(
          answered,
        )
          .map(([status, n]) => `${n} x ${status}`)
          .join(', ')}`,
      ].join('\n') + '\n',
    );
  } finally {
    child.disconnect();
    await new Promise((resolve) => {
      child.once('exit', resolve);
      setTimeout(() => {
        child.kill();
        resolve(undefined);
      }, 5000).unref();
    });
  }
}

main().then(
  () => {
    if (!process.argv.includes('--serve')) process.exit(0);
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
