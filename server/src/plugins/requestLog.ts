import type { FastifyRequest, FastifyServerOptions } from 'fastify';

interface RequestLogOptions {
  /** One line as each request arrives and one as it is answered; off unless set. */
  enabled?: boolean;
  /** Where the lines go (default stdout). */
  stream?: { write(line: string): void };
}

/** A path segment that may be a secret (a payment token, a hashed file name): never written to the log. */
const SECRET_LIKE_SEGMENT = /^(?=.*[0-9a-f]{16})|^[\w-]{24,}$/i;

/**
 * The path a request is logged under: its route pattern (`/ecomApi/payment/:token/options`) when it
 * reached a route, otherwise its path with every segment that may be a token masked.
 */
function loggedPath(request: FastifyRequest): string {
  const pattern = request.routeOptions?.url;
  if (pattern && !pattern.includes('*')) return pattern;
  const url = request.url ?? '';
  const mark = url.indexOf('?');
  const path = (mark === -1 ? url : url.slice(0, mark)).slice(0, 200);
  return path
    .split('/')
    .map((segment) => (SECRET_LIKE_SEGMENT.test(segment) ? ':masked' : segment))
    .join('/');
}

/** Only the route and the names of the query keys reach the log: values may be passwords or codes. */
function requestSerializer(request: FastifyRequest) {
  const url = request.url ?? '';
  const mark = url.indexOf('?');
  const queryKeys = mark === -1 ? [] : [...new URLSearchParams(url.slice(mark + 1)).keys()];
  return { method: request.method, path: loggedPath(request), queryKeys: queryKeys.slice(0, 20) };
}

function replySerializer(reply: { statusCode: number }) {
  return { statusCode: reply.statusCode };
}

/**
 * The server's logger. Fastify makes its logger with the instance, so this is a server option
 * rather than a registered plugin: the request log with serialisers that keep secrets out of it.
 */
export function requestLog({ enabled = false, stream }: RequestLogOptions): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: 'info',
    serializers: { req: requestSerializer, res: replySerializer },
    ...(stream ? { stream } : {}),
  };
}
