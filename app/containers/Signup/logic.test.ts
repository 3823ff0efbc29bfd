/*
 * Pins the order and wording of the sign-up checks by comparing the one text returned for each
 * form. Rows with two faults show which check comes first: with both e-mail and number empty, the
 * e-mail text is expected. Null means the form may be sent.
 */
import { signUpProblem } from './logic';

/**
 * Passes all the checks, so a row that spreads it fails only through the fields it overrides.
 */
const good = { name: 'Asha', email: 'asha@example.com', password: 'secret1', number: '9876543210' };

describe('sign-up checks, in their order', () => {
  it.each([
    ['everything empty', { name: '', email: '', password: '', number: '' }, 'Enter your Name'],
    ['no e-mail', { ...good, email: '', number: '' }, 'Enter an email'],
    ['an e-mail with a plus sign', { ...good, email: 'asha+1@example.com' }, 'Invalid email format'],
    ['an e-mail with a space before it', { ...good, email: ' asha@example.com' }, 'Invalid email format'],
    ['no mobile number', { ...good, number: '', password: '' }, 'Enter your mobile number'],
    ['a mobile number starting with 6', { ...good, number: '6876543210' }, 'Enter an valid Mobile number'],
    ['nine digits', { ...good, number: '987654321' }, 'Enter an valid Mobile number'],
    ['no password', { ...good, password: '' }, 'Password cannot be empty.'],
    ['an e-mail in capitals', { ...good, email: 'ASHA@EXAMPLE.CO.IN' }, null],
    ['a name of one space', { ...good, name: ' ' }, null],
  ])('%s', (_case, form, text) => {
    expect(signUpProblem(form)).toBe(text);
  });
});
