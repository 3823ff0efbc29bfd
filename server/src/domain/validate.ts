import { isEmailAddress } from '../../../contract/email';
import { isRecord } from '../../../contract/record';
import { refuse } from '../http';

/** Refusals of malformed input all go out as 400 with a sentence naming the field. */
export const invalid = (message: string, extra: Record<string, unknown> = {}) => refuse(400, message, extra);

// The app's own forms: an e-mail address and a mobile number as both sides check them
// (contract/email.ts, contract/phone.ts); a body or a JSON text is a record as the app reads one.
export { mobileDigits } from '../../../contract/phone';
export { isRecord };

const WHOLE = /^\d+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && isEmailAddress(value);
}

/**
 * Control characters (a pasted NUL, escape sequences, the C1 range) are never wanted in stored text;
 * only tab and newline are, and those in multi-line fields only.
 */
const CONTROL = /[\p{Cc}--[\t\n]]/v;
const LINE_BREAK_OR_TAB = /[\n\t]/;
/**
 * Characters that show nothing or turn the direction of the text (zero-width spaces and joiners,
 * direction marks, embeddings, overrides and isolates, the line and paragraph separators, the byte
 * order mark): in a name or a code they make one text look like another. Refused in single-line fields.
 */
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2028\u2029\u2060-\u2064\u2066-\u2069\ufeff]/;
/** Half of a surrogate pair with no other half: not a character, and stored it would turn into U+FFFD. */
const LONE_SURROGATE = /\p{Cs}/u;

/** Text that is well-formed Unicode (no lone surrogate). */
export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
const ID = /^\d{1,12}$/;

interface TextRule {
  max: number;
  /** when true the trimmed text may be empty */
  optional?: boolean;
  multiline?: boolean;
}

/** A text field: must be a string (numbers are taken as their text), trimmed, within its length. */
export function readText(value: unknown, label: string, rule: TextRule, extra: Record<string, unknown> = {}): string {
  if (value === undefined || value === null) {
    if (rule.optional) return '';
    throw invalid(`Please enter ${label}.`, extra);
  }
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') throw invalid(`${capital(label)} must be text.`, extra);
  const text = value.trim();
  if (text === '' && !rule.optional) throw invalid(`Please enter ${label}.`, extra);
  if (text.length > rule.max) throw invalid(`${capital(label)} is too long (at most ${rule.max} characters).`, extra);
  if (
    CONTROL.test(text) ||
    !isWellFormed(text) ||
    (!rule.multiline && (LINE_BREAK_OR_TAB.test(text) || INVISIBLE.test(text)))
  ) {
    throw invalid(`${capital(label)} contains characters that are not allowed.`, extra);
  }
  return text;
}

/** A whole number given as a number or as digits. */
export function readWhole(
  value: unknown,
  label: string,
  min: number,
  max: number,
  extra: Record<string, unknown> = {},
) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!WHOLE.test(text)) throw invalid(`${capital(label)} must be a whole number.`, extra);
  const n = Number(text);
  if (n < min || n > max) throw invalid(`${capital(label)} must be between ${min} and ${max}.`, extra);
  return n;
}

/** An id in the query or a record: digits only, at most 12 of them. */
export function readId(value: unknown, label: string, extra: Record<string, unknown> = {}): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!ID.test(text)) throw invalid(`${capital(label)} is not valid.`, extra);
  return Number(text);
}

/** JSON text that must hold an object (the cart map, the sale). */
export function parseJsonObject(value: unknown, label: string, extra: Record<string, unknown> = {}) {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') throw invalid(`${capital(label)} is missing.`, extra);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw invalid(`${capital(label)} is not valid JSON.`, extra);
  }
  if (!isRecord(parsed)) throw invalid(`${capital(label)} must be a JSON object.`, extra);
  return parsed;
}

function capital(text: string): string {
  const bare = text.replace(/^(your|the|a|an) /, '');
  return bare.charAt(0).toUpperCase() + bare.slice(1);
}
