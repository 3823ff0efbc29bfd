import { isMobileNumber, mobileDigits } from './phone';

describe('the mobile number check', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['00919876543210', '9876543210'],
    ['+12345' + '9876543210', '9876543210'], // a plus and five digits
    ['98765432101', '8765432101'], // a one-digit prefix before a valid number
    ['123456' + '9876543210', undefined], // a six-digit prefix
    ['|9876543210', undefined], // once taken by the app's forms, always refused by the server
    ['[+09876543210', undefined],
    ['9+9876543210', undefined], // a plus only leads the prefix
    ['++919876543210', undefined],
    ['+9876543210', undefined], // a plus needs a digit after it before the number
    ['6876543210', undefined],
    ['98765 43210', undefined],
    ['987654321', undefined],
    ['987654321x', undefined],
    [' 9876543210', undefined], // nothing is trimmed
    ['9876543210\n', undefined],
    ['', undefined],
  ])('%j gives %s', (text, digits) => {
    expect(mobileDigits(text)).toBe(digits);
    expect(isMobileNumber(text)).toBe(digits !== undefined);
  });
});
