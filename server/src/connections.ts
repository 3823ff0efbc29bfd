import { type Server, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Closes a connection as it opens when its client address already holds `max` open ones, so that no
 * one client can take every file handle of the server.
 */
export function boundConnectionsPerClient(server: Server, max: number): void {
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
export function clientErrorAnswer(headers: Readonly<Record<string, string>>) {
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
