/**
 * A value as text, for showing or comparing what came as it came; absent values become the empty
 * text rather than "undefined" or "null". Reading an answer's field is the readers' `text`
 * (app/lib/api/readers/fields.ts), which takes only texts and finite numbers.
 */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
