import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoreFor, TextStore } from './backends.shared';

/** The sign-in token is a secret: on phones it lives in the Keychain / Keystore. */
const secure: TextStore = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) return value;
    // Earlier builds kept the token in clear storage: move it over on first read.
    const legacy = await AsyncStorage.getItem(key);
    if (legacy !== null) {
      await SecureStore.setItemAsync(key, legacy);
      await AsyncStorage.removeItem(key);
    }
    return legacy;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const storeFor: StoreFor = (key) => (key === 'AuthToken' ? secure : AsyncStorage);
