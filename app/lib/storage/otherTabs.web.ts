import type { OtherTabs } from './otherTabs.shared';

/** The browser's local storage, where the storage wrappers keep every key under its own name. */
function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export const otherTabs: OtherTabs = {
  peek(key) {
    try {
      return localStore()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  watch(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    // The browser tells every tab but the writer; a removal (or a cleared store) carries no cart.
    const onStorage = (event: StorageEvent) => {
      if (event.key !== key || event.newValue === null || event.storageArea !== localStore()) return;
      listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
