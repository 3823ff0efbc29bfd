import type { FastifyRequest } from 'fastify';

import { type DB, openDatabase } from './db/database';
import { type Repositories, repositories } from './db/repositories';
import type { UserRow } from './db/repositories/accounts';
import { storedPaymentSalt } from './db/secrets';
import { seed } from './db/seed';
import { BoundedHashing, sha256 } from './domain/security';
import { refuse } from './http';
import type { AbuseLimits } from './limits';
import type { ServerSettings } from './settings';

export type OtpSender = (identifier: string, code: string) => void;

/** What every route file is handed: the settings, the repositories, the clock, the OTP sender and the limits. */
export interface Services {
  settings: ServerSettings;
  /** The payment salt in force: the one set, or the one kept with the database. */
  paymentSalt: string;
  db: DB;
  repos: Repositories;
  now: () => Date;
  sendOtp: OtpSender;
  limits: AbuseLimits;
  /** Every password hash and check goes through here, bounded in how many run at once. */
  hashing: BoundedHashing;
}

/** Unless told otherwise, a one-time code is printed as `OTP for <identifier>: <code>`. */
const printOtp: OtpSender = (identifier, code) => {
  process.stdout.write(`OTP for ${identifier}: ${code}\n`);
};

/**
 * The services of a server: its database opened (created, migrated and seeded on first use), the
 * payment salt in force, and the clock and OTP sender given or the real ones.
 */
export function openServices(
  settings: ServerSettings,
  limits: AbuseLimits,
  given: { now?: () => Date; otpSender?: OtpSender } = {},
): Services {
  const db = openDatabase(settings.dbPath);
  seed(db, { largeMenu: settings.largeMenu });
  return {
    settings,
    paymentSalt: settings.paymentSalt ?? storedPaymentSalt(db),
    db,
    repos: repositories(db),
    now: given.now ?? (() => new Date()),
    sendOtp: given.otpSender ?? printOtp,
    limits,
    hashing: new BoundedHashing(limits.concurrentPasswordHashes, () =>
      refuse(503, 'We are busy right now. Please try again in a moment.'),
    ),
  };
}

/** The `Authkey` header as one text ('' when absent or repeated). */
function authkeyOf(request: FastifyRequest): string {
  const header = request.headers.authkey;
  return typeof header === 'string' ? header.trim() : '';
}

/** The signed-in guest, or a 401 refusal. */
export function requireGuest(services: Services, request: FastifyRequest): UserRow {
  const token = authkeyOf(request);
  if (token === '') throw refuse(401, 'Please sign in to continue.');
  const user = token.length <= 128 ? services.repos.accounts.userBySession(sha256(token)) : undefined;
  if (!user) throw refuse(401, 'Your session has ended. Please sign in again.');
  return user;
}

/** The signed-in guest when a valid token came, otherwise undefined (never a refusal). */
export function optionalGuest(services: Services, request: FastifyRequest): UserRow | undefined {
  const token = authkeyOf(request);
  if (token === '' || token.length > 128) return undefined;
  return services.repos.accounts.userBySession(sha256(token));
}

const HOST = /^[\d.:[\]a-z-]{1,255}$/i;

/** This server as the client reached it, e.g. http://127.0.0.1:8080; picture and payment links are built on it. */
export function originOf(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol}://${host}`;
}
