/**
 * The one place where request paths, queries and bodies are built. An operation's declaration
 * (contract/requests/) gives its fields in their order on the wire; `buildQuery` writes pairs as
 * given (a `null` entry stands for an empty pair, as the saved-address request begins its query).
 */
import type { BodyValues, Member, Operation, QueryValues } from './requests/fields';

type QueryPair = readonly [name: string, value: unknown] | null;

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

/**
 * An operation's path and query, each declared field with its value in the declared order. `path`
 * replaces the declared one where the server handed the address out (the payment link).
 */
export function requestTarget<Op extends Operation>(
  operation: Op,
  values: QueryValues<Op>,
  path: string = operation.path,
): string {
  const byName: Readonly<Record<string, unknown>> = values;
  return buildQuery(
    path,
    operation.query.map((entry) => entry && [entry[0], byName[entry[0]]]),
  );
}

const isPlainRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The members a record declares, in their order, with what `value` holds for them. */
function arranged(members: readonly Member[], value: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, field] of members) {
    const member = value[name];
    result[name] = field.kind === 'record' && isPlainRecord(member) ? arranged(field.members, member) : member;
  }
  return result;
}

/** The JSON text of an operation's body: the members it declares, in their order (absent ones left out). */
export function requestBody<Op extends Operation>(operation: Op, values: BodyValues<Op>): string {
  const body = operation.body;
  if (body?.kind !== 'record') throw new TypeError(`${operation.path} takes no record as its body`);
  return JSON.stringify(arranged(body.members, values as Readonly<Record<string, unknown>>));
}
