/*
 * Pins the order of the checks: only a truly empty field gets the 'Enter your mobile number' text,
 * while a single space already counts as invalid input.
 */
import { forgotPasswordProblem } from './logic';

describe('forgot-password checks, in their order', () => {
  it.each([
    ['an empty field', '', 'Enter your mobile number'],
    ['a space', ' ', 'Enter an valid mobile or email'],
    ['a short number', '98765', 'Enter an valid mobile or email'],
    ['a mobile number', '9876543210', null],
    ['a mobile number with its country prefix', '+919876543210', null],
    ['a pasted e-mail address', 'asha@example.com', null],
  ])('%s', (_case, number, text) => {
    expect(forgotPasswordProblem(number)).toBe(text);
  });
});
