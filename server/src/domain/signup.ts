/** Signing up: the account waits for the code sent to its phone, which then signs it in. */
import { INVALID_MOBILE } from '../../../contract/phone';
import type { UserRow } from '../db/repositories/accounts';
import { refuse } from '../http';
import type { Services } from '../services';
import { chosenPassword, type Session, startSession } from './accounts';
import { checkCodeLimits, checkOtp, hasOpenCode, issueOtp } from './otp';
import { newToken } from './security';
import { invalid, isEmail, mobileDigits, readText } from './validate';

interface SignUpInput {
  name: unknown;
  email: unknown;
  phone: unknown;
  password: unknown;
}

/**
 * Starts a sign-up and sends its code; answers the sign-up's public id. Repeated with the same
 * details while the code is open, it sends the code again for the same sign-up.
 */
export async function signUp(services: Services, input: SignUpInput, client: string): Promise<string> {
  const { accounts } = services.repos;
  const name = readText(input.name, 'your name', { max: 80 });
  const email = readText(input.email, 'an email', { max: 254 }).toLowerCase();
  if (!isEmail(email)) throw invalid('Invalid email format');
  const phone = mobileDigits(readText(input.phone, 'your mobile number', { max: 20 }));
  if (!phone) throw invalid(INVALID_MOBILE);
  const chosen = chosenPassword(input.password);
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
  return services.db.transaction(() => {
    const current = openRepeat();
    if (current) {
      const same = current.id === repeated?.id && current.name === name && current.password_hash === passwordHash;
      if (!same) throw taken();
      issueOtp(services, current.id, 'signup', phone, client);
      return current.public_id;
    }
    // A new sign-up; should the code of a repeated one have lapsed meanwhile, its hash (of this
    // same password) serves. Limits first, so that a refused code leaves the lapsed sign-ups as they were.
    checkCodeLimits(services, phone, client);
    for (const pending of [accounts.userByEmail(email), accounts.userByPhone(phone)]) {
      if (pending) accounts.deleteUnverified(pending.id);
    }
    const publicId = newToken(8);
    const id = accounts.createUser({ publicId, name, email, phone, passwordHash, now: services.now().getTime() });
    issueOtp(services, id, 'signup', phone, client);
    return publicId;
  })();
}

interface VerifySignUpInput {
  otp: unknown;
  user_id: unknown;
  /** The `UserId` header, which must name the same sign-up. */
  header: unknown;
}

/** Confirms a sign-up with its code: the account is verified and signed in. */
export function verifySignUp(services: Services, input: VerifySignUpInput): Session {
  const { accounts } = services.repos;
  const code = readText(input.otp, 'the code', { max: 16 });
  const userId = readText(input.user_id, 'the user id', { max: 64 });
  const mismatch = 'This sign-up could not be matched. Please sign up again.';
  if (typeof input.header !== 'string' || input.header.trim() !== userId) throw refuse(401, mismatch);
  const user = accounts.userByPublicId(userId);
  if (!user) throw refuse(401, mismatch);
  if (user.verified) throw refuse(409, 'This account is already verified. Please sign in.');
  // Outside the transaction: a wrong try must stay counted when the refusal is thrown.
  checkOtp(services, user.id, 'signup', code);
  const authkey = services.db.transaction(() => {
    accounts.markVerified(user.id);
    return startSession(services, user);
  })();
  return { user, authkey };
}
