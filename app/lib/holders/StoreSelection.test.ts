/*
 * Checks that the chosen store survives a reload of the tab and that damaged kept text is refused.
 * A reload is imitated by loading the holder module again in an isolated registry, which reruns
 * its read of the tab storage. The storage is replaced by a map that both copies of the holder
 * share. The reload tests write to that map, and what they leave stays there for later tests.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { tabStorage } from '../storage/tabStorage';

// The tab's storage outlives a restart of the holder (a page reload), as sessionStorage does: one
// map for every module registry of the test.
jest.mock('../storage/tabStorage', () => {
  const shared = globalThis as { tabKept?: Map<string, string> };
  // The mock factory runs again in each isolated registry. Keeping the map on globalThis and
  // creating it only when absent lets the restarted holder read what the first one wrote.
  const kept = (shared.tabKept ??= new Map<string, string>());
  return {
    tabStorage: {
      read: (key: string) => kept.get(key) ?? null,
      write: (key: string, value: string) => kept.set(key, value),
    },
  };
});

// eslint-disable-next-line import/first
import { readSelection, SELECTION_KEY, StoreSelection, type StoreSelectionRecord } from './StoreSelection';

const chosen: StoreSelectionRecord = {
  district: '11',
  area: '101',
  orderType: 1,
  store_id: '1001',
  orderTypeId: 'ot-1',
};

describe('StoreSelection', () => {
  it('a new start of the holder in the same tab finds the selection again', () => {
    StoreSelection.setStore(chosen);
    let restarted: typeof StoreSelection | undefined;
    jest.isolateModules(() => {
      // A require inside the isolated registry evaluates the module afresh; the imported
      // StoreSelection would only return the record it already has in memory.
      restarted = (require('./StoreSelection') as typeof import('./StoreSelection')).StoreSelection;
    });
    expect(restarted?.getStore()).toEqual(chosen);
  });

  it('a tab without a kept selection starts empty', () => {
    // Overwrites the selection the previous test kept. Unreadable text takes the same path as
    // none: readSelection gives null and the holder starts from its empty record.
    tabStorage.write(SELECTION_KEY, 'not json');
    let restarted: typeof StoreSelection | undefined;
    jest.isolateModules(() => {
      restarted = (require('./StoreSelection') as typeof import('./StoreSelection')).StoreSelection;
    });
    expect(restarted?.getStore()).toEqual({ district: '', area: '', orderType: '', store_id: '', orderTypeId: '' });
  });

  // Arrays and null both have typeof "object", so each needs its own refusal. JSON.stringify drops
  // an undefined field, which makes the store id row a truly missing key.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{"store_id": "10'],
    ['an array', '[]'],
    ['null', 'null'],
    ['a missing store id', JSON.stringify({ ...chosen, store_id: undefined })],
    ['a numeric store id', JSON.stringify({ ...chosen, store_id: 1001 })],
    ['an order type that is an object', JSON.stringify({ ...chosen, orderType: {} })],
  ])('%s is no selection', (_case, text) => {
    expect(readSelection(text)).toBeNull();
  });

  it('reads back exactly what was kept, text or numeric order type', () => {
    expect(readSelection(JSON.stringify(chosen))).toEqual(chosen);
    // The unknown "extra" field is dropped, because the result is built from the five known
    // fields.
    expect(readSelection(JSON.stringify({ ...chosen, orderType: 'Delivery', extra: 1 }))).toEqual({
      ...chosen,
      orderType: 'Delivery',
    });
  });
});
