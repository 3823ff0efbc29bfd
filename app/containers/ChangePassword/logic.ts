const ChangePasswordTexts = {
  noNewPassword: 'Enter an new password',
  noRepeat: 'Enter an old password',
  mismatch: 'Password mismatch',
} as const;

/** The first check that fails, or null when the new password may be sent; nothing is trimmed. */
export function changePasswordProblem(newPass: string, repeatPass: string): string | null {
  if (newPass === '') return ChangePasswordTexts.noNewPassword;
  if (repeatPass === '') return ChangePasswordTexts.noRepeat;
  if (newPass !== repeatPass) return ChangePasswordTexts.mismatch;
  return null;
}
