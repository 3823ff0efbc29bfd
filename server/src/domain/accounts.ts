/** What the account use cases share: how a guest names an account, the password rule, sessions. */
import type { UserRow } from '../db/repositories/accounts';
import type { Services } from '../services';
import { newToken, sha256 } from './security';
import { invalid, isEmail, isWellFormed, mobileDigits, readText } from './validate';

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 128;
/** The control characters, U+0000-U+001F and U+007F-U+009F. */
const CONTROL_IN_PASSWORD = /\p{Cc}/u;

export const NOT_VERIFIED = 'Your mobile number is not verified yet. Please sign up again to get a new code.';

export interface Identifier {
  kind: 'email' | 'phone';
  value: string;
}

/** What the guest typed to name an account: an e-mail address or a mobile number. */
export function identifierOf(value: unknown): Identifier {
  const text = readText(value, 'your e-mail address or mobile number', { max: 254 });
  if (text.includes('@')) {
    if (!isEmail(text)) throw invalid('Enter an valid mobile or email');
    return { kind: 'email', value: text.toLowerCase() };
  }
  const digits = mobileDigits(text);
  if (!digits) throw invalid('Enter an valid mobile or email');
  return { kind: 'phone', value: digits };
}

/** A new password as chosen: a refusal names the rule it breaks. */
export function chosenPassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw invalid('Password cannot be empty.');
  if (!isWellFormed(value) || CONTROL_IN_PASSWORD.test(value)) {
    throw invalid('The password contains characters that are not allowed.');
  }
  if (value.length < PASSWORD_MIN) throw invalid(`The password must have at least ${PASSWORD_MIN} characters.`);
  if (value.length > PASSWORD_MAX) throw invalid(`The password must have at most ${PASSWORD_MAX} characters.`);
  return value;
}

export function findUser(services: Services, id: Identifier): UserRow | undefined {
  const { accounts } = services.repos;
  return id.kind === 'email' ? accounts.userByEmail(id.value) : accounts.userByPhone(id.value);
}

/** A new session of the account; the token is handed out once and kept only as its hash. */
export function startSession(services: Services, user: UserRow): string {
  const token = newToken();
  services.repos.accounts.createSession(sha256(token), user.id, services.now().getTime());
  return token;
}

/** The failed sign-ins of an account are counted under this key, whichever of its e-mail and phone is typed. */
export const accountLockKey = (user: UserRow) => `account:${user.id}`;

/** A signed-in account: the account and its new session's token. */
export interface Session {
  user: UserRow;
  authkey: string;
}
