export { CartStore, integerPart, type CartLine, type CartMap, type PricedRecord } from './CartStore';
export { StoreSelection, type StoreSelectionRecord } from './StoreSelection';
export { AreaStore, type AreaEntry } from './AreaStore';
export { TotalsStore } from './TotalsStore';
export { SessionStore } from './SessionStore';
