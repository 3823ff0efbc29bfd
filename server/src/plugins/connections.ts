import { type Server, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyHttpOptions, FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { type ConnectionTimeouts, DEFAULT_TIMEOUTS, MAX_HEADER_SIZE } from '../limits';

/**
 * Closes a connection as it opens when its client address already holds `max` open ones, so that no
 * one client can take every file handle of the server.
 */
function boundConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    const count = address === undefined ? max : (open.get(address) ?? 0);
    if (address === undefined || count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

function answerOf(error: NodeJS.ErrnoException): { httpStatus: number; message: string } {
  switch (error.code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { httpStatus: 408, message: 'The request took too long.' };
    case 'HPE_HEADER_OVERFLOW':
      return { httpStatus: 431, message: 'The request headers are too large.' };
    default:
      return { httpStatus: 400, message: 'The request could not be read.' };
  }
}

/** The answer in progress on a connection; Node keeps it there, and its own refusals look at it too. */
type HttpSocket = Socket & { _httpMessage?: { headersSent: boolean } | null };

/**
 * The answer to a request that Node refuses before Fastify sees it (headers too large, a request
 * that did not arrive in time, one that is not HTTP): the JSON refusal every other answer gives, with
 * `headers`, and the connection closed. Nothing is written once an answer has begun.
 */
function clientErrorAnswer(headers: Readonly<Record<string, string>>) {
  return (error: NodeJS.ErrnoException, socket: HttpSocket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.writable && !socket._httpMessage?.headersSent) {
      const { httpStatus, message } = answerOf(error);
      const body = JSON.stringify({ status: httpStatus, message });
      const lines = [
        `HTTP/1.1 ${httpStatus} ${STATUS_CODES[httpStatus]}`,
        'content-type: application/json; charset=utf-8',
        `content-length: ${Buffer.byteLength(body)}`,
        'connection: close',
        ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
      ];
      socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    }
    socket.destroy();
  };
}

interface ConnectionOptions {
  /** How long a request, its headers and an idle connection may take (default DEFAULT_TIMEOUTS). */
  timeouts?: Partial<ConnectionTimeouts>;
  /** The headers of a refusal the HTTP server answers itself, before any address is known. */
  refusalHeaders: Readonly<Record<string, string>>;
}

/**
 * The options of the HTTP server that cut slow and silent connections and too large header blocks,
 * and answer what Node refuses itself. Node's server is made with the instance, so these are server
 * options; the bound on connections per client is the plugin below.
 */
export function connectionOptions({ timeouts: given = {}, refusalHeaders }: ConnectionOptions) {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...given };
  const headersTimeout = Math.min(timeouts.headersMs, timeouts.requestMs);
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      maxHeaderSize: MAX_HEADER_SIZE,
      headersTimeout,
      // Node looks for requests past their time at this interval (30 s unless told).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
    clientErrorHandler: clientErrorAnswer(refusalHeaders),
  } satisfies FastifyHttpOptions<Server>;
}

interface ConnectionBoundOptions {
  /** Connections one client address may hold open at once. */
  connectionsPerClient: number;
}

/** Bounds the connections each client address holds open on the instance's HTTP server. */
const connectionBound: FastifyPluginAsync<ConnectionBoundOptions> = async (app, { connectionsPerClient }) => {
  boundConnectionsPerClient(app.server, connectionsPerClient);
};

export default fp(connectionBound, { name: 'connection-bound', fastify: '5.x' });
