import { storeFor } from './backends';
import type { StorageKey } from './keys';

export const AsyncStore = {
  /** Completes once the store has the value; a failed write is only logged, never thrown. */
  async storeData(key: StorageKey, value: string): Promise<void> {
    try {
      await storeFor(key).setItem(key, value);
    } catch (error) {
      if (__DEV__) console.debug(`storage write of ${key} failed`, error);
    }
  },
};
