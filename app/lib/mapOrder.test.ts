/*
 * Pins the walking order of maps: whole-number keys by value, then the rest as received, for keys,
 * entries and JSON text alike.
 */
import { orderedEntries, orderedKeys, stringifyOrdered } from './mapOrder';

describe('map walking order', () => {
  // Engines already list array indices first, but 99999999999 is too large to be one, so only the
  // sort in `orderedKeys` moves it ahead of `x`.
  it.each([
    ['whole numbers rise before other keys', { b: 1, 10: 1, a: 1, 2: 1 }, ['2', '10', 'b', 'a']],
    [
      'numbers beyond array indices still count as whole numbers',
      { x: 1, 99999999999: 1, 5: 1 },
      ['5', '99999999999', 'x'],
    ],
    ['negative and decimal keys keep their place', { '-1': 1, '1.5': 1, 3: 1 }, ['3', '-1', '1.5']],
    ['an empty map', {}, []],
  ])('%s', (_name, map, keys) => {
    expect(orderedKeys(map)).toEqual(keys);
  });

  it('walks a list by position and anything else as empty', () => {
    expect(orderedEntries(['a', 'b'])).toEqual([
      ['0', 'a'],
      ['1', 'b'],
    ]);
    expect(orderedEntries('text')).toEqual([]);
    expect(orderedEntries(null)).toEqual([]);
  });

  it('writes JSON in walking order even for keys the engine would not sort', () => {
    const text = stringifyOrdered({ z: 1, 12345678901: 2, 3: 3 });
    // `JSON.stringify` would put `z` before 12345678901.
    expect(text).toBe('{"3":3,"12345678901":2,"z":1}');
    expect(JSON.parse(text)).toEqual({ z: 1, 12345678901: 2, 3: 3 });
  });
});
