/**
 * The route schemas of an operation, built from its declaration in contract/requests: the query and
 * path parameters as the route checks them, and the body. A route takes its address, method and
 * schemas from here, so that what it checks is what the app sends.
 */
import { type TObject, type TOptional, type TSchema, type TString, Type } from 'typebox';

import type { Field, Member, Operation, RecordField } from '../../contract/requests/fields';

type FieldSchema<F extends Field> = F extends { readonly optional: true } ? TOptional<TString> : TString;
type PropertiesOf<Members extends readonly unknown[]> = {
  [Entry in Extract<Members[number], Member> as Entry[0]]: FieldSchema<Entry[1]>;
};

type QuerySchema<Op extends Operation> = TObject<PropertiesOf<Op['query']>>;
type ParamsSchema<Op extends Operation> = TObject<PropertiesOf<NonNullable<Op['params']>>>;

/**
 * A text of the query or the path. A JSON text has no bound of its own: the refusal of longer
 * addresses already keeps it (a decoded value is never longer than the address), so the schema does
 * not count the characters of a long cart or sale on every request.
 */
function textSchema(field: Field): TSchema {
  switch (field.kind) {
    case 'text': {
      const { maxLength, pattern, description } = field;
      return Type.String({
        ...(maxLength === undefined ? {} : { maxLength }),
        ...(pattern === undefined ? {} : { pattern }),
        ...(description === undefined ? {} : { description }),
      });
    }
    case 'key':
      return Type.String({ maxLength: field.maxLength, description: 'The store access key.' });
    case 'json':
      return Type.String({ description: field.description });
    default:
      throw new TypeError(`A ${field.kind} cannot travel in an address`);
  }
}

function addressSchema(members: readonly (Member | null)[]): TObject {
  const properties: Record<string, TSchema> = {};
  for (const entry of members) {
    if (entry === null) continue;
    const [name, field] = entry;
    properties[name] = field.optional ? Type.Optional(textSchema(field)) : textSchema(field);
  }
  return Type.Object(properties);
}

/** The query an operation's route takes: each declared field with its kind and bound. */
const querySchema = <Op extends Operation>(operation: Op): QuerySchema<Op> =>
  addressSchema(operation.query) as QuerySchema<Op>;

/** The path parameters of an operation's route. */
export const paramsSchema = <Op extends Operation>(operation: Op): ParamsSchema<Op> =>
  addressSchema(operation.params ?? []) as ParamsSchema<Op>;

/**
 * A body member. The use case reads each one itself and names the field in its refusal, so the
 * schema takes any value of a member (and none) and only holds a section to being a record.
 */
function memberSchema(field: Field): TSchema {
  if (field.kind === 'record') return recordSchema(field);
  const description = field.kind === 'json' || field.kind === 'any' ? field.description : field.kind;
  return Type.Unknown({ description });
}

function recordSchema(field: RecordField): TObject {
  const properties = Object.fromEntries(
    field.members.map(([name, member]) => [name, Type.Optional(memberSchema(member))]),
  );
  return Type.Object(properties, field.description === undefined ? {} : { description: field.description });
}

/** The content types a body arrives in: the app's JSON text under the form client's type, or JSON. */
const BODY_TYPES = ['application/x-www-form-urlencoded', 'application/json'];
/** The gateway's result, forwarded as the app got it. */
const ANY_BODY_TYPES = [...BODY_TYPES, 'text/plain'];

/**
 * The body schema of an operation's route, by content type, so that a request without a body is
 * not held to it; undefined for an operation that reads no body.
 */
function bodySchema(operation: Operation): { content: Record<string, { schema: TSchema }> } | undefined {
  const body = operation.body;
  if (!body) return undefined;
  const schema = memberSchema(body);
  const types = body.kind === 'any' ? ANY_BODY_TYPES : BODY_TYPES;
  return { content: Object.fromEntries(types.map((type) => [type, { schema }])) };
}

type BodyContent = NonNullable<ReturnType<typeof bodySchema>>;

/** The method and address of an operation's route (under the API's prefix; `:name` are its parameters). */
export const routeOf = <Op extends Operation>(operation: Op): { method: Op['method']; url: string } => ({
  method: operation.method,
  url: `/${operation.path}`,
});

/** The schema of an operation's route as declared: its summary, query and (when it reads one) body. */
export function operationSchema<Op extends Operation>(
  operation: Op,
): { summary: string; querystring: QuerySchema<Op>; body?: BodyContent } {
  const body = bodySchema(operation);
  return { summary: operation.summary, querystring: querySchema(operation), ...(body ? { body } : {}) };
}
