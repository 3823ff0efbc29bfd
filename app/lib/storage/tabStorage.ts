/*
 * Backs the tab storage with one in-memory map, shared by every importer of this module.
 */
import type { TabStorage } from './tabStorage.shared';

const kept = new Map<string, string>();

export const tabStorage: TabStorage = {
  read: (key) => kept.get(key) ?? null,
  write: (key, value) => {
    kept.set(key, value);
  },
  remove: (key) => {
    kept.delete(key);
  },
};
