/**
 * What the account screens do with a successful answer: keep the token and the user record,
 * and give the token to the clients, so that the next request asks as the signed-in guest.
 */
import { isRecord } from '../../../contract/record';
import type { Failed } from '../api/answer';
import { setAuthkey, setSignupHeader } from '../api/clients';
import type { SignInRecord, SignUpRecord } from '../api/records';
import { AsyncRemove, AsyncStore } from '../storage';

const AccountTexts = {
  invalidRequest: 'Invalid request',
  invalidCredentials: 'Invalid credentials',
  otpMissing: 'Please enter OTP',
} as const;

/** The code field of both OTP steps may not be empty. */
export function otpProblem(otp: string): string | null {
  return otp === '' ? AccountTexts.otpMissing : null;
}

/**
 * The error line for a failed account request: nothing came back (no network, a time-out, a
 * request that failed outright) reads "Invalid request"; an answer that says no reads as the
 * server's own reason, or "Invalid credentials" when it gave none.
 */
export function failureText(answer: Failed): string {
  if (answer.reason === 'no-answer') return AccountTexts.invalidRequest;
  return answer.message ?? AccountTexts.invalidCredentials;
}

/**
 * A successful sign-in: `UserData` holds the user record ("{}" when the answer had none), and a
 * non-empty `authkey` becomes `AuthToken` and the `Authkey` of the JSON and form clients. The OTP
 * client is left alone. Completes once both values are stored.
 */
export function keepSignIn(record: SignInRecord): Promise<void> {
  const user = isRecord(record.user) && Object.keys(record.user).length > 0 ? record.user : {};
  const writes = [AsyncStore.storeData('UserData', JSON.stringify(user))];
  const token = record.authkey;
  if (typeof token === 'string' && token !== '') {
    writes.push(AsyncStore.storeData('AuthToken', token));
    setAuthkey(token);
  }
  return Promise.all(writes).then(() => undefined);
}

/**
 * Signing out asks nothing of the server: the stored token and user record are removed (a failed
 * removal of one does not keep the other) and the JSON and form clients ask as a guest again. The
 * cart and the stored choice of store stay. Completes at once; the removals may still be running.
 */
export function signOut(): Promise<void> {
  const removed = AsyncRemove.removeMultiple(['AuthToken', 'UserData']);
  setAuthkey('');
  return removed;
}

/**
 * A sign-up the server took: its user id (empty text when none came) is what the OTP check sends,
 * and the OTP client carries it as `UserId` from now on.
 */
export function rememberSignUp(record: SignUpRecord): string {
  const userId = record.userId === undefined || record.userId === null ? '' : String(record.userId);
  if (userId !== '') setSignupHeader('UserId', userId);
  return userId;
}

/**
 * A confirmed sign-up: the token is the answer's `authkey`, or the sign-up's user id when none
 * came. It is stored as `AuthToken` and carried by the JSON and form clients; the OTP client's
 * `Authkey` is emptied. The user record is not written. Completes once the token is stored.
 */
export function keepVerifiedSignUp(authkey: string | undefined, signupAuth: string): Promise<void> {
  const token = typeof authkey === 'string' && authkey !== '' ? authkey : signupAuth;
  setSignupHeader('Authkey', '');
  setAuthkey(token);
  return AsyncStore.storeData('AuthToken', token);
}
