/**
 * A guest's sign-in while 400 anonymous sign-ins arrive at once from 256 other client addresses
 * (127.0.1.x and 127.0.2.x of the loopback range): how long the guest waits and what the flood was answered.
 *
 *   npx tsx scripts/bench-signin-flood.ts
 *
 * The server listens on 127.0.0.1 on an ephemeral port; the run is 400 requests and one sign-in, and
 * stops by itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildApp } from '../server/src/app';

const FLOOD = 400;

function post(port: number, path: string, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method: 'POST', path, localAddress, agent: false },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

async function timed(work: () => Promise<number>): Promise<{ status: number; ms: number }> {
  const start = performance.now();
  const status = await work();
  return { status, ms: Math.round(performance.now() - start) };
}

async function main(): Promise<void> {
  const codes = new Map<string, string>();
  const app = await buildApp({
    dbPath: ':memory:',
    webRoot: '/nonexistent-web-root',
    otpSender: (identifier, code) => void codes.set(identifier, code),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const key = `key=${app.services.settings.storeKey}`;
  const signUp = await app.inject({
    method: 'POST',
    url: `/ecomApi/signup?name=Guest&email=guest%40example.com&phone=9876500011&password=guest-pass-1&${key}`,
  });
  const userId = String(JSON.parse(signUp.body).userId);
  await app.inject({
    method: 'POST',
    url: `/ecomApi/verifyOtp?otp=${codes.get('9876500011')}&user_id=${userId}&${key}`,
    headers: { userid: userId },
  });
  const signIn = () =>
    post(port, `/ecomApi/login?username=guest%40example.com&password=guest-pass-1&${key}`, '127.0.0.1');

  const alone = await timed(signIn);
  const flood = Array.from({ length: FLOOD }, (_, i) =>
    post(
      port,
      `/ecomApi/login?username=nobody${i}%40example.com&password=guess-${i}&${key}`,
      `127.0.${1 + (i >> 8)}.${i % 256}`,
    ),
  );
  const during = await timed(signIn);
  const answered: Record<string, number> = {};
  for (const status of await Promise.all(flood)) answered[status] = (answered[status] ?? 0) + 1;
  await app.close();

  process.stdout.write(`guest's sign-in alone:            ${alone.ms} ms (HTTP ${alone.status})\n`);
  process.stdout.write(`guest's sign-in during the flood: ${during.ms} ms (HTTP ${during.status})\n`);
  process.stdout.write(
    `the ${FLOOD} anonymous sign-ins: ${Object.entries(answered)
      .map(([s, n]) => `${n} x ${s}`)
      .join(', ')}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
