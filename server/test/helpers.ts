/**
 * Shared by the server's tests and the contract tests: a real server on 127.0.0.1 (ephemeral port)
 * with a settable clock and the one-time codes captured instead of printed.
 */
import type { FastifyInstance } from 'fastify';

import { buildQuery } from '../../app/lib/api/query';
import { DEMO_STORE_KEY } from '../../app/lib/api/storeKey';
import { buildApp, type BuildOptions } from '../src/app';

export const STORE_KEY = DEMO_STORE_KEY;

export interface TestClock {
  now: () => Date;
  set(date: Date | string): void;
  advance(ms: number): void;
}

/** A clock that starts at `start` (default: the real time) and moves only when told. */
export function testClock(start: Date | string = new Date()): TestClock {
  let current = new Date(start).getTime();
  return {
    now: () => new Date(current),
    set: (date) => {
      current = new Date(date).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}

export interface TestServer {
  app: FastifyInstance;
  /** The API base, ending in /ecomApi/ (hand it to setApiBaseUrl). */
  baseUrl: string;
  /** http://127.0.0.1:<port> */
  origin: string;
  /** Every code sent, by identifier (sign-up: the 10-digit phone; forgot: the e-mail or phone as typed). */
  otps: Map<string, string[]>;
  /** The newest code sent to this identifier. */
  lastOtp(identifier: string): string | undefined;
  clock: TestClock;
  close(): Promise<void>;
}

export interface StartOptions extends BuildOptions {
  clock?: TestClock;
}

export async function startServer(opts: StartOptions = {}): Promise<TestServer> {
  const clock = opts.clock ?? testClock();
  const otps = new Map<string, string[]>();
  const { clock: _clock, ...buildOptions } = opts;
  const app = await buildApp({
    dbPath: ':memory:',
    webRoot: '/nonexistent-web-root',
    now: clock.now,
    ...buildOptions,
    otpSender: (identifier, code) => {
      otps.set(identifier, [...(otps.get(identifier) ?? []), code]);
      buildOptions.otpSender?.(identifier, code);
    },
  });
  // Always over real HTTP: app.inject needs a pure-ESM dependency that jest cannot load.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = address && typeof address === 'object' ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  return {
    app,
    baseUrl: `${origin}/ecomApi/`,
    origin,
    otps,
    lastOtp: (identifier) => otps.get(identifier)?.at(-1),
    clock,
    close: () => app.close(),
  };
}

export interface ApiAnswer {
  httpStatus: number;
  body: any;
}

/**
 * One request over HTTP: `path` and `pairs` as the app builds them (the store key is added
 * last unless `pairs` carries one), optional Authkey / UserId headers and a JSON text body sent as a form.
 */
export async function call(
  server: Pick<TestServer, 'origin'>,
  method: 'GET' | 'POST',
  path: string,
  pairs: [string, unknown][] = [],
  options: { authkey?: string; userId?: string; body?: unknown; contentType?: string } = {},
): Promise<ApiAnswer> {
  const withKey = pairs.some(([name]) => name === 'key') ? pairs : [...pairs, ['key', STORE_KEY] as [string, unknown]];
  const headers: Record<string, string> = {};
  if (options.authkey !== undefined) headers.authkey = options.authkey;
  if (options.userId !== undefined) headers.userid = options.userId;
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['content-type'] = options.contentType ?? 'application/x-www-form-urlencoded';
  }
  const response = await fetch(`${server.origin}/ecomApi/${buildQuery(path, withKey)}`, {
    method,
    headers,
    body: payload,
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text itself is the answer
  }
  return { httpStatus: response.status, body };
}

export interface Guest {
  name: string;
  email: string;
  phone: string;
  password: string;
}

let guestCounter = 0;

/** A fresh guest whose e-mail and phone no other call of this helper hands out. */
export function newGuest(overrides: Partial<Guest> = {}): Guest {
  guestCounter += 1;
  const n = String(guestCounter + Math.floor(Math.random() * 1000) * 1000).padStart(7, '0');
  return {
    name: `Guest ${guestCounter}`,
    email: `guest${n}@example.com`,
    phone: `98${n.slice(-8).padStart(8, '0')}`,
    password: 'secret-pass-1',
    ...overrides,
  };
}

export interface SignedUpGuest extends Guest {
  userId: string;
  authkey: string;
}

/** Signs a guest up, confirms the captured code and answers the guest with its token. */
export async function signUpAndVerify(
  server: Pick<TestServer, 'origin' | 'lastOtp'>,
  overrides: Partial<Guest> = {},
): Promise<SignedUpGuest> {
  const guest = newGuest(overrides);
  const signUp = await call(server, 'POST', 'signup', [
    ['name', guest.name],
    ['email', guest.email],
    ['phone', guest.phone],
    ['password', guest.password],
  ]);
  if (signUp.body?.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(signUp.body)}`);
  const userId = String(signUp.body.userId);
  const otp = server.lastOtp(guest.phone);
  if (!otp) throw new Error('no OTP was sent');
  const verify = await call(server, 'POST', 'verifyOtp', [['otp', otp], ['user_id', userId]], { userId });
  if (verify.body?.status !== 200) throw new Error(`OTP refused: ${JSON.stringify(verify.body)}`);
  return { ...guest, userId, authkey: String(verify.body.authkey) };
}
