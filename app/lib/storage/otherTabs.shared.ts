import type { StorageKey } from './keys';

/**
 * The stored values as the other tabs of the same browser leave them. Tabs share one local
 * storage, so a tab that writes from its own copy alone would drop what another tab wrote since.
 * A phone runs the app once, so there nothing else writes and this reports nothing.
 */
export interface OtherTabs {
  /** The text stored under `key` right now, whichever tab wrote it; null when there is none to read. */
  peek(key: StorageKey): string | null;
  /** Calls `listener` with the new text each time another tab stores `key`; returns the way to stop. */
  watch(key: StorageKey, listener: (value: string) => void): () => void;
}
