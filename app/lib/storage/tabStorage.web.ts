import type { TabStorage } from './tabStorage.shared';

export const tabStorage: TabStorage = {
  read(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // storage refused or full: the selection stays in memory only
    }
  },
  remove(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // storage refused: nothing was kept
    }
  },
};
