export { AsyncGet } from './AsyncGet';
export { AsyncStore } from './AsyncStore';
export { AsyncRemove } from './AsyncRemove';
export { StorageKeys, type StorageKey } from './keys';
