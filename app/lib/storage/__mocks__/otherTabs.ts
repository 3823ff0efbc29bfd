/**
 * The browser's other tabs for tests: they share the test storage that this tab writes through,
 * as tabs share local storage, and their writes are told to this tab as the `storage` event does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from '../keys';
import type { OtherTabs } from '../otherTabs.shared';

interface Watcher {
  key: StorageKey;
  listener: (value: string) => void;
}

const watchers = new Set<Watcher>();
const shared = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> })
    .__INTERNAL_MOCK_STORAGE__;

export const otherTabs: OtherTabs = {
  peek: (key) => shared()[key] ?? null,
  watch(key, listener) {
    const watcher = { key, listener };
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
};

/**
 * Another tab stores `value` under `key`. The browser tells this tab a moment later; with
 * `told` false that event is still on its way.
 */
export function anotherTabStores(key: StorageKey, value: string, told = true): void {
  shared()[key] = value;
  if (!told) return;
  for (const watcher of [...watchers]) if (watcher.key === key) watcher.listener(value);
}
