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
