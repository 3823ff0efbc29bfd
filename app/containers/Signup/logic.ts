import { ValidationHelper } from '../../lib/helpers/ValidationHelper';

export interface SignUpForm {
  name: string;
  email: string;
  password: string;
  number: string;
}

export const SignUpTexts = {
  noName: 'Enter your Name',
  noEmail: 'Enter an email',
  badEmail: 'Invalid email format',
  noNumber: 'Enter your mobile number',
  badNumber: 'Enter an valid Mobile number',
  noPassword: 'Password cannot be empty.',
} as const;

/** The first check of the form that fails, or null when it may be sent. Nothing is trimmed. */
export function signUpProblem({ name, email, password, number }: SignUpForm): string | null {
  if (name === '') return SignUpTexts.noName;
  if (email === '') return SignUpTexts.noEmail;
  if (!ValidationHelper.checkEmail(email)) return SignUpTexts.badEmail;
  if (number === '') return SignUpTexts.noNumber;
  if (!ValidationHelper.validMobile(number)) return SignUpTexts.badNumber;
  if (password === '') return SignUpTexts.noPassword;
  return null;
}
