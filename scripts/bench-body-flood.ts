/**
 * A guest's catalogue reads while 8 connections post deeply nested JSON bodies to `updateTotal`, one
 * after another: how long the reads take alone and during the flood, and what the flood was answered.
 * Two floods: bodies of 1 MB, and bodies of 48 KB (as large as a cart in the address).
 *
 *   npx tsx scripts/bench-body-flood.ts
 *
 * The server and the flood each run in a child process on 127.0.0.1 (ephemeral port), so that
 * neither slows the timing of the reads; the run stops by itself. Prints figures; asserts nothing.
 */
import { type ChildProcess, fork } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildQuery } from '../contract/query';
import { buildApp } from '../server/src/app';
import { DEFAULT_SETTINGS } from '../server/src/settings';

const FLOOD_CONNECTIONS = 8;
const READS = 40;
const FLOODS = [1024 * 1024, 48 * 1024];
const KEY = DEFAULT_SETTINGS.storeKey;

async function serve(): Promise<void> {
  const app = await buildApp({ dbPath: ':memory:', webRoot: '/nonexistent-web-root', logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.on('disconnect', () => {
    void app.close().then(() => process.exit(0));
  });
  process.send?.((app.server.address() as AddressInfo).port);
}

/** Starts a child (`--serve`, or `--flood <port> <bytes>`) and answers it with its first message. */
function startChild(args: string[]): Promise<{ child: ChildProcess; first: unknown }> {
  const child = fork(__filename, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (first) => resolve({ child, first }));
    child.once('exit', (code) => reject(new Error(`${args[0]} stopped before it was ready (exit ${code})`)));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.disconnect();
    setTimeout(() => {
      child.kill();
      resolve();
    }, 5000).unref();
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

/** Bodies of `bytes` of nested JSON, one after another on each of the flood's connections, until told to stop. */
async function flood(port: number, bytes: number): Promise<void> {
  const nesting = Math.floor((bytes - '{"cartItem":}'.length) / 2);
  const body = `{"cartItem":${'['.repeat(nesting)}${']'.repeat(nesting)}}`;
  const path = `/ecomApi/${buildQuery('updateTotal', [
    ['key', KEY],
    ['cartItem', '{"a":1}'],
    ['storeId', 1],
  ])}`;
  const answered: Record<string, number> = {};
  let flooding = true;
  process.on('message', () => {
    flooding = false;
  });
  process.on('disconnect', () => process.exit(0));
  process.send?.('started');
  await Promise.all(
    Array.from({ length: FLOOD_CONNECTIONS }, async () => {
      while (flooding) {
        const status = await send(port, { method: 'POST', path, body, agent: false });
        answered[status] = (answered[status] ?? 0) + 1;
      }
    }),
  );
  process.send?.(answered);
}

async function floodFigures(port: number, agent: http.Agent, bytes: number): Promise<string[]> {
  const { child } = await startChild(['--flood', String(port), String(bytes)]);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const started = performance.now();
  const during = await timedReads(port, agent);
  const elapsed = performance.now() - started;
  const answered = new Promise<Record<string, number>>((resolve) => child.once('message', (m) => resolve(m as never)));
  child.send('stop');
  const counts = await answered;
  await stopChild(child);
  const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
  const statuses = Object.entries(counts)
    .map(([status, n]) => `${n} x ${status}`)
    .join(', ');
  return [
    `reads during a flood of ${(bytes / 1024).toFixed(0)} KB bodies: ${figures(during)}`,
    `  the flood: ${total} bodies in the ${elapsed.toFixed(0)} ms of the reads and the 300 ms before, answered ${statuses}`,
  ];
}

async function main(): Promise<void> {
  if (process.argv.includes('--serve')) return serve();
  const floodAt = process.argv.indexOf('--flood');
  if (floodAt !== -1) return flood(Number(process.argv[floodAt + 1]), Number(process.argv[floodAt + 2]));

  const { child: server, first } = await startChild(['--serve']);
  const port = Number(first);
  try {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    await timedReads(port, agent);
    const lines = [
      `Catalogue reads (GET menu, ${READS} one after another) beside ${FLOOD_CONNECTIONS} connections posting ` +
        `nested JSON to updateTotal; node ${process.version}`,
      `reads alone: ${figures(await timedReads(port, agent))}`,
    ];
    for (const bytes of FLOODS) lines.push(...(await floodFigures(port, agent, bytes)));
    agent.destroy();
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await stopChild(server);
  }
}

main().then(
  () => {
    if (!process.argv.includes('--serve') && !process.argv.includes('--flood')) process.exit(0);
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
