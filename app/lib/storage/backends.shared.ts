import type { StorageKey } from './keys';

/** A store of texts by key; AsyncStorage is one. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Which store keeps a key; each platform answers it in its own way. */
export type StoreFor = (key: StorageKey) => TextStore;
