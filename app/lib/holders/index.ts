export { type AreaEntry, AreaStore } from './AreaStore';
export { CartStore } from './CartStore';
export { SessionStore } from './SessionStore';
export { StoreSelection, type StoreSelectionRecord } from './StoreSelection';
export { TotalsStore } from './TotalsStore';
