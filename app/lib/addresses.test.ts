/*
 * Covers the saved address list from filtering raw entries to the texts drawn for them. The list
 * has two outcomes, a non-empty array or null for the empty state, whichever way the emptiness
 * arose.
 */
import { addressTitle, deliveryAddressText, savedAddressList, transformAddress } from './addresses';
import { failed } from './api/answer';

const lake = { area: 'Lake View', areaname: undefined, address: '12 North St', postcode: '560001' };

describe('saved addresses', () => {
  it('keeps, in order, only entries with both an area and an address (empty texts count)', () => {
    // The cast lets in entries that the record type may not allow, such as a null area.
    const entries = [
      {},
      lake,
      { area: 'Old Market' },
      { address: 'x', area: null },
      { area: '', address: '' },
    ] as never[];
    expect(transformAddress(entries)).toEqual([lake, { area: '', address: '' }]);
  });

  // The flag matters only when `addresses` is absent: true returns null at once, while false
  // filters an empty list and reaches null that way.
  it.each([
    ['a list', { addresses: [lake] }, true, [lake]],
    ['a list where nothing survives the filter', { addresses: [{ area: 'x' }] }, false, null],
    ['no addresses at all on the choice screen', {}, true, null],
    ['no addresses at all on the saved addresses screen', {}, false, null],
  ])('%s', (_name, value, requireAddresses, expected) => {
    expect(savedAddressList({ kind: 'ok', value }, requireAddresses)).toEqual(expected);
  });

  it('shows the empty state on a failed load', () => {
    expect(savedAddressList(failed('refused'), false)).toBeNull();
  });

  it.each([
    [{ area: 'lake view', areaname: null }, 'LAKE VIEW'],
    [{ area: 'lake view', areaname: 'Lake View East' }, 'LAKE VIEW EAST'],
  ])('titles %p as %s', (entry, title) => {
    // A null display name falls back to the area; a present one wins over it.
    expect(addressTitle(entry as never)).toBe(title);
  });

  it('joins street and area with a comma and no blank', () => {
    expect(deliveryAddressText(lake)).toBe('12 North St,Lake View');
  });
});
