/*
 * Checks how the location answer becomes the address form's area names, how an area is found again
 * under another order type, and how order types are matched and marked. The area tests read one
 * shared fixture with mixed spellings and keys, so their expected values depend on it.
 */
import { describe, expect, it } from '@jest/globals';

import { awkwardAreaAnswer } from '../../testing/locationFixture';
import { buildAreaNames, findAreaByName, orderTypeIdFor, withFirstActive } from './areas';

const answer = awkwardAreaAnswer;

describe('buildAreaNames', () => {
  // "north gate" and "North Gate" fold to one name, and the spelling met first stays.
  it('walks cities in map order and keeps the first spelling of a name', () => {
    expect(buildAreaNames(answer).map((entry) => entry.value)).toEqual(['Central', 'north gate', 'Riverside']);
  });

  it('gives label and value the same name', () => {
    expect(buildAreaNames(answer)[0]).toEqual({ label: 'Central', value: 'Central' });
  });

  it.each([
    ['no area map', { city: answer.city }],
    ['no city map', { area: answer.area }],
    ['nothing', null],
  ])('is empty with %s', (_name, source) => {
    expect(buildAreaNames(source as never)).toEqual([]);
  });
});

describe('findAreaByName', () => {
  // The search ignores case but returns the spelling held under the asked type, hence "CENTRAL"
  // for "central". The key "01" matches the type "1" because both read as the whole number 1.
  it.each([
    ['another case under type 2', '2', 2, 'central', 'CENTRAL', '3'],
    ['the key "01" for a type given as text', 'b', '1', 'NORTH GATE', 'North Gate', '4'],
  ])('finds %s', (_name, city, type, asked, name, id) => {
    expect(findAreaByName(answer, city, type, asked)).toEqual({
      name,
      ids: { selectedAreaId: `d${id}`, selectedCityId: `c${id}`, selectedStoreId: `s${id}` },
    });
  });

  it.each([
    ['a name the type does not offer', '2', 2, 'north gate'],
    ['a city without areas', '10', 1, 'Central'],
    ['an unknown city', 'zz', 1, 'Central'],
  ])('finds nothing for %s', (_name, city, type, asked) => {
    expect(findAreaByName(answer, city, type, asked)).toBeNull();
  });
});

describe('order types', () => {
  const orderTypes = [
    { type: 1, _id: 'delivery', name: 'Delivery', isActive: false },
    { type: '2', _id: 'pickup', name: 'Pick Up', isActive: true },
  ];

  // Number and text match in both directions: 2 finds the record typed "2", and "1" finds the one
  // typed 1.
  it('finds the id of a type compared as text, and none for an unknown type', () => {
    expect(orderTypeIdFor(orderTypes, 3)).toBe('');
    expect(orderTypeIdFor(orderTypes, 2)).toBe('pickup');
    expect(orderTypeIdFor(orderTypes, '1')).toBe('delivery');
  });

  // The first record changes from false to true only in the result; the second was already active.
  // The input is checked afterwards, since marking in place would alter the caller's answer.
  it('marks the first active in a copy and leaves the others as sent', () => {
    const marked = withFirstActive(orderTypes);
    expect(marked.map((type) => type.isActive)).toEqual([true, true]);
    expect(orderTypes[0].isActive).toBe(false);
    expect(withFirstActive(undefined)).toEqual([]);
  });
});
