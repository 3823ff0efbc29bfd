/**
 * The app's HTTP client over real HTTP, against a bare Node server: what arrives on the wire for a
 * request with and without a body, how an answer and an error status are read, and a time-out that
 * really closes the connection.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACCEPT, createClient } from '../app/lib/api/http';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
/**
 * Set once the server listens, since its port is not known before.
 */
let origin = '';
const received: Received[] = [];
/** Requests to /hold are kept without an answer until the client gives up. */
const held: { request: IncomingMessage; closed: Promise<void> }[] = [];
/**
 * Does nothing until the time-out test puts its own resolver here, so the handler can call it at
 * any time.
 */
let heldArrived: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((incoming, outgoing) => {
    if (incoming.url?.startsWith('/hold')) {
      // No answer is ever written for this request, so 'close' fires only when the connection
      // itself goes away.
      const closed = new Promise<void>((resolve) => outgoing.on('close', () => resolve()));
      held.push({ request: incoming, closed });
      heldArrived();
      return;
    }
    let body = '';
    incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded before the answer is sent, so a test that has awaited its answer can
    // read `received` at once.
    incoming.on('end', () => {
      received.push({ method: incoming.method, url: incoming.url, headers: incoming.headers, body });
      const missing = incoming.url?.startsWith('/missing');
      outgoing.writeHead(missing ? 404 : 200, { 'content-type': missing ? 'text/html' : 'application/json' });
      outgoing.end(missing ? '<p>Not here</p>' : JSON.stringify({ status: 200, echo: body }));
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The callback waits for open connections to end, so a request still held would keep this hook
// from finishing.
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // Empties the same array the handler pushes to, so each test finds its own first request at
  // index 0.
  received.length = 0;
});

describe('the HTTP client over real HTTP', () => {
  it('sends the path, query, headers and body as built, and reads the JSON answer', async () => {
    const client = createClient({
      baseURL: `${origin}/ecomApi/`,
      timeout: 5000,
      contentType: 'application/x-www-form-urlencoded',
    });
    // An empty key must still travel as a header with an empty value, not be dropped; both
    // requests below are checked for it.
    client.defaults.headers.common.Authkey = '';
    const answer = await client.post('updateTotal?key=k&cartItem=%7B%22a%22%3A1%7D', '{"cartItem":"{}"}');
    // The escapes `%2B`, `%40` and `%26` must arrive unchanged: decoding or escaping them again
    // would alter the username and password.
    await client.post('login?username=a%2Bb%40c.in&password=p%26w');
    expect(answer).toEqual({ status: 200, data: { status: 200, echo: '{"cartItem":"{}"}' } });
    const [withBody, withoutBody] = received;
    expect(withBody).toMatchObject({ method: 'POST', url: '/ecomApi/updateTotal?key=k&cartItem=%7B%22a%22%3A1%7D' });
    expect(withBody.headers).toMatchObject({
      accept: ACCEPT,
      'content-type': 'application/x-www-form-urlencoded',
      authkey: '',
    });
    expect(withoutBody).toMatchObject({ method: 'POST', url: '/ecomApi/login?username=a%2Bb%40c.in&password=p%26w' });
    expect(withoutBody.body).toBe('');
    // The client was given a content type, but it must not be sent when there is no body.
    expect(withoutBody.headers['content-type']).toBeUndefined();
    expect(withoutBody.headers.authkey).toBe('');
  });

  it('sends an object as JSON to an absolute address', async () => {
    // Without a `baseURL` the address is used as it stands: the `+` in the query stays, while the
    // body keeps its plain space.
    await createClient({ timeout: 5000 }).post(`${origin}/gateway/result?txnid=t+1`, { txnid: 't 1' });
    expect(received[0]).toMatchObject({ method: 'POST', url: '/gateway/result?txnid=t+1', body: '{"txnid":"t 1"}' });
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it('rejects an error status with the text that came', async () => {
    await expect(createClient({ timeout: 5000 }).get(`${origin}/missing`)).rejects.toMatchObject({
      code: 'status',
      response: { status: 404, data: '<p>Not here</p>' },
    });
  });

  it('rejects a refused connection as no answer', async () => {
    // Listening and closing again yields a port on which nothing answers, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(createClient({ timeout: 5000 }).get(`http://127.0.0.1:${port}/x`)).rejects.toMatchObject({
      code: 'network',
    });
  });

  it('gives up at the time-out and closes the connection', async () => {
    // `setTimeout` stays faked, so the ten seconds pass at once, while the listed functions stay
    // real for the actual socket traffic.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
    try {
      // The resolver must be in place before the request leaves, or its arrival could be missed.
      const arrived = new Promise<void>((resolve) => (heldArrived = resolve));
      const result = createClient({ timeout: 10000 })
        .get(`${origin}/hold`)
        .catch((error: unknown) => error);
      await arrived;
      // 9999 ms must leave the request open; one more reaches the limit of 10000.
      jest.advanceTimersByTime(9999);
      expect(held[0].request.destroyed).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await result).toMatchObject({ code: 'timeout' });
      // Resolves only if the client really dropped the connection; merely giving up on the answer
      // would leave the test hanging here.
      await held[0].closed;
    } finally {
      // Runs even when an assertion fails, so faked timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
