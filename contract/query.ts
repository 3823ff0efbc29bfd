/**
 * The one place where request paths and queries are built. Pairs keep the order given; a
 * `null` entry stands for an empty pair (the saved-address request begins its query with one).
 */
export type QueryPair = readonly [name: string, value: unknown] | null;

/** Percent-encodes everything but letters, digits and - . _ ~ (the unreserved characters). */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(queryText(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function queryText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function buildQuery(path: string, pairs: readonly QueryPair[]): string {
  const query = pairs.map((pair) => (pair === null ? '' : `${pair[0]}=${encodeQueryValue(pair[1])}`));
  return `${path}?${query.join('&')}`;
}
