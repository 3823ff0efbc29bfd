import { storeFor } from './backends';
import type { StorageKey } from './keys';

export const AsyncRemove = {
  /** Starts removing every key and completes at once; failures are ignored. */
  removeMultiple(keys: StorageKey[]): Promise<void> {
    for (const key of keys) {
      Promise.resolve()
        .then(() => storeFor(key).removeItem(key))
        .catch(() => undefined);
    }
    return Promise.resolve();
  },
};
