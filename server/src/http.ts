import type { FastifyReply } from 'fastify';
import { type TSchema } from 'typebox';

/** A refusal: the answer carries `status` (the HTTP status) and `message`, plus `errorMessage` for checkout. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const refuse = (httpStatus: number, message: string, extra: Record<string, unknown> = {}) =>
  new ApiError(httpStatus, message, extra);

/**
 * The headers of every API answer, refusals included: the API takes its token in a header, never a
 * cookie, so any origin may call it; and answers are never kept, as most of them are a guest's own.
 */
export const API_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

export function ok<T extends object>(body: T): T & { status: 200 } {
  return { status: 200, ...body };
}

export function sendRefusal(
  reply: FastifyReply,
  httpStatus: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply
    .code(httpStatus)
    .type('application/json; charset=utf-8')
    .send({ status: httpStatus, message, ...extra });
}

const SCHEMA_MAPS = new Set(['properties', 'patternProperties']);

function withoutRequired(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withoutRequired);
  if (typeof schema !== 'object' || schema === null) return schema;
  const copy: Record<string, unknown> = {};
  for (const [keyword, value] of Object.entries(schema)) {
    if (keyword === 'required') continue;
    copy[keyword] = SCHEMA_MAPS.has(keyword)
      ? Object.fromEntries(Object.entries(value as object).map(([name, field]) => [name, withoutRequired(field)]))
      : withoutRequired(value);
  }
  return copy;
}

/**
 * The schema an answer is serialised with: the contract's schema with no field required. The
 * serialiser writes required fields before all others; with none required it writes every field in
 * the order that the contract declares, the order the answers have always had. Its type stays the
 * contract's, so a route's answer is checked against the contract.
 */
export const answerSchema = <Schema extends TSchema>(schema: Schema): Schema => withoutRequired(schema) as Schema;
