/*
 * Pins the exact query text that buildQuery joins from its pairs and the percent-encoding that
 * encodeQueryValue applies to each value, then parses one query back to show that nothing is lost.
 */
import { buildQuery, encodeQueryValue } from './query';

describe('buildQuery', () => {
  it('keeps the pairs in the order given', () => {
    expect(
      buildQuery('signup', [
        ['name', 'A'],
        ['email', 'e'],
        ['phone', '9'],
        ['password', 'p'],
        ['key', 'k'],
      ]),
    ).toBe('signup?name=A&email=e&phone=9&password=p&key=k');
  });

  it('starts with an empty pair when asked', () => {
    // The null pair becomes an empty string, so joining leaves a bare & right after the question
    // mark.
    expect(buildQuery('getSavedAddress', [null, ['key', 'k']])).toBe('getSavedAddress?&key=k');
  });

  it.each([
    ['an ampersand', 'Flat 2 & 3', 'Flat%202%20%26%203'],
    ['a space', 'a b', 'a%20b'],
    ['a plus sign', '+91', '%2B91'],
    ['an equals sign and a hash', 'a=b#c', 'a%3Db%23c'],
    ['non-ASCII text', 'Café ₹', 'Caf%C3%A9%20%E2%82%B9'],
    ['the unreserved characters', 'aZ09-._~', 'aZ09-._~'],
    ['characters encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['a number', 0, '0'],
    ['nothing', undefined, ''],
  ])('encodes %s', (_name, value, encoded) => {
    // Zero must stay '0': undefined and null alone turn into the empty text.
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('sends objects as their JSON text and decodes back to one value', () => {
    const pairs = new URLSearchParams(
      buildQuery('x', [
        ['cartItem', { '1': { q: 'a&b c' } }],
        ['key', 'k'],
      ]).split('?')[1],
    );
    // The & inside `q` travels as %26, so it does not split the pair.
    expect(JSON.parse(pairs.get('cartItem') as string)).toEqual({ '1': { q: 'a&b c' } });
    expect(pairs.get('key')).toBe('k');
  });
});
