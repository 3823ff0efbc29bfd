import type { OtpPurpose } from '../db/repositories/accounts';
import { refuse } from '../http';
import type { Services } from '../services';
import { newOtp, sameText, sha256 } from './security';

const OTP_TTL_MS = 10 * 60_000;
const OTP_MAX_ATTEMPTS = 5;
/** Per destination (a phone or an e-mail), over sign-up and reset codes together. */
const OTP_RESEND_GAP_MS = 30_000;
const OTP_PER_HOUR = 5;
const HOUR = 3_600_000;

function codeHash(userId: number, purpose: OtpPurpose, code: string): string {
  return sha256(`${userId}:${purpose}:${code}`);
}

/**
 * Refuses a code that would go to `destination` too soon after the last one or too often this hour,
 * or that a client address asks for too often. Runs before anything of the request is stored.
 */
export function checkCodeLimits(services: Services, destination: string, client: string): void {
  const { accounts } = services.repos;
  const now = services.now().getTime();
  const sent = accounts.deliveriesTo(destination, now - HOUR);
  if (sent.latest !== null && now - sent.latest < OTP_RESEND_GAP_MS) {
    const wait = Math.ceil((OTP_RESEND_GAP_MS - (now - sent.latest)) / 1000);
    throw refuse(429, `Please wait ${wait} seconds before asking for another code.`);
  }
  if (sent.count >= OTP_PER_HOUR) throw refuse(429, 'Too many codes were asked for. Please try again in an hour.');
  if (accounts.deliveriesFrom(client, now - HOUR) >= services.limits.codesPerClientPerHour) {
    throw refuse(429, 'Too many codes were asked for from this network. Please try again later.');
  }
}

/**
 * Makes a new code (replacing any open one of the same purpose) and hands it to the sender; refuses
 * when the destination or the client has asked too often. Call inside the use case's transaction.
 */
export function issueOtp(
  services: Services,
  userId: number,
  purpose: OtpPurpose,
  destination: string,
  client: string,
): void {
  const { accounts } = services.repos;
  checkCodeLimits(services, destination, client);
  const now = services.now().getTime();
  const code = newOtp();
  accounts.insertOtp({ userId, purpose, codeHash: codeHash(userId, purpose, code), now, expiresAt: now + OTP_TTL_MS });
  accounts.recordDelivery(destination, client, now, now - HOUR);
  services.sendOtp(destination, code);
}

/** The open sign-up or reset code of an account: unused and not expired. */
export function hasOpenCode(services: Services, userId: number, purpose: OtpPurpose): boolean {
  const row = services.repos.accounts.latestOtp(userId, purpose);
  return row !== undefined && row.used_at === null && services.now().getTime() < row.expires_at;
}

/** Accepts the open code once; wrong tries are counted and lock the code after five. */
export function checkOtp(services: Services, userId: number, purpose: OtpPurpose, code: string): void {
  const { accounts } = services.repos;
  const now = services.now().getTime();
  const row = accounts.latestOtp(userId, purpose);
  if (!row || row.used_at !== null) throw refuse(400, 'There is no open code. Please ask for a new one.');
  if (row.attempts >= OTP_MAX_ATTEMPTS) throw refuse(429, 'Too many wrong codes. Please ask for a new one.');
  if (now >= row.expires_at) throw refuse(400, 'The code has expired. Please ask for a new one.');
  const right = /^\d{6}$/.test(code) && sameText(codeHash(userId, purpose, code), row.code_hash);
  if (!right) {
    accounts.countOtpAttempt(row.id);
    if (row.attempts + 1 >= OTP_MAX_ATTEMPTS) throw refuse(429, 'Too many wrong codes. Please ask for a new one.');
    throw refuse(400, 'The code is not correct.');
  }
  if (!accounts.useOtp(row.id, now)) throw refuse(400, 'There is no open code. Please ask for a new one.');
}
