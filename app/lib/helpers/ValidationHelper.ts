import { isEmailAddress } from '../../../contract/email';

// Up to five prefix characters, each a digit, +, | or [ (the chain's own pattern has the bracket
// [0|+[0-9], which holds | and [ literally), then ten digits starting with 7, 8 or 9.
const MOBILE = /^[\d+[|]{0,5}[7-9]\d{9}$/;

export const ValidationHelper = {
  checkUndefinedNull(value: unknown): boolean {
    return value !== undefined && value !== null;
  },
  checkEmptyNullUndefined(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  },
  isEmptyObject(object: unknown): boolean {
    if (object === undefined || object === null) return true;
    return Object.keys(object as object).length === 0;
  },
  checkEmail(value: unknown): boolean {
    return isEmailAddress(String(value));
  },
  validMobile(value: unknown): boolean {
    return MOBILE.test(String(value));
  },
  ucfirstChar(text: string): string {
    if (!text) return text;
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
