/**
 * The words the requests are declared in: plain data, so that the app reads its declarations as
 * they are, while the demo server builds its TypeBox schemas from the same values
 * (server/src/requestSchemas.ts).
 *
 * An operation names its method, its path after the API's base, the fields of its query in the order
 * they travel, and its body. A query field is required unless `optional`: the app always sends every
 * field it declares; `optional` says that the server also takes the request without it. The summary
 * is the operation's line in the API's document (`/docs`).
 */

/** A text of the query, at most `maxLength` characters long (or matching `pattern`). */
interface TextField {
  readonly kind: 'text';
  readonly maxLength?: number;
  readonly pattern?: string;
  readonly optional?: boolean;
  readonly description?: string;
}

/** The JSON text of a record (the cart, the sale): only the address's own bound limits its length. */
interface JsonField {
  readonly kind: 'json';
  readonly description: string;
  readonly optional?: boolean;
}

/** The store key that every API request carries; the server checks its value before anything else. */
interface KeyField {
  readonly kind: 'key';
  readonly maxLength: number;
  readonly optional?: boolean;
}

/**
 * A record of a body, with its members in the order they are written. The server takes a body with
 * any member absent or of any kind: its use case reads each member and names a wrong one in its refusal.
 */
export interface RecordField {
  readonly kind: 'record';
  readonly members: readonly Member[];
  readonly optional?: boolean;
  readonly description?: string;
}

/** A value the server takes as it comes (the gateway's result): any JSON, form or text. */
interface AnyField {
  readonly kind: 'any';
  readonly description: string;
  readonly optional?: boolean;
}

export type Field = TextField | JsonField | KeyField | RecordField | AnyField;

/** A named field; in a query a `null` entry is an empty pair (`getSavedAddress?&key=...`). */
export type Member = readonly [name: string, field: Field];
type QueryEntry = Member | null;

export interface Operation {
  readonly method: 'GET' | 'POST';
  /** After the API's base (`/ecomApi/`); `:name` segments are the path's parameters. */
  readonly path: string;
  readonly summary: string;
  readonly params?: readonly Member[];
  readonly query: readonly QueryEntry[];
  /** The body: the JSON text of a record (sent under the form client's Content-Type), or any value. */
  readonly body?: RecordField | AnyField;
}

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number): TextField => ({ kind: 'text', maxLength });

/** A body member whose kind is text (its rule is the use case's own). */
export const bodyText: TextField = { kind: 'text' };

export const jsonText = (description: string): JsonField => ({ kind: 'json', description });

export const storeKey: KeyField = { kind: 'key', maxLength: 64 };

export const record = <const Members extends readonly Member[]>(
  members: Members,
  description?: string,
): RecordField & { readonly members: Members } =>
  description === undefined ? { kind: 'record', members } : { kind: 'record', members, description };

/** Members of the same kind, one for each name. */
export const membersOf = <const Names extends readonly string[], F extends Field>(
  field: F,
  ...names: Names
): { readonly [Index in keyof Names]: readonly [Names[Index], F] } =>
  names.map((name) => [name, field] as const) as { readonly [Index in keyof Names]: readonly [Names[Index], F] };

export const anyValue = (description: string): AnyField => ({ kind: 'any', description });

/** The same field, which the server also takes when it is absent. */
export const optional = <F extends Field>(field: F): F & { readonly optional: true } => ({ ...field, optional: true });

/** Declares an operation, keeping its literal names so that callers' values are checked against them. */
export const operation = <const Op extends Operation>(declared: Op): Op => declared;

/** The names of an operation's query fields. */
type QueryName<Op extends Operation> = Extract<Op['query'][number], Member>[0];

/** A value as the query carries it: written as its text. */
type QueryValue = string | number;

/** What a caller gives to build an operation's query: a value for each field it declares. */
export type QueryValues<Op extends Operation> = { readonly [Name in QueryName<Op>]: QueryValue };

/** What a caller gives to build an operation's body: a value for each top-level member. */
export type BodyValues<Op extends Operation> = Op['body'] extends RecordField
  ? { readonly [Name in Op['body']['members'][number][0]]: unknown }
  : never;
