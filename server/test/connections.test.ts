/*
 * Checks over raw TCP sockets that the server cuts requests which do not arrive in time and bounds
 * the connections of one client address. A test opens a socket with connect, writes the request
 * bytes itself, so that it can stop halfway, and collects the reply with untilClosed; bodyOf then
 * extracts the JSON. Each group starts its own server, one with short timeouts and one with a low
 * connection bound.
 */
import { once } from 'node:events';
import net from 'node:net';

import { callFrom, startServer, STORE_KEY, type TestServer } from './helpers';

/** How long a test waits for the server to cut a connection before it counts as left open. */
const GUARD_MS = 5000;

function connect(server: TestServer, localAddress = '127.0.0.1'): Promise<net.Socket> {
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** What the server writes on a connection until it closes it (or until the guard runs out). */
function untilClosed(socket: net.Socket): Promise<{ text: string; closed: boolean }> {
  // This promise never rejects: running out of time is reported as closed: false. The close event
  // that follows the guard's destroy finds the promise settled and changes nothing.
  return new Promise((resolve) => {
    let text = '';
    const guard = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, GUARD_MS);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // Node throws an error event that has no listener, so a connection reset would end the test
    // run. The close event still follows and settles the promise.
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearTimeout(guard);
      resolve({ text, closed: true });
    });
  });
}

/**
 * Skips the blank line that ends the headers. The rest must be plain JSON, so a chunked reply
 * would not parse.
 */
function bodyOf(text: string): unknown {
  return JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));
}

describe('a request that does not arrive in time', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Each timeout is well below GUARD_MS, so a working cut comes before the guard gives up.
    server = await startServer({ timeouts: { headersMs: 200, requestMs: 400, idleMs: 2000, keepAliveMs: 1000 } });
  });
  afterAll(() => server.close());

  // The header block is left open here; the rows that use it add the last header and the blank
  // line.
  const feedback = `POST /ecomApi/feedback?key=${STORE_KEY} HTTP/1.1\r\nHost: tavrolin\r\nContent-Type: application/json\r\n`;
  it.each([
    ['a body that stops after its first byte', `${feedback}Content-Length: 10000\r\n\r\n{`],
    ['a chunked body that never ends', `${feedback}Transfer-Encoding: chunked\r\n\r\n1\r\n{\r\n`],
    ['headers that never end', `GET /ecomApi/ping?key=${STORE_KEY} HTTP/1.1\r\nHost: tavrolin\r\n`],
  ])('is cut: %s', async (_name, request) => {
    const socket = await connect(server);
    socket.write(request);
    const { text, closed } = await untilClosed(socket);
    expect(closed).toBe(true);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toMatch(/\r\ncache-control: no-store\r\n/);
    expect(bodyOf(text)).toEqual({ status: 408, message: 'The request took too long.' });
  });

  it('is cut when nothing at all is sent', async () => {
    const { closed } = await untilClosed(await connect(server));
    expect(closed).toBe(true);
  });

  it('leaves a request that arrives whole in time alone', async () => {
    const socket = await connect(server);
    // Connection: close makes the server hang up after its answer, so untilClosed need not wait
    // for the keep-alive timeout.
    socket.write(`GET /ecomApi/ping?key=${STORE_KEY} HTTP/1.1\r\nHost: tavrolin\r\nConnection: close\r\n\r\n`);
    const { text } = await untilClosed(socket);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(bodyOf(text)).toEqual({ status: 200, message: 'pong' });
  });
});

describe('the connections of one client address', () => {
  const BOUND = 3;
  let server: TestServer;
  /** The server's side of each connection, by the client's port. */
  const serverSides = new Map<number, net.Socket>();
  beforeAll(async () => {
    server = await startServer({ limits: { connectionsPerClient: BOUND } });
    // The client's local port is the server's remote port, which lets a test find the server's end
    // of a socket it holds.
    server.app.server.on('connection', (socket: net.Socket) => serverSides.set(socket.remotePort ?? 0, socket));
  });
  afterAll(() => server.close());

  it('are bounded: one beyond the bound is closed, while another address is answered', async () => {
    const held = await Promise.all(Array.from({ length: BOUND }, () => connect(server)));
    try {
      const beyond = await connect(server);
      beyond.write(`GET /ecomApi/ping?key=${STORE_KEY} HTTP/1.1\r\nHost: tavrolin\r\n\r\n`);
      expect(await untilClosed(beyond)).toEqual({ text: '', closed: true });

      const other = await callFrom(server, '127.0.0.2', 'GET', 'ping');
      expect(other).toEqual({ httpStatus: 200, body: { status: 200, message: 'pong' } });

      // Once one of the held connections closes, the address may open one again.
      const closed = once(serverSides.get(held[0].localPort ?? 0) as net.Socket, 'close');
      held[0].destroy();
      // The server learns of the closing later than the client does, so connecting before its side
      // has closed could still meet the full bound.
      await closed;
      const again = await connect(server);
      again.write(`GET /ecomApi/ping?key=${STORE_KEY} HTTP/1.1\r\nHost: tavrolin\r\nConnection: close\r\n\r\n`);
      expect((await untilClosed(again)).text).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      // Runs after a failed expectation too, so no held socket outlives the test.
      held.forEach((socket) => socket.destroy());
    }
  });
});
