/**
 * A guest's sign-in while the server is flooded, two ways:
 *
 * 1. 400 anonymous sign-ins arrive at once from 256 other client addresses (127.0.1.x and 127.0.2.x of
 *    the loopback range): how long the guest waits and what the flood was answered.
 * 2. 32 connections from one other address (127.0.3.1) send password resets with made-up tickets, one
 *    after another, while the guest signs in 12 times: how the guest's sign-ins were answered and how
 *    long they took, with the per-address limits as they are and with the limit out of the way (as for
 *    a flood spread over many addresses).
 *
 *   npx tsx scripts/bench-signin-flood.ts
 *
 * Each server listens on 127.0.0.1 on an ephemeral port; the run stops by itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AbuseLimits, buildApp } from '../server/src/app';

const FLOOD = 400;
const RESET_CONNECTIONS = 32;
const SIGN_INS_DURING_RESETS = 12;
const GUEST = { email: 'guest@example.com', phone: '9876500011', password: 'guest-pass-1' };
const VICTIM = { email: 'victim@example.com', phone: '9876500022', password: 'victim-pass-1' };

function post(port: number, path: string, localAddress: string, agent: http.Agent | false = false): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method: 'POST', path, localAddress, agent }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end();
  });
}

async function timed(work: () => Promise<number>): Promise<{ status: number; ms: number }> {
  const start = performance.now();
  const status = await work();
  return { status, ms: Math.round(performance.now() - start) };
}

function tally(statuses: number[]): string {
  const counts: Record<string, number> = {};
  for (const status of statuses) counts[status] = (counts[status] ?? 0) + 1;
  return Object.entries(counts)
    .map(([status, n]) => `${n} x ${status}`)
    .join(', ');
}

/** A server with two verified accounts, the guest's and the one the resets name. */
async function startServer(limits: Partial<AbuseLimits> = {}) {
  const codes = new Map<string, string>();
  const app = await buildApp({
    dbPath: ':memory:',
    webRoot: '/nonexistent-web-root',
    limits,
    otpSender: (identifier, code) => void codes.set(identifier, code),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const key = `key=${app.services.settings.storeKey}`;
  for (const account of [GUEST, VICTIM]) {
    const signUp = await app.inject({
      method: 'POST',
      url: `/ecomApi/signup?name=Guest&email=${encodeURIComponent(account.email)}&phone=${account.phone}&password=${account.password}&${key}`,
    });
    const userId = String(JSON.parse(signUp.body).userId);
    await app.inject({
      method: 'POST',
      url: `/ecomApi/verifyOtp?otp=${codes.get(account.phone)}&user_id=${userId}&${key}`,
      headers: { userid: userId },
    });
  }
  const signIn = () =>
    post(
      port,
      `/ecomApi/login?username=${encodeURIComponent(GUEST.email)}&password=${GUEST.password}&${key}`,
      '127.0.0.1',
    );
  return { app, port, key, signIn };
}

async function signInsFlood(): Promise<void> {
  const { app, port, key, signIn } = await startServer();
  const alone = await timed(signIn);
  const flood = Array.from({ length: FLOOD }, (_, i) =>
    post(
      port,
      `/ecomApi/login?username=nobody${i}%40example.com&password=guess-${i}&${key}`,
      `127.0.${1 + (i >> 8)}.${i % 256}`,
    ),
  );
  const during = await timed(signIn);
  const answered = await Promise.all(flood);
  await app.close();

  process.stdout.write(`guest's sign-in alone:            ${alone.ms} ms (HTTP ${alone.status})\n`);
  process.stdout.write(`guest's sign-in during the flood: ${during.ms} ms (HTTP ${during.status})\n`);
  process.stdout.write(`the ${FLOOD} anonymous sign-ins: ${tally(answered)}\n`);
}

async function resetsFlood(label: string, limits: Partial<AbuseLimits>): Promise<void> {
  const { app, port, key, signIn } = await startServer(limits);
  const agent = new http.Agent({ keepAlive: true, maxSockets: RESET_CONNECTIONS });
  const answered: number[] = [];
  let stop = false;
  const connections = Array.from({ length: RESET_CONNECTIONS }, async (_, i) => {
    const ticket = String(i).padStart(64, 'a');
    const path = `/ecomApi/resetPassword?phone=${VICTIM.phone}&otp=${ticket}&password=taken-over-1&${key}`;
    while (!stop) answered.push(await post(port, path, '127.0.3.1', agent));
  });
  // The flood first under way, then the guest.
  while (answered.length < RESET_CONNECTIONS) await new Promise((resolve) => setImmediate(resolve));
  const signIns = [];
  for (let i = 0; i < SIGN_INS_DURING_RESETS; i += 1) signIns.push(await timed(signIn));
  stop = true;
  await Promise.all(connections);
  agent.destroy();
  await app.close();

  const times = signIns.map((one) => one.ms).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(`${label}:\n`);
  process.stdout.write(
    `  guest's ${SIGN_INS_DURING_RESETS} sign-ins: ${tally(signIns.map((one) => one.status))}; ` +
      `median ${median} ms, slowest ${times.at(-1)} ms\n`,
  );
  process.stdout.write(`  the ${answered.length} resets: ${tally(answered)}\n`);
}

async function main(): Promise<void> {
  await signInsFlood();
  process.stdout.write(`\n${RESET_CONNECTIONS} connections of resets with made-up tickets from 127.0.3.1\n`);
  await resetsFlood('per-address limits as they are', {});
  await resetsFlood('limit per address out of the way', { accountRequestsPerMinute: 1_000_000 });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
