import { ValidationHelper } from '../../lib/helpers/ValidationHelper';

const ForgotPasswordTexts = {
  empty: 'Enter your mobile number',
  invalid: 'Enter an valid mobile or email',
} as const;

/** The first check that fails for the typed e-mail address or mobile number; nothing is trimmed. */
export function forgotPasswordProblem(number: string): string | null {
  if (number === '') return ForgotPasswordTexts.empty;
  if (!ValidationHelper.checkEmail(number) && !ValidationHelper.validMobile(number)) return ForgotPasswordTexts.invalid;
  return null;
}
