/**
 * The one check for a plain record (a JSON object): an object that is neither null nor a list.
 * Answers, stored texts, request bodies and messages are all read through it before their members are.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
