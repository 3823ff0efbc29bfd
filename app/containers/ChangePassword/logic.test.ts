/*
 * Fixes the order of the checks: an empty new password is reported before an empty repeat, and a
 * mismatch last. Letter case and a trailing space count as differences.
 */
import { changePasswordProblem } from './logic';

describe('change-password checks, in their order', () => {
  it.each([
    ['both empty', '', '', 'Enter an new password'],
    ['no new password', '', 'secret1', 'Enter an new password'],
    ['no repeat', 'secret1', '', 'Enter an old password'],
    ['a difference in letter case', 'Secret1', 'secret1', 'Password mismatch'],
    ['a trailing space', 'secret1', 'secret1 ', 'Password mismatch'],
    ['the same twice', 'secret1', 'secret1', null],
  ])('%s', (_case, newPass, repeatPass, text) => {
    expect(changePasswordProblem(newPass, repeatPass)).toBe(text);
  });
});
