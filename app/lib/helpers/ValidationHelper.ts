/*
 * Tests form values of unknown type for presence, emptiness and format, and capitalises text. The
 * format checks turn the value into text first and leave the rule to the contract functions.
 */
import { isEmailAddress } from '../../../contract/email';
import { isMobileNumber } from '../../../contract/phone';

export const ValidationHelper = {
  // True means present, so 0, false and '' pass.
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
    return isMobileNumber(String(value));
  },
  ucfirstChar(text: string): string {
    if (!text) return text;
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
