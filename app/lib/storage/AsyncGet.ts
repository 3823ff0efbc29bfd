import { storeFor } from './backends';
import type { StorageKey } from './keys';

export const AsyncGet = {
  /** The stored text, or undefined when the key is absent or the store fails; never rejects. */
  async retrieveData(key: StorageKey): Promise<string | undefined> {
    try {
      const value = await storeFor(key).getItem(key);
      return value ?? undefined;
    } catch (error) {
      if (__DEV__) console.debug(`storage read of ${key} failed`, error);
      return undefined;
    }
  },
};
