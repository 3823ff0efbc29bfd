/*
 * Checks how city and area rows are built from the location answer and how typed text narrows
 * them. The narrowing cases use bare rows that differ only in title, while the building cases use
 * a small answer with deliberately mixed keys. Order matters throughout, so whole lists are
 * compared.
 */
import { describe, expect, it } from '@jest/globals';

import { buildAreaEntries, buildCityEntries, narrowEntries, type SearchEntry } from './locationLists';

const entries = (...titles: string[]): SearchEntry[] =>
  titles.map((title) => ({ key: title, title, id: '', area_id: '', locFor: 'city' }));
const titles = (list: SearchEntry[]) => list.map((entry) => entry.title);

describe('narrowEntries', () => {
  const full = entries('Bangalore', 'Mangalore', 'Galway', 'Ahmedabad', 'Gal Oya', 'Nagaland');

  // "gal" starts Galway and Gal Oya, so they lead; it sits at index 3 in Bangalore and Mangalore
  // and at 2 in Nagaland, which follow in list order, not by position of the match.
  it.each([
    [
      'prefix matches before the ones that hold the text',
      'gal',
      ['Galway', 'Gal Oya', 'Bangalore', 'Mangalore', 'Nagaland'],
    ],
    ['capitals find the same entries', 'GAL', ['Galway', 'Gal Oya', 'Bangalore', 'Mangalore', 'Nagaland']],
    ['spaces count as typed', 'gal ', ['Gal Oya']],
    ['no match', 'xyz', []],
    ['the empty text gives the whole list', '', titles(full)],
  ])('%s', (_name, text, expected) => {
    expect(titles(narrowEntries(full, text))).toEqual(expected);
  });
});

describe('building the lists', () => {
  const source = {
    city: { x: 'Xeno', '3': 'Three', '1': 'One' },
    area: {
      '1': {
        '1': { Zeta: { id: 1, area_id: 11, store_id: 111 } },
        '2': { Other: { id: 2, area_id: 22, store_id: 222 } },
        '001': { Alpha: { id: 3, area_id: 33, store_id: 333 } },
      },
    },
  };

  // "x" is written first in the source but comes last, after the whole-number keys in rising
  // order.
  it('lists cities whole-number keys first, then the others as received', () => {
    expect(buildCityEntries(source)?.map((entry) => [entry.key, entry.title])).toEqual([
      ['1', 'One'],
      ['3', 'Three'],
      ['x', 'Xeno'],
    ]);
  });

  it('takes a list of cities by position', () => {
    expect(buildCityEntries({ city: ['A', 'B'] })?.map((entry) => entry.key)).toEqual(['0', '1']);
  });

  // "1" and "001" both read as 1, so their areas are joined, with "1" first because "001" is not a
  // plain whole-number key. "2" is left out, and the numeric ids come back as text.
  it('gathers every order-type map that reads as the same whole number', () => {
    expect(buildAreaEntries(source, '1', '1')).toEqual([
      { key: '', title: 'Zeta', id: '1', area_id: '11', store_id: '111', locFor: 'area' },
      { key: '', title: 'Alpha', id: '3', area_id: '33', store_id: '333', locFor: 'area' },
    ]);
  });

  it.each([
    ['a city without areas for the type', '1', 5, []],
    ['an unknown city', 'nope', 1, []],
  ])('gives the empty list for %s', (_name, city, type, expected) => {
    expect(buildAreaEntries(source, city, type)).toEqual(expected);
  });

  // Null says there is no map to build from, unlike the empty list above, which says the map
  // offers nothing for that city and type.
  it('builds nothing without the map', () => {
    expect(buildCityEntries({})).toBeNull();
    expect(buildAreaEntries({ city: source.city }, '1', 1)).toBeNull();
  });
});
