/**
 * Resetting a forgotten password: a code to the account's e-mail or phone, the code exchanged for a
 * single-use ticket, the ticket for the new password.
 */
import type { UserRow } from '../db/repositories/accounts';
import { refuse } from '../http';
import type { Services } from '../services';
import { accountLockKey, chosenPassword, findUser, type Identifier, identifierOf, NOT_VERIFIED } from './accounts';
import { checkOtp, issueOtp } from './otp';
import { newToken, sha256 } from './security';
import { readText } from './validate';

const RESET_TICKET_TTL_MS = 10 * 60_000;

/** The verified account an e-mail or phone names: codes and resets are for confirmed accounts only. */
function resettableUser(services: Services, id: Identifier): UserRow {
  const user = findUser(services, id);
  if (!user) throw refuse(404, 'No account found for this e-mail or mobile number.');
  if (!user.verified) throw refuse(403, NOT_VERIFIED);
  return user;
}

/** Sends a reset code to the e-mail or phone the guest typed. */
export function sendResetCode(services: Services, identifier: unknown, client: string): void {
  const id = identifierOf(identifier);
  const user = resettableUser(services, id);
  services.db.transaction(() => issueOtp(services, user.id, 'reset', id.value, client))();
}

/** Spends a reset code; answers the account's phone and a fresh single-use ticket for the reset itself. */
export function verifyResetCode(
  services: Services,
  identifier: unknown,
  otp: unknown,
): { phone: string; ticket: string } {
  const id = identifierOf(identifier);
  const code = readText(otp, 'the code', { max: 16 });
  const user = resettableUser(services, id);
  // The code is spent here; the reset itself takes a fresh single-use ticket.
  checkOtp(services, user.id, 'reset', code);
  const ticket = services.db.transaction(() => {
    const value = newToken();
    const now = services.now().getTime();
    services.repos.accounts.insertResetTicket(sha256(value), user.id, now, now + RESET_TICKET_TTL_MS);
    return value;
  })();
  return { phone: user.phone, ticket };
}

/** Sets the new password with an open ticket of the account, once. */
export async function resetPassword(
  services: Services,
  identifier: unknown,
  ticketText: unknown,
  password: unknown,
): Promise<void> {
  const { accounts } = services.repos;
  const id = identifierOf(identifier);
  const ticket = readText(ticketText, 'the code', { max: 128 });
  const newPassword = chosenPassword(password);
  const user = findUser(services, id);
  const expired = 'This password reset has expired. Please ask for a new code.';
  if (!user || !user.verified) throw refuse(400, expired);
  const ticketHash = sha256(ticket);
  // The ticket before the hash: a made-up or spent ticket costs a look-up, never a hash.
  if (accounts.openResetTicket(ticketHash, services.now().getTime()) !== user.id) throw refuse(400, expired);
  const passwordHash = await services.hashing.hash(newPassword);
  services.db.transaction(() => {
    const now = services.now().getTime();
    // Spent only now, once: another reset with the same ticket may have ended while this one hashed.
    if (accounts.useResetTicket(ticketHash, now) !== user.id) throw refuse(400, expired);
    // A reset spends every open ticket of the account, ends every session and lifts a sign-in lock.
    accounts.voidResetTickets(user.id, now);
    accounts.setPassword(user.id, passwordHash);
    accounts.endSessions(user.id);
    accounts.clearLoginFailures(accountLockKey(user));
  })();
}
