import { isRecord } from '../../contract/record';

// Maps from the server and the cart are walked with whole-number keys first, in rising
// numeric order, then every other key in the order in which it was received.

const WHOLE_NUMBER = /^\d+$/;

export function orderedKeys(map: Record<string, unknown>): string[] {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const key of Object.keys(map)) {
    (WHOLE_NUMBER.test(key) ? numeric : other).push(key);
  }
  // A stable sort keeps "7" and "007" in the order they came.
  numeric.sort((a, b) => {
    const byValue = Number(a) - Number(b);
    if (byValue !== 0) return byValue;
    return a.length - b.length;
  });
  return numeric.concat(other);
}

/** Entries of a map in walking order; a list is a map keyed by position. */
export function orderedEntries<T = unknown>(collection: unknown): [string, T][] {
  if (Array.isArray(collection)) {
    return collection.map((value, index) => [String(index), value as T]);
  }
  if (!isRecord(collection)) return [];
  return orderedKeys(collection).map((key) => [key, collection[key] as T]);
}

export function orderedValues<T = unknown>(collection: unknown): T[] {
  return orderedEntries<T>(collection).map(([, value]) => value);
}

/** JSON text of a map whose keys are written in walking order (JSON.stringify would not). */
export function stringifyOrdered(map: Record<string, unknown>): string {
  const parts = orderedKeys(map).map((key) => `${JSON.stringify(key)}:${JSON.stringify(map[key])}`);
  return `{${parts.join(',')}}`;
}
