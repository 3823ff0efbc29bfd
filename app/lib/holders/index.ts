export { type AreaEntry, AreaStore } from './AreaStore';
export { type CartLine, type CartMap, CartStore, integerPart, type PricedRecord } from './CartStore';
export { SessionStore } from './SessionStore';
export { StoreSelection, type StoreSelectionRecord } from './StoreSelection';
export { TotalsStore } from './TotalsStore';
