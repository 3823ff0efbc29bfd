// The library index: requests, client holders, holders, storage wrappers and helpers.
export * from './api';
export * from './cart';
export { DateHelper } from './helpers/DateHelper';
export { StringHelper } from './helpers/StringHelper';
export { ValidationHelper } from './helpers/ValidationHelper';
export * from './holders';
export * from './location';
export { isPlainObject, orderedEntries, orderedKeys, orderedValues, stringifyOrdered } from './mapOrder';
export * from './menu';
export { SEARCH_QUIET_MS } from './searchQuiet';
export * from './storage';
export { textOf } from './text';
