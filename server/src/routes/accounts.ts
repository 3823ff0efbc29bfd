import type { FastifyPluginAsync } from 'fastify';

import type {
  ForgotOtpAnswer,
  SignInAnswer,
  SignUpAnswer,
  UserRecord,
  VerifyOtpAnswer,
} from '../../../app/lib/api/records';
import type { UserRow } from '../db/repositories/accounts';
import { checkOtp, issueOtp } from '../domain/otp';
import { hashPassword, newToken, sha256, verifyPassword } from '../domain/security';
import { invalid, isEmail, mobileDigits, querySchema, readText } from '../domain/validate';
import { ok, refuse } from '../http';
import type { Services } from '../services';

export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_LOCK_MS = 15 * 60_000;
const RESET_TICKET_TTL_MS = 10 * 60_000;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 128;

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

const accountsRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { accounts } = services.repos;
  const transaction = <T>(work: () => T): T => services.db.transaction(work)();

  /** The failed sign-ins of this identifier, or a 429 refusal while they lock it. */
  function failuresUnlessLocked(lockKey: string, now: number) {
    const row = accounts.loginFailure(lockKey);
    if (row?.locked_until && row.locked_until > now) throw refuse(429, lockedMessage(row.locked_until - now));
    return row;
  }

  app.post(
    '/signup',
    { schema: querySchema({ name: 256, email: 256, phone: 32, password: 256 }) },
    async (request): Promise<SignUpAnswer> => {
      const q = request.query as Record<string, string>;
      const name = readText(q.name, 'your name', { max: 80 });
      const email = readText(q.email, 'an email', { max: 254 }).toLowerCase();
      if (!isEmail(email)) throw invalid('Invalid email format');
      const phone = mobileDigits(readText(q.phone, 'your mobile number', { max: 20 }));
      if (!phone) throw invalid('Enter an valid 10 digit Mobile number');
      const passwordHash = await hashPassword(password(q.password));

      const userId = transaction(() => {
        const byEmail = accounts.userByEmail(email);
        const byPhone = accounts.userByPhone(phone);
        const taken = 'An account with this e-mail or mobile number already exists. Please sign in.';
        if (byEmail?.verified || byPhone?.verified) throw refuse(409, taken);
        if (byEmail && byPhone && byEmail.id !== byPhone.id) throw refuse(409, taken);
        const earlier = byEmail ?? byPhone;
        let user: UserRow;
        if (earlier) {
          // Signing up again before confirming the phone sends a new code for the new details.
          issueOtp(services, earlier.id, 'signup', phone);
          accounts.updateUnverified(earlier.id, { name, email, phone, passwordHash });
          user = earlier;
        } else {
          const publicId = newToken(8);
          const id = accounts.createUser({ publicId, name, email, phone, passwordHash, now: services.now().getTime() });
          user = accounts.userByPublicId(publicId) as UserRow;
          issueOtp(services, id, 'signup', phone);
        }
        return user.public_id;
      });
      return ok({ message: 'We have sent a one-time code to your mobile number.', userId });
    },
  );

  app.post(
    '/verifyOtp',
    { schema: querySchema({ otp: 16, user_id: 64 }) },
    async (request): Promise<VerifyOtpAnswer> => {
      const q = request.query as Record<string, string>;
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

  app.post(
    '/login',
    { schema: querySchema({ username: 256, password: 256 }) },
    async (request): Promise<SignInAnswer> => {
      const q = request.query as Record<string, string>;
      const id = identifierOf(q.username);
      if (typeof q.password !== 'string' || q.password === '') throw invalid('Password cannot be empty.');
      const lockKey = `${id.kind}:${id.value}`;
      const now = services.now().getTime();
      failuresUnlessLocked(lockKey, now);
      const user = findUser(services, id);
      const stored = user?.password_hash ?? (await DUMMY_HASH);
      const right = (await verifyPassword(q.password, stored)) && user !== undefined;
      // Other sign-ins of the same name may have ended while the hash was computed: their failures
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
      if (!user.verified) {
        throw refuse(403, 'Your mobile number is not verified yet. Please sign up again to get a new code.');
      }
      accounts.clearLoginFailures(lockKey);
      return ok({ message: 'Signed in.', user: userRecord(user), authkey: startSession(services, user) });
    },
  );

  app.post('/forgotPassword', { schema: querySchema({ phone: 256 }) }, async (request) => {
    const id = identifierOf((request.query as Record<string, string>).phone);
    const user = findUser(services, id);
    if (!user) throw refuse(404, 'No account found for this e-mail or mobile number.');
    transaction(() => issueOtp(services, user.id, 'reset', id.value));
    return ok({ message: 'We have sent you a one-time code.' });
  });

  app.post(
    '/verifyForgotOtp',
    { schema: querySchema({ phone: 256, otp: 16 }) },
    async (request): Promise<ForgotOtpAnswer> => {
      const q = request.query as Record<string, string>;
      const id = identifierOf(q.phone);
      const code = readText(q.otp, 'the code', { max: 16 });
      const user = findUser(services, id);
      if (!user) throw refuse(404, 'No account found for this e-mail or mobile number.');
      // The code is spent here; the reset itself takes a fresh single-use ticket, handed on as `otp`.
      checkOtp(services, user.id, 'reset', code);
      const ticket = transaction(() => {
        const value = newToken();
        accounts.insertResetTicket(sha256(value), user.id, services.now().getTime() + RESET_TICKET_TTL_MS);
        return value;
      });
      return ok({ message: 'The code is right. Please choose a new password.', phone: user.phone, otp: ticket });
    },
  );

  app.post(
    '/resetPassword',
    { schema: querySchema({ phone: 256, otp: 128, password: 256 }) },
    async (request) => {
      const q = request.query as Record<string, string>;
      const id = identifierOf(q.phone);
      const ticket = readText(q.otp, 'the code', { max: 128 });
      const passwordHash = await hashPassword(password(q.password));
      const user = findUser(services, id);
      const expired = 'This password reset has expired. Please ask for a new code.';
      if (!user) throw refuse(400, expired);
      transaction(() => {
        if (accounts.useResetTicket(sha256(ticket), services.now().getTime()) !== user.id) throw refuse(400, expired);
        accounts.setPassword(user.id, passwordHash);
        accounts.markVerified(user.id);
        // A new password ends every session and lifts a sign-in lock.
        accounts.endSessions(user.id);
        accounts.clearLoginFailures(`email:${user.email}`);
        accounts.clearLoginFailures(`phone:${user.phone}`);
      });
      return ok({ message: 'Your password has been changed. Please sign in.' });
    },
  );
};

export default accountsRoutes;
