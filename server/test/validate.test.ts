/*
 * Tests the field checks as plain functions, without a server, mostly at the edges where an
 * accepted value turns into a refused one.
 */
import { isEmail, mobileDigits, readText } from '../src/domain/validate';

describe('mobileDigits', () => {
  // The result is the last ten digits. A prefix of five digits passes and one of six doesn't; a
  // second plus, an inner space or a first digit of 6 gives undefined.
  it.each([
    ['9876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['00919876543210', '9876543210'],
    ['+12345' + '9876543210', '9876543210'],
    ['123456' + '9876543210', undefined], // a six-digit prefix
    ['|9876543210', undefined], // the app's form also takes | and [; stored numbers never hold them
    ['++919876543210', undefined],
    ['6876543210', undefined],
    ['98765 43210', undefined],
  ])('%s gives %s', (text, digits) => {
    expect(mobileDigits(text)).toBe(digits);
  });
});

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
  // Returns a function, because toThrow has to make the call itself; tests of the result add a
  // second pair of brackets.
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
    // U+00A0 comes directly after U+009F, the last refused C1 character.
    expect(read('a\u00a0b ₹')()).toBe('a\u00a0b ₹');
  });
});
