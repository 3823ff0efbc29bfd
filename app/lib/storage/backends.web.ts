import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './keys';

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A browser has no secure store: every key, the token included, lives in local storage. */
export function storeFor(_key: StorageKey): TextStore {
  return AsyncStorage;
}
