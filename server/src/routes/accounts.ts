import type { FastifyPluginAsync } from 'fastify';

import {
  type ForgotOtpAnswer,
  type SignInAnswer,
  type SignUpAnswer,
  type UserRecord,
  type VerifyOtpAnswer,
} from '../../../contract/answers/account';
import type { UserRow } from '../db/repositories/accounts';
import { checkCodeLimits, checkOtp, hasOpenCode, issueOtp } from '../domain/otp';
import { hashPassword, newToken, sha256 } from '../domain/security';
import {
  invalid,
  isEmail,
  isWellFormed,
  mobileDigits,
  querySchema,
  readText,
  type TextQuery,
} from '../domain/validate';
import { ok, refuse } from '../http';
import type { Services } from '../services';

export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_LOCK_MS = 15 * 60_000;
const RESET_TICKET_TTL_MS = 10 * 60_000;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 128;
/** The control characters, U+0000-U+001F and U+007F-U+009F. */
const CONTROL_IN_PASSWORD = /\p{Cc}/u;

// Compared against when the identifier is unknown, so that a miss costs as much time as a hit.
const DUMMY_HASH = hashPassword('not a password of anyone');
// Made once at start; a failure shows at the first sign-in of an unknown name, not at start.
DUMMY_HASH.catch(() => undefined);

interface Identifier {
  kind: 'email' | 'phone';
  value: string;
}

/** What the guest typed to name an account: an e-mail address or a mobile number. */
function identifierOf(value: unknown): Identifier {
  const text = readText(value, 'your e-mail address or mobile number', { max: 254 });
  if (text.includes('@')) {
    if (!isEmail(text)) throw invalid('Enter an valid mobile or email');
    return { kind: 'email', value: text.toLowerCase() };
  }
  const digits = mobileDigits(text);
  if (!digits) throw invalid('Enter an valid mobile or email');
  return { kind: 'phone', value: digits };
}

function lockedMessage(remainingMs: number): string {
  const minutes = Math.ceil(remainingMs / 60_000);
  return `Too many failed sign-ins. Please try again in ${minutes} minutes or reset your password.`;
}

function password(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw invalid('Password cannot be empty.');
  if (!isWellFormed(value) || CONTROL_IN_PASSWORD.test(value)) {
    throw invalid('The password contains characters that are not allowed.');
  }
  if (value.length < PASSWORD_MIN) throw invalid(`The password must have at least ${PASSWORD_MIN} characters.`);
  if (value.length > PASSWORD_MAX) throw invalid(`The password must have at most ${PASSWORD_MAX} characters.`);
  return value;
}

export function userRecord(user: UserRow): UserRecord {
  return { name: user.name, email: user.email, phone: user.phone, postcode: user.postcode };
}

function findUser(services: Services, id: Identifier): UserRow | undefined {
  const { accounts } = services.repos;
  return id.kind === 'email' ? accounts.userByEmail(id.value) : accounts.userByPhone(id.value);
}

function startSession(services: Services, user: UserRow): string {
  const token = newToken();
  services.repos.accounts.createSession(sha256(token), user.id, services.now().getTime());
  return token;
}

const NOT_VERIFIED = 'Your mobile number is not verified yet. Please sign up again to get a new code.';

const accountLockKey = (user: UserRow) => `account:${user.id}`;

const accountsRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { accounts } = services.repos;
  // Every account request hashes a password, sends a code or checks a code or ticket: each route is
  // limited per client address.
  const accountLimit = { max: services.limits.accountRequestsPerMinute, timeWindow: 60_000 };
  const transaction = <T>(work: () => T): T => services.db.transaction(work)();

  /** The failed sign-ins of this identifier, or a 429 refusal while they lock it. */
  function failuresUnlessLocked(lockKey: string, now: number) {
    const row = accounts.loginFailure(lockKey);
    if (row?.locked_until && row.locked_until > now) throw refuse(429, lockedMessage(row.locked_until - now));
    return row;
  }

  app.post<{ Querystring: TextQuery<'name' | 'email' | 'phone' | 'password'> }>(
    '/signup',
    { schema: querySchema({ name: 256, email: 256, phone: 32, password: 256 }), config: { rateLimit: accountLimit } },
    async (request): Promise<SignUpAnswer> => {
      const q = request.query;
      const name = readText(q.name, 'your name', { max: 80 });
      const email = readText(q.email, 'an email', { max: 254 }).toLowerCase();
      if (!isEmail(email)) throw invalid('Invalid email format');
      const phone = mobileDigits(readText(q.phone, 'your mobile number', { max: 20 }));
      if (!phone) throw invalid('Enter an valid 10 digit Mobile number');
      const chosen = password(q.password);
      const taken = () => refuse(409, 'An account with this e-mail or mobile number already exists. Please sign in.');

      /** The sign-up this pair repeats while its code is open, or a refusal when the pair clashes with another. */
      const openRepeat = (): UserRow | undefined => {
        const byEmail = accounts.userByEmail(email);
        const byPhone = accounts.userByPhone(phone);
        if (byEmail?.verified || byPhone?.verified) throw taken();
        if (byEmail !== undefined && byEmail.id === byPhone?.id && hasOpenCode(services, byEmail.id, 'signup')) {
          return byEmail;
        }
        // Another pair that shares the e-mail or the phone of a pending sign-up waits until that
        // sign-up's code has lapsed; then the pending sign-up is dropped and this one starts afresh.
        for (const pending of [byEmail, byPhone]) {
          if (pending && hasOpenCode(services, pending.id, 'signup')) throw taken();
        }
        return undefined;
      };

      // A repeat while the code is open only sends the code again, and only for the details given
      // first: a repeat cannot change the password or the name of a sign-up that someone else made.
      const repeated = openRepeat();
      let passwordHash: string;
      if (repeated) {
        if (repeated.name !== name) throw taken();
        if (!(await services.hashing.verify(chosen, repeated.password_hash))) throw taken();
        passwordHash = repeated.password_hash;
      } else {
        passwordHash = await services.hashing.hash(chosen);
      }

      // Everything again inside the transaction: other sign-ups of the pair may have ended while the
      // password was hashed.
      const userId = transaction(() => {
        const current = openRepeat();
        if (current) {
          const same = current.id === repeated?.id && current.name === name && current.password_hash === passwordHash;
          if (!same) throw taken();
          issueOtp(services, current.id, 'signup', phone, request.ip);
          return current.public_id;
        }
        // A new sign-up; should the code of a repeated one have lapsed meanwhile, its hash (of this
        // same password) serves. Limits first, so that a refused code leaves the lapsed sign-ups as they were.
        checkCodeLimits(services, phone, request.ip);
        for (const pending of [accounts.userByEmail(email), accounts.userByPhone(phone)]) {
          if (pending) accounts.deleteUnverified(pending.id);
        }
        const publicId = newToken(8);
        const id = accounts.createUser({ publicId, name, email, phone, passwordHash, now: services.now().getTime() });
        issueOtp(services, id, 'signup', phone, request.ip);
        return publicId;
      });
      return ok({ message: 'We have sent a one-time code to your mobile number.', userId });
    },
  );

  app.post<{ Querystring: TextQuery<'otp' | 'user_id'> }>(
    '/verifyOtp',
    { schema: querySchema({ otp: 16, user_id: 64 }), config: { rateLimit: accountLimit } },
    async (request): Promise<VerifyOtpAnswer> => {
      const q = request.query;
      const code = readText(q.otp, 'the code', { max: 16 });
      const userId = readText(q.user_id, 'the user id', { max: 64 });
      const header = request.headers.userid;
      const mismatch = 'This sign-up could not be matched. Please sign up again.';
      if (typeof header !== 'string' || header.trim() !== userId) throw refuse(401, mismatch);
      const user = accounts.userByPublicId(userId);
      if (!user) throw refuse(401, mismatch);
      if (user.verified) throw refuse(409, 'This account is already verified. Please sign in.');
      // Outside the transaction: a wrong try must stay counted when the refusal is thrown.
      checkOtp(services, user.id, 'signup', code);
      const authkey = transaction(() => {
        accounts.markVerified(user.id);
        return startSession(services, user);
      });
      return ok({ message: 'Your mobile number is verified.', authkey, user: userRecord(user) });
    },
  );

  app.post<{ Querystring: TextQuery<'username' | 'password'> }>(
    '/login',
    { schema: querySchema({ username: 256, password: 256 }), config: { rateLimit: accountLimit } },
    async (request): Promise<SignInAnswer> => {
      const q = request.query;
      const id = identifierOf(q.username);
      if (typeof q.password !== 'string' || q.password === '') throw invalid('Password cannot be empty.');
      const user = findUser(services, id);
      // One count per account, whichever of its e-mail and phone is typed; per identifier otherwise.
      const lockKey = user ? accountLockKey(user) : `${id.kind}:${id.value}`;
      const now = services.now().getTime();
      failuresUnlessLocked(lockKey, now);
      const stored = user?.password_hash ?? (await DUMMY_HASH);
      const right = (await services.hashing.verify(q.password, stored)) && user !== undefined;
      // Other sign-ins of the same account may have ended while the hash was computed: their failures
      // count, and a lock they set holds for this one too.
      const latest = failuresUnlessLocked(lockKey, now);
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
      return ok({ message: 'Signed in.', user: userRecord(user), authkey: startSession(services, user) });
    },
  );

  /** The verified account an e-mail or phone names: codes and resets are for confirmed accounts only. */
  function resettableUser(id: Identifier): UserRow {
    const user = findUser(services, id);
    if (!user) throw refuse(404, 'No account found for this e-mail or mobile number.');
    if (!user.verified) throw refuse(403, NOT_VERIFIED);
    return user;
  }

  app.post<{ Querystring: TextQuery<'phone'> }>(
    '/forgotPassword',
    { schema: querySchema({ phone: 256 }), config: { rateLimit: accountLimit } },
    async (request) => {
      const id = identifierOf(request.query.phone);
      const user = resettableUser(id);
      transaction(() => issueOtp(services, user.id, 'reset', id.value, request.ip));
      return ok({ message: 'We have sent you a one-time code.' });
    },
  );

  app.post<{ Querystring: TextQuery<'phone' | 'otp'> }>(
    '/verifyForgotOtp',
    { schema: querySchema({ phone: 256, otp: 16 }), config: { rateLimit: accountLimit } },
    async (request): Promise<ForgotOtpAnswer> => {
      const q = request.query;
      const id = identifierOf(q.phone);
      const code = readText(q.otp, 'the code', { max: 16 });
      const user = resettableUser(id);
      // The code is spent here; the reset itself takes a fresh single-use ticket, handed on as `otp`.
      checkOtp(services, user.id, 'reset', code);
      const ticket = transaction(() => {
        const value = newToken();
        const now = services.now().getTime();
        accounts.insertResetTicket(sha256(value), user.id, now, now + RESET_TICKET_TTL_MS);
        return value;
      });
      return ok({ message: 'The code is right. Please choose a new password.', phone: user.phone, otp: ticket });
    },
  );

  app.post<{ Querystring: TextQuery<'phone' | 'otp' | 'password'> }>(
    '/resetPassword',
    { schema: querySchema({ phone: 256, otp: 128, password: 256 }), config: { rateLimit: accountLimit } },
    async (request) => {
      const q = request.query;
      const id = identifierOf(q.phone);
      const ticket = readText(q.otp, 'the code', { max: 128 });
      const newPassword = password(q.password);
      const user = findUser(services, id);
      const expired = 'This password reset has expired. Please ask for a new code.';
      if (!user || !user.verified) throw refuse(400, expired);
      const ticketHash = sha256(ticket);
      // The ticket before the hash: a made-up or spent ticket costs a look-up, never a hash.
      if (accounts.openResetTicket(ticketHash, services.now().getTime()) !== user.id) throw refuse(400, expired);
      const passwordHash = await services.hashing.hash(newPassword);
      transaction(() => {
        const now = services.now().getTime();
        // Spent only now, once: another reset with the same ticket may have ended while this one hashed.
        if (accounts.useResetTicket(ticketHash, now) !== user.id) throw refuse(400, expired);
        // A reset spends every open ticket of the account, ends every session and lifts a sign-in lock.
        accounts.voidResetTickets(user.id, now);
        accounts.setPassword(user.id, passwordHash);
        accounts.endSessions(user.id);
        accounts.clearLoginFailures(accountLockKey(user));
      });
      return ok({ message: 'Your password has been changed. Please sign in.' });
    },
  );
};

export default accountsRoutes;
