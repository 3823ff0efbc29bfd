/**
 * The mobile number check of the app's forms and of the server: ten digits of which the first is
 * 7, 8 or 9, after an optional prefix of one to five digits that may start with a plus (`+91`,
 * `0091`, `0`). Nothing else may come before or after, and nothing is trimmed.
 */
const MOBILE = /^(?:\+?\d{1,5})?([7-9]\d{9})$/;

/** What the order form and the sign-up say of a mobile number that fails the check. */
export const INVALID_MOBILE = 'Enter an valid 10 digit Mobile number';

/** The ten-digit number of a mobile text, or undefined when it is not one. */
export function mobileDigits(value: string): string | undefined {
  const match = MOBILE.exec(value);
  return match ? match[1] : undefined;
}

export function isMobileNumber(value: string): boolean {
  return MOBILE.test(value);
}
