import { tabStorage } from '../storage/tabStorage';

export interface StoreSelectionRecord {
  district: string;
  area: string;
  orderType: string | number;
  store_id: string;
  orderTypeId: string;
}

/** The tab keeps the chosen store, so that a reload of the menu, dish list or cart stays there. */
export const SELECTION_KEY = 'STORE_SELECTION';

const emptySelection: StoreSelectionRecord = { district: '', area: '', orderType: '', store_id: '', orderTypeId: '' };

/** A kept selection as it was written, or null for anything else (missing, not JSON, another shape). */
export function readSelection(text: string | null): StoreSelectionRecord | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const texts = ['district', 'area', 'store_id', 'orderTypeId'].every((name) => typeof record[name] === 'string');
  const orderType = typeof record.orderType === 'string' || typeof record.orderType === 'number';
  if (!texts || !orderType) return null;
  return {
    district: record.district as string,
    area: record.area as string,
    orderType: record.orderType as string | number,
    store_id: record.store_id as string,
    orderTypeId: record.orderTypeId as string,
  };
}

let selection: StoreSelectionRecord = readSelection(tabStorage.read(SELECTION_KEY)) ?? { ...emptySelection };

export const StoreSelection = {
  setStore(record: StoreSelectionRecord): StoreSelectionRecord {
    selection = record;
    tabStorage.write(SELECTION_KEY, JSON.stringify(record));
    return selection;
  },
  getStore(): StoreSelectionRecord {
    return selection;
  },
};
