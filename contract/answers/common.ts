/**
 * The answers of the ordering server, declared once: each record is a TypeBox schema, the server's
 * serialiser of that answer, and its type (`Static`), which the app reads it as. Only types of these
 * files reach the app (it never loads TypeBox); what the app runs lives in the other contract files.
 *
 * A field is optional where a server may leave it out, and has every type a server may send it as:
 * the serialiser writes the fields in the order declared here and drops undeclared ones.
 */
import { type Static, type TProperties, type TSchema, Type } from 'typebox';

/** A text as it travels. */
export const Text = Type.String();
export type Text = Static<typeof Text>;
/** A number that a server may also send as numeric text. */
export const Numeric = Type.Union([Type.Number(), Type.String()]);
export type Numeric = Static<typeof Numeric>;
/** A yes-or-no as servers send it: a boolean, 1 or 0, or a text. */
export const Flag = Type.Union([Type.Boolean(), Type.Number(), Type.String()]);
export type Flag = Static<typeof Flag>;

/** The envelope of every answer: `status` 200 is a success; refusals carry the server's reason. */
const ENVELOPE = {
  status: Type.Optional(Type.Unknown()),
  message: Type.Optional(Type.Unknown()),
  errorMessage: Type.Optional(Type.Unknown()),
};
export const Envelope = Type.Object(ENVELOPE);
export type Envelope = Static<typeof Envelope>;

/** An answer: the envelope, then the answer's own fields. */
export function answer<Fields extends TProperties>(fields: Fields) {
  return Type.Object({ ...ENVELOPE, ...fields });
}

/** A map keyed by id or name (`{"1": ...}`), whose keys are the server's to choose. */
export const map = <Value extends TSchema>(value: Value) => Type.Record(Type.String(), value);

/** The answer of a request that stored something: what it names by its id. */
export const StoredAnswer = answer({ id: Type.Optional(Numeric) });
export type StoredAnswer = Static<typeof StoredAnswer>;
