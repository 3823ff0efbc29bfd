/*
 * Pins the edges of two input checks: the longest address isEmail accepts, and which control
 * characters readText refuses in single-line and multi-line text.
 */
import { isEmail, readText } from '../src/domain/validate';

describe('isEmail', () => {
  const address = (length: number) => `${'a'.repeat(length - '@b.com'.length)}@b.com`;

  it.each([
    ['an address of 254 characters', address(254), true],
    ['an address of 255 characters', address(255), false],
    ['an address in capitals', 'ASHA@EXAMPLE.COM', true],
    ['a domain without a dot', 'asha@example', false],
  ])('%s', (_name, text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('readText', () => {
  const REFUSED = 'Comment contains characters that are not allowed.';
  // Returns a function, so that toThrow can make the call itself and catch the error; the tests of
  // accepted text call it at once.
  const read =
    (text: string, multiline = false) =>
    () =>
      readText(text, 'the comment', { max: 100, multiline });

  it.each([
    ['NUL', '\u0000'],
    ['escape', '\u001b'],
    ['delete', '\u007f'],
    ['next line (C1)', '\u0085'],
    ['the last C1 character', '\u009f'],
  ])('refuses %s even in a multi-line field', (_name, character) => {
    expect(read(`a${character}b`, true)).toThrow(REFUSED);
  });

  it('keeps tabs and newlines in multi-line fields only, and characters past the C1 range everywhere', () => {
    expect(read('a\tb\nc', true)()).toBe('a\tb\nc');
    expect(read('a\tb')).toThrow(REFUSED);
    // U+00A0 comes right after U+009F, the last refused character.
    expect(read('a\u00a0b ₹')()).toBe('a\u00a0b ₹');
  });
});
