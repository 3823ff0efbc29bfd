// The library index: requests, client holders, holders, storage wrappers and helpers.
export * from './api';
export * from './holders';
export * from './storage';
export { ValidationHelper } from './helpers/ValidationHelper';
export { StringHelper } from './helpers/StringHelper';
export { DateHelper } from './helpers/DateHelper';
export { orderedEntries, orderedKeys, orderedValues, stringifyOrdered, isPlainObject } from './mapOrder';
export * from './location';
export * from './menu';
export * from './cart';
export { textOf } from './text';
export { SEARCH_QUIET_MS } from './searchQuiet';
