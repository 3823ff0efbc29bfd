import { ValidationHelper } from '../../lib/helpers/ValidationHelper';

const SignInTexts = {
  noUsername: 'Enter an username',
  badUsername: 'Enter an valid mobile or email',
  noPassword: 'Password cannot be empty.',
} as const;

/** The first check that fails, or null when the form may be sent. Nothing is trimmed. */
export function signInProblem(email: string, password: string): string | null {
  if (email === '') return SignInTexts.noUsername;
  if (!ValidationHelper.checkEmail(email) && !ValidationHelper.validMobile(email)) return SignInTexts.badUsername;
  if (password === '') return SignInTexts.noPassword;
  return null;
}
