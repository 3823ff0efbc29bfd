import { isEmailAddress } from '../../../contract/email';

// The prefix group keeps the chain's pattern as written: the bracket holds 0, |, + and [ literally.
const MOBILE = /^([0|+[0-9]{1,5})?([7-9][0-9]{9})$/;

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
