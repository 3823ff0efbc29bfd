/** Signing in, with failed sign-ins counted and an account locked for a while after too many. */
import { refuse } from '../http';
import type { Services } from '../services';
import { accountLockKey, findUser, identifierOf, NOT_VERIFIED, type Session, startSession } from './accounts';
import { hashPassword } from './security';
import { invalid } from './validate';

const LOGIN_MAX_FAILURES = 5;
const LOGIN_LOCK_MS = 15 * 60_000;

// Compared against when the identifier is unknown, so that a miss costs as much time as a hit.
const DUMMY_HASH = hashPassword('not a password of anyone');
// Made once at start; a failure shows at the first sign-in of an unknown name, not at start.
DUMMY_HASH.catch(() => undefined);

function lockedMessage(remainingMs: number): string {
  const minutes = Math.ceil(remainingMs / 60_000);
  return `Too many failed sign-ins. Please try again in ${minutes} minutes or reset your password.`;
}

/** The failed sign-ins of this identifier, or a 429 refusal while they lock it. */
function failuresUnlessLocked(services: Services, lockKey: string, now: number) {
  const row = services.repos.accounts.loginFailure(lockKey);
  if (row?.locked_until && row.locked_until > now) throw refuse(429, lockedMessage(row.locked_until - now));
  return row;
}

/** Signs a verified account in with its password; `username` is its e-mail or its phone. */
export async function signIn(services: Services, username: unknown, password: unknown): Promise<Session> {
  const { accounts } = services.repos;
  const id = identifierOf(username);
  if (typeof password !== 'string' || password === '') throw invalid('Password cannot be empty.');
  const user = findUser(services, id);
  // One count per account, whichever of its e-mail and phone is typed; per identifier otherwise.
  const lockKey = user ? accountLockKey(user) : `${id.kind}:${id.value}`;
  const now = services.now().getTime();
  failuresUnlessLocked(services, lockKey, now);
  const stored = user?.password_hash ?? (await DUMMY_HASH);
  const right = (await services.hashing.verify(password, stored)) && user !== undefined;
  // Other sign-ins of the same account may have ended while the hash was computed: their failures
  // count, and a lock they set holds for this one too.
  const latest = failuresUnlessLocked(services, lockKey, now);
  if (!user || !right) {
    const fresh = !latest || now - latest.window_start > LOGIN_LOCK_MS || latest.locked_until !== null;
    const failures = fresh ? 1 : latest.failures + 1;
    accounts.saveLoginFailure({
      identifier: lockKey,
      failures,
      window_start: fresh ? now : latest.window_start,
      locked_until: failures >= LOGIN_MAX_FAILURES ? now + LOGIN_LOCK_MS : null,
    });
    throw refuse(401, 'Invalid credentials');
  }
  if (!user.verified) throw refuse(403, NOT_VERIFIED);
  accounts.clearLoginFailures(lockKey);
  return { user, authkey: startSession(services, user) };
}
