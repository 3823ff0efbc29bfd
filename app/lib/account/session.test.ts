/*
 * Checks what signing in, confirming a sign-up and signing out leave behind, in two places: the
 * stored values and the headers that later requests really carry. HTTP is stubbed, and the headers
 * are read from recorded calls, not from the clients' settings. Storage and clients outlive a
 * single test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type HttpStub, stubHttp } from '../../testing/httpStub';
import { failed } from '../api/answer';
import { AuthRequest } from '../api/AuthRequest';
import { setAuthkey, signupConfig } from '../api/clients';
import { OrderRequest } from '../api/OrderRequest';
import { AsyncGet, AsyncStore } from '../storage';
import { failureText, keepSignIn, keepVerifiedSignUp, rememberSignUp, signOut } from './session';

/**
 * The cast reaches two helpers of the test double that the real module's types lack: one empties
 * the secure store, the other reads a key synchronously.
 */
const secure = SecureStore as unknown as { __reset(): void; __peek(key: string): string | undefined };
/**
 * `setImmediate` fires after the promise callbacks already queued, which lets removals that were
 * not awaited move on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let http: HttpStub;

/** The `Authkey` of the JSON client, the form client and the OTP client, and the OTP client's `UserId`, as sent. */
async function headersSent() {
  // One request goes through each client: `locations` through the JSON one, `getText` through the
  // form one and `verifyOtp` through the OTP one.
  await OrderRequest.getLocation();
  await OrderRequest.getAdditionDetails('about');
  await AuthRequest.verifyOTP('1', 'u');
  // The last call of each path is taken, since a test may ask for the headers more than once.
  const [json, form, otp] = ['locations', 'getText', 'verifyOtp'].map((path) => http.calls(path).at(-1)!.headers);
  return { json: json.Authkey, form: form.Authkey, otp: otp.Authkey, userId: otp.UserId };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  // An empty token is set on the JSON and form clients, so they send an empty `Authkey` from the
  // start. The OTP client's headers are deleted instead, which is why an untouched one reads as
  // undefined.
  setAuthkey('');
  delete signupConfig.signupApiInstance.defaults.headers.common.UserId;
  delete signupConfig.signupApiInstance.defaults.headers.common.Authkey;
  http = stubHttp({ locations: { status: 200 }, getText: { status: 200, text: '' }, verifyOtp: { status: 200 } });
});

afterEach(() => http.restore());

describe('a successful sign-in', () => {
  it.each([
    [
      'a user and a token',
      { user: { email: 'a@b.co', name: 'A' }, authkey: 'tok' },
      '{"email":"a@b.co","name":"A"}',
      'tok',
    ],
    ['an empty user', { user: {}, authkey: 'tok' }, '{}', 'tok'],
    ['no user and an empty token', { authkey: '' }, '{}', undefined],
    ['no token', { user: { email: 'a@b.co' } }, '{"email":"a@b.co"}', undefined],
  ])('with %s', async (_case, record, userData, token) => {
    await keepSignIn(record);
    expect(await AsyncStorage.getItem('UserData')).toBe(userData);
    // An empty or absent token writes nothing, so the secure store has no entry at all rather than
    // an empty one.
    expect(secure.__peek('AuthToken')).toBe(token);
    // The token never lands in clear storage.
    expect(await AsyncStorage.getItem('AuthToken')).toBeNull();
    const headers = await headersSent();
    // The OTP client must stay as the reset left it, because `keepSignIn` sets the token on the
    // other two clients only.
    expect(headers).toEqual({ json: token ?? '', form: token ?? '', otp: undefined, userId: undefined });
  });
});

describe('a sign-up and its OTP check', () => {
  it("sends the user id on the OTP client, then signs in with the answer's token", async () => {
    // The numeric id becomes text, as it serves both as a header value and as the possible
    // fallback token.
    expect(rememberSignUp({ userId: 42 })).toBe('42');
    expect((await headersSent()).userId).toBe('42');
    await keepVerifiedSignUp('tok', '42');
    expect(secure.__peek('AuthToken')).toBe('tok');
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
    // Here the OTP client's `Authkey` is empty text, not undefined: confirming a sign-up
    // overwrites it, while `UserId` stays in place.
    expect(await headersSent()).toEqual({ json: 'tok', form: 'tok', otp: '', userId: '42' });
  });

  it.each([
    ['no token in the answer', undefined],
    ['an empty token', ''],
  ])('takes the user id as the token with %s', async (_case, authkey) => {
    // Both an absent and an empty `authkey` fall back to the second argument, so the user id is
    // stored and sent as the token.
    await keepVerifiedSignUp(authkey, 'u-7');
    expect(secure.__peek('AuthToken')).toBe('u-7');
    expect(await headersSent()).toMatchObject({ json: 'u-7', form: 'u-7', otp: '' });
  });

  it('leaves the OTP client without a user id when the answer had none', async () => {
    expect(rememberSignUp({})).toBe('');
    expect((await headersSent()).userId).toBeUndefined();
  });
});

describe('signing out', () => {
  const signedIn = async () => {
    await keepSignIn({ user: { email: 'a@b.co' }, authkey: 'tok' });
    // These three keys stand for the cart and the store choice, which have to survive signing out.
    for (const key of ['CART_ITEMS', 'CityId', 'OrderTypeId'] as const) await AsyncStore.storeData(key, 'v');
  };

  it('removes the token and the user only, asks as a guest again and tells the server nothing', async () => {
    await signedIn();
    // The count is taken after signing in and compared before `headersSent` runs, as that helper
    // makes requests of its own.
    const before = http.requests.length;
    await signOut();
    expect(http.requests.length).toBe(before);
    // `signOut` may complete while its removals are still running, so storage is read only after a
    // turn of the event loop.
    await settle();
    expect(await AsyncGet.retrieveData('AuthToken')).toBeUndefined();
    expect(await AsyncGet.retrieveData('UserData')).toBeUndefined();
    expect(await AsyncStorage.multiGet(['CART_ITEMS', 'CityId', 'OrderTypeId'])).toEqual([
      ['CART_ITEMS', 'v'],
      ['CityId', 'v'],
      ['OrderTypeId', 'v'],
    ]);
    expect(await headersSent()).toMatchObject({ json: '', form: '' });
  });

  it('goes on past a token that cannot be removed', async () => {
    await signedIn();
    // Only the secure store's delete fails, so the test shows that the user record, kept in the
    // clear storage, goes independently of the token.
    const spy = jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keychain'));
    try {
      await expect(signOut()).resolves.toBeUndefined();
      await settle();
      await settle();
      expect(await AsyncStorage.getItem('UserData')).toBeNull();
      expect(await headersSent()).toMatchObject({ json: '', form: '' });
    } finally {
      // Restored even when an expectation throws, or the following tests would inherit the failing
      // delete.
      spy.mockRestore();
    }
  });
});

describe('the error line of a failed request', () => {
  // The reason is looked at before the message: `no-answer` has its own text, and every other
  // reason shows the server's message if there is one.
  it.each([
    ['no answer', failed('no-answer'), 'Invalid request'],
    ["a refusal with the server's reason", failed('refused', 'Too many tries'), 'Too many tries'],
    ['a refusal without one', failed('refused'), 'Invalid credentials'],
    ['an answer that is not a success', failed('bad-data'), 'Invalid credentials'],
  ])('%s', (_case, answer, text) => {
    expect(failureText(answer)).toBe(text);
  });
});
