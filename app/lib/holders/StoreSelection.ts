export interface StoreSelectionRecord {
  district: string;
  area: string;
  orderType: string | number;
  store_id: string;
  orderTypeId: string;
}

const emptySelection: StoreSelectionRecord = { district: '', area: '', orderType: '', store_id: '', orderTypeId: '' };

let selection: StoreSelectionRecord = { ...emptySelection };

export const StoreSelection = {
  setStore(record: StoreSelectionRecord): StoreSelectionRecord {
    selection = record;
    return selection;
  },
  getStore(): StoreSelectionRecord {
    return selection;
  },
};
