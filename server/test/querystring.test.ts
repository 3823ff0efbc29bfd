/*
 * Checks how parseQuery turns a raw query string into an object: pairs, decoding, repeated keys,
 * empty parts and names that ordinary objects already have. The table cases go through entries,
 * which lists the result in property order, while the last two tests call the parser directly.
 * Input that cannot be decoded has to come back unchanged instead of throwing.
 */
import { parseQuery } from '../src/querystring';

/** The parsed query as plain entries (the parser's object has no prototype). */
const entries = (query: string) => Object.entries(parseQuery(query));

describe('the query parser', () => {
  it.each<[string, string, [string, string | string[]][]]>([
    [
      'plain pairs',
      'key=abc&storeId=1',
      [
        ['key', 'abc'],
        ['storeId', '1'],
      ],
    ],
    [
      'percent-encoding and + as a space',
      'a=%7B%22x%22%3A%221%22%7D&b=1+2%2B3&c%20d=e',
      [
        ['a', '{"x":"1"}'],
        ['b', '1 2+3'],
        ['c d', 'e'],
      ],
    ],
    [
      'UTF-8 sequences',
      'name=%E2%82%B9%20%F0%9F%98%80&t=%C3%A9',
      [
        ['name', '₹ 😀'],
        ['t', 'é'],
      ],
    ],
    [
      'broken encoding kept as it came',
      'a=%E0%A4%A&b=100%&c=%zz&d=%ED%A0%80&e=%C0%80',
      [
        ['a', '%E0%A4%A'],
        ['b', '100%'],
        ['c', '%zz'],
        ['d', '%ED%A0%80'],
        ['e', '%C0%80'],
      ],
    ],
    [
      'a repeated key, in order',
      'id=1&id=2&x=0&id=3',
      [
        ['id', ['1', '2', '3']],
        ['x', '0'],
      ],
    ],
    [
      'empty segments skipped, empty key and value kept',
      '&&a&=v&b=&c=1=2',
      [
        ['a', ''],
        ['', 'v'],
        ['b', ''],
        ['c', '1=2'],
      ],
    ],
    ['encoded separators inside a value', 'sale=%26key%3Dx%3D', [['sale', '&key=x=']]],
  ])('reads %s', (_case, query, expected) => {
    // The order of entries counts too: id=1&id=2&x=0&id=3 must list id before x, although its last
    // value arrives after x.
    expect(entries(query)).toEqual(expected);
  });

  it('keeps __proto__ and constructor as plain keys, on an object without a prototype', () => {
    const parsed = parseQuery('__proto__=1&constructor=2&toString=3');
    expect(Object.getPrototypeOf(Object.getPrototypeOf(parsed))).toBeNull();
    // On an ordinary object, assigning a string to __proto__ is silently ignored, so the first
    // entry would be missing here.
    expect(Object.entries(parsed)).toEqual([
      ['__proto__', '1'],
      ['constructor', '2'],
      ['toString', '3'],
    ]);
  });

  it('answers an empty object for an empty query', () => {
    expect(parseQuery('')).toEqual({});
  });
});
