/**
 * Reading a record of an answer field by field, shared by the readers of every area. A field keeps
 * its value when the value has the field's type and is left out otherwise; a field that every
 * record of its kind has (an id, a name, a price) reads as the empty text when it is left out.
 */
import type { Envelope, Flag, Numeric, Text } from '../../../../contract/answers/common';
import { isRecord } from '../../../../contract/record';
import { orderedEntries, orderedValues } from '../../mapOrder';

/** A field's value when it has the field's type; undefined for anything else. */
export type FieldReader<V> = (value: unknown) => V | undefined;
/** One reader for each field of a record. */
export type FieldReaders<T> = { [K in keyof T]-?: FieldReader<T[K]> };

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isCollection = (value: unknown): boolean => isRecord(value) || isList(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A text, or a number as its digits: an id, a phone or a name that a server sends as a number still
 * reads as what it says (a dish id of 12 keys the cart as "12", as the text would).
 */
export const text: FieldReader<Text> = (value) =>
  typeof value === 'string' ? value : isNumber(value) ? String(value) : undefined;
/** An amount or an id: a number, or a text as it came. */
export const numeric: FieldReader<Numeric> = (value) =>
  typeof value === 'string' || isNumber(value) ? value : undefined;
export const number: FieldReader<number> = (value) => (isNumber(value) ? value : undefined);
export const boolean: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
export const flag: FieldReader<Flag> = (value) => (typeof value === 'boolean' ? value : numeric(value));
export const list: FieldReader<unknown[]> = (value) => (isList(value) ? value : undefined);

function isFieldOf<T>(fields: FieldReaders<T>, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(fields, key);
}

function setField<T, K extends keyof T>(record: Partial<T>, key: K, value: T[K] | undefined): void {
  if (value !== undefined) record[key] = value;
}

/** The fields of an object that have their types, in the order in which they came. */
export function fieldsOf<T>(object: Record<string, unknown>, fields: FieldReaders<T>): Partial<T> {
  const record: Partial<T> = {};
  for (const key of Object.keys(object)) {
    if (isFieldOf(fields, key)) setField(record, key, fields[key](object[key]));
  }
  return record;
}

/** The records of a list, or of a map in walking order, that `read` takes; nothing for anything else. */
export function recordsOf<T>(collection: unknown, read: (value: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const value of orderedValues(collection)) {
    const record = read(value);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * A map whose values pass `read` (values that read as null are left out); a list is a map keyed
 * by position, anything else an empty map. Consumers walk maps in key order, so rebuilding one
 * keeps the order they see.
 */
export function mapOf<T>(collection: unknown, read: (value: unknown) => T | null): Record<string, T> {
  const map: Record<string, T> = {};
  for (const [key, value] of orderedEntries(collection)) {
    const entry = read(value);
    if (entry !== null) map[key] = entry;
  }
  return map;
}

/** `status` is the number 200. */
export function isOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isRecord(data) && data.status === 200;
}
