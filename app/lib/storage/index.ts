export { AsyncGet } from './AsyncGet';
export { AsyncRemove } from './AsyncRemove';
export { AsyncStore } from './AsyncStore';
export { type StorageKey, StorageKeys } from './keys';
