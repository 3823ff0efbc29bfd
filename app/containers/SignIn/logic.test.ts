/*
 * Pins the order and wording of the sign-in checks by comparing the single text returned for each
 * pair of values. A row that breaks two rules shows which one wins: "asha" with an empty password
 * expects the username text, not the password one. Null means the form may be sent.
 */
import { signInProblem } from './logic';

describe('sign-in checks, in their order', () => {
  it.each([
    ['both fields empty', '', '', 'Enter an username'],
    ['an empty first field with a password', '', 'secret', 'Enter an username'],
    ['a word that is neither', 'asha', '', 'Enter an valid mobile or email'],
    ['a trailing space (nothing is trimmed)', 'asha@example.com ', 'secret', 'Enter an valid mobile or email'],
    ['a number starting with 6', '6876543210', 'secret', 'Enter an valid mobile or email'],
    ['an e-mail without a password', 'asha@example.com', '', 'Password cannot be empty.'],
    ['an e-mail in capitals and a password', 'ASHA@EXAMPLE.COM', 'secret', null],
    ['a mobile number and a password', '9876543210', 'secret', null],
    ['a password of one space', '9876543210', ' ', null],
  ])('%s', (_case, email, password, text) => {
    expect(signInProblem(email, password)).toBe(text);
  });
});
