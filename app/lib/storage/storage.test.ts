/*
 * Runs the storage wrappers over mocked stores and looks into AsyncStorage and SecureStore
 * directly to see where each value landed. Both stores are shared by all the tests, so they are
 * emptied before each one. Failures are injected into the stores beneath the wrappers, and the
 * tests check that callers still get a normal completion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AsyncGet, AsyncRemove, AsyncStore } from '.';

const secure = SecureStore as typeof SecureStore & { __reset(): void; __peek(key: string): string | undefined };
/**
 * `setImmediate` fires after the queued promise callbacks, so awaiting this lets work that nobody
 * awaits run on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
});

describe('storage wrappers', () => {
  it('reads a key never written as absent', async () => {
    expect(await AsyncGet.retrieveData('CityId')).toBeUndefined();
  });

  it('keeps the sign-in token out of clear storage', async () => {
    await AsyncStore.storeData('AuthToken', 'secret-token');
    expect(await AsyncStorage.getItem('AuthToken')).toBeNull();
    expect(secure.__peek('AuthToken')).toBe('secret-token');
    expect(await AsyncGet.retrieveData('AuthToken')).toBe('secret-token');
  });

  it('moves a token left in clear storage by an earlier build into the secure store', async () => {
    // Written past the wrapper, which would have sent this key to the secure store.
    await AsyncStorage.setItem('AuthToken', 'old-token');
    expect(await AsyncGet.retrieveData('AuthToken')).toBe('old-token');
    expect(await AsyncStorage.getItem('AuthToken')).toBeNull();
    expect(secure.__peek('AuthToken')).toBe('old-token');
  });

  it('never fails towards the caller', async () => {
    const spies = [
      jest.spyOn(console, 'debug').mockImplementation(() => undefined),
      jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(() => {
        throw new Error('keychain');
      }),
    ];
    // The storage mock's functions are jest mocks already: fail them once, not for good.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(AsyncGet.retrieveData('CART_ITEMS')).resolves.toBeUndefined();
    await expect(AsyncStore.storeData('CART_ITEMS', '{}')).resolves.toBeUndefined();
    spies.forEach((spy) => spy.mockRestore());
  });

  it.each<[string, () => Promise<void>]>([
    [
      'throws at once',
      () => {
        // `removeMultiple` calls the store inside a `then`, which turns even this synchronous
        // throw into a rejection its `catch` absorbs. Called directly in the loop, it would end
        // the loop before `UserData` was reached.
        throw new Error('keychain');
      },
    ],
    ['rejects', () => Promise.reject(new Error('keychain'))],
  ])('removes the other keys when the token removal %s, and the caller hears nothing', async (_name, failing) => {
    await AsyncStore.storeData('AuthToken', 't');
    await AsyncStore.storeData('UserData', 'u');
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const spy = jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(failing);
    try {
      // The token comes first, so its failure precedes the other removal. The call resolves before
      // the removals are done, hence the waits before looking.
      await expect(AsyncRemove.removeMultiple(['AuthToken', 'UserData'])).resolves.toBeUndefined();
      await settle();
      await settle();
      expect(await AsyncStorage.getItem('UserData')).toBeNull();
      // The token's survival proves that the failing removal was really in force.
      expect(secure.__peek('AuthToken')).toBe('t');
      expect(unhandled).toEqual([]);
    } finally {
      spy.mockRestore();
      // A listener left on `process` would outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
