import type { FastifyReply } from 'fastify';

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
