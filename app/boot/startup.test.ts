/*
 * Checks what startup does with the stored sign-in token and with changes of connection. The
 * header tests write to storage, run the restore and read the default headers of the shared
 * clients, so each begins from cleared storage and a stale header. The connectivity test captures
 * the registered listener and plays states into it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config, setAuthkey, signupConfig, urlEncodedConfig } from '../lib/api/clients';
import { AsyncStore } from '../lib/storage/AsyncStore';
import { restoreAuthkey } from './startup';

const authkeys = () => [
  config.apiInstance.defaults.headers.common.Authkey,
  urlEncodedConfig.urlApiInstance.defaults.headers.common.Authkey,
];

beforeEach(async () => {
  await AsyncStorage.clear();
  require('expo-secure-store').__reset();
  // A header left from before: a restore that sets nothing would leave it standing.
  setAuthkey('stale-token');
});

describe('the Authkey header at start', () => {
  it('is empty on both main clients on a fresh install', async () => {
    await restoreAuthkey();
    expect(authkeys()).toEqual(['', '']);
  });

  it('carries the stored token, and the OTP client is left alone', async () => {
    await AsyncStore.storeData('AuthToken', 'tok-123');
    await restoreAuthkey();
    expect(authkeys()).toEqual(['tok-123', 'tok-123']);
    // The stale token set before the test did not reach this client either.
    expect(signupConfig.signupApiInstance.defaults.headers.common.Authkey).toBeUndefined();
  });

  it('is empty when the read fails', async () => {
    // restoreAuthkey has no catch of its own, so this passes only if the storage layer turns the
    // rejection into a missing token.
    const spies = [
      jest.spyOn(console, 'debug').mockImplementation(() => undefined),
      jest.spyOn(require('expo-secure-store'), 'getItemAsync').mockRejectedValue(new Error('locked')),
    ];
    await restoreAuthkey();
    expect(authkeys()).toEqual(['', '']);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('the connectivity watch', () => {
  const NetInfo = require('@react-native-community/netinfo');

  it('reports each loss of connection once, and nothing when it comes back', () => {
    let listener: (state: { isConnected: boolean | null }) => void = () => undefined;
    const spy = jest.spyOn(NetInfo, 'addEventListener').mockImplementation((callback: unknown) => {
      listener = callback as typeof listener;
      return () => undefined;
    });
    const { watchConnectivity } = require('./startup');
    const losses: number[] = [];
    watchConnectivity(() => losses.push(1));
    // Two losses: the first false, then one drop after the second true. The repeated false adds
    // nothing, and null followed by false counts once.
    for (const isConnected of [true, false, false, true, null, false]) listener({ isConnected });
    expect(losses).toHaveLength(2);
    spy.mockRestore();
  });
});
