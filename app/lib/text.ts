/** A value as text; absent values become the empty text rather than "undefined" or "null". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
