/*
 * Starts one test server and checks the headers its answers carry, rather than what the answers
 * say. fetchAnswer sends a request and turns the response into a plain Answer; headersOf then cuts
 * its headers down to the names of an expected set, API_HEADERS or PAGE_HEADERS, so that toEqual
 * compares just those. Requests to /ecomApi are held against the first set, other paths against
 * the second, and refusals given too early to tell the two apart against both. The guest signed up
 * in beforeAll is shared, so the tables that need it hold functions, which run after that set-up.
 */
import http from 'node:http';

import { buildQuery } from '../../contract/query';
import { API_HEADERS } from '../src/http';
import { MAX_HEADER_SIZE, MAX_URL_LENGTH } from '../src/limits';
import { PAGE_HEADERS } from '../src/plugins/securityHeaders';
import { type SignedUpGuest, signUpAndVerify, startServer, STORE, STORE_KEY, type TestServer } from './helpers';

// The guest signs up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

let server: TestServer;
let guest: SignedUpGuest;
beforeAll(async () => {
  server = await startServer();
  guest = await signUpAndVerify(server);
});
afterAll(() => server.close());

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: any;
}

/**
 * The body is read as text first because a preflight answers 204 with nothing in it, and
 * JSON.parse would throw on empty text; such an answer gets '' as its body. The Headers object
 * gives its names in lower case, so a set compared through headersOf has to spell its names that
 * way too.
 */
async function fetchAnswer(target: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(`${server.origin}${target}`, init);
  const text = await response.text();
  return { status: response.status, headers: Object.fromEntries(response.headers), body: text ? JSON.parse(text) : '' };
}

const api = (path: string, pairs: [string, unknown][] = []) =>
  `/ecomApi/${buildQuery(path, [...pairs, ['key', STORE_KEY]])}`;
/**
 * A function, since guest is still undefined while jest collects the tables below.
 */
const signedIn = () => ({ headers: { authkey: guest.authkey } });
const post = (init: RequestInit = {}): RequestInit => ({ method: 'POST', ...init });

/** The headers of `expected` as the answer carries them. */
const headersOf = (answer: Answer, expected: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.keys(expected).map((name) => [name, answer.headers[name]]));

describe('every API answer, refusals included', () => {
  it.each<[string, () => string, () => RequestInit]>([
    ['the locations', () => api('locations', [['return', 'json']]), () => ({})],
    ['the locations with a guest’s recent orders', () => api('locations', [['return', 'json']]), signedIn],
    [
      'a menu',
      () =>
        api('menu', [
          ['return', 'json'],
          ['storeId', STORE.harbour],
          ['order_type', '5f2b6c1e9a3d4e7f8a1b2c01'],
        ]),
      () => ({}),
    ],
    ['a guest’s orders', () => api('myaccount'), signedIn],
    [
      'a guest’s saved addresses',
      () => `/ecomApi/${buildQuery('getSavedAddress', [null, ['key', STORE_KEY]])}`,
      () => post(signedIn()),
    ],
    [
      'a sign-in',
      () =>
        api('login', [
          ['username', guest.email],
          ['password', guest.password],
        ]),
      () => post(),
    ],
    [
      'a refused sign-in',
      () =>
        api('login', [
          ['username', guest.email],
          ['password', 'not-the-password'],
        ]),
      () => post(),
    ],
    ['a request without the store key', () => '/ecomApi/ping', () => ({})],
    ['an unknown API address', () => api('adminPanel'), () => ({})],
    ['a preflight', () => api('menu'), () => ({ method: 'OPTIONS' })],
    ['an address too long', () => api('updateTotal', [['cartItem', 'x'.repeat(MAX_URL_LENGTH)]]), () => post()],
    ['an address that cannot be decoded', () => '/ecomApi/%zz', () => ({})],
    ['a body too large', () => api('getText', [['page', 'about']]), () => post({ body: 'x'.repeat(1000) })],
  ])('is never kept, and carries CORS and nosniff: %s', async (_name, target, init) => {
    const answer = await fetchAnswer(target(), init());
    expect(headersOf(answer, API_HEADERS)).toEqual(API_HEADERS);
    // The 204 of a preflight has no body to look into; for the others the JSON repeats the HTTP
    // status.
    if (answer.status !== 204) expect(answer.body).toEqual(expect.objectContaining({ status: answer.status }));
  });

  it('while a page answer keeps its own caching and no CORS header', async () => {
    const answer = await fetchAnswer('/missing.js');
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the security headers of a page', () => {
  it('are the ones the refusals before routing write out', async () => {
    const answer = await fetchAnswer('/missing.js');
    const transport = ['connection', 'date', 'keep-alive', 'content-length', 'content-type'];
    // What is left after the transport headers must equal PAGE_HEADERS exactly, so an extra header
    // fails here too; the comparison through headersOf would let it pass.
    const rest = Object.entries(answer.headers).filter(([name]) => !transport.includes(name));
    expect(Object.fromEntries(rest)).toEqual(PAGE_HEADERS);
  });

  // The slash before the MAX_URL_LENGTH x's makes the second target one character longer than the
  // limit.
  it.each([
    ['an address that cannot be decoded', '/%zz', 400],
    ['an address too long', `/${'x'.repeat(MAX_URL_LENGTH)}`, 414],
  ])('are sent with the refusal of %s', async (_name, target, status) => {
    const answer = await fetchAnswer(target);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
    expect(headersOf(answer, PAGE_HEADERS)).toEqual(PAGE_HEADERS);
  });
});

describe('a refusal given before the kind of address is known', () => {
  /** A GET with the request target written as given (fetch would send the path only). */
  function exactTarget(target: string): Promise<Answer> {
    const { hostname, port } = new URL(server.origin);
    return new Promise((resolve, reject) => {
      http
        .get({ host: hostname, port, path: target }, (response) => {
          let text = '';
          // Decoding in the stream keeps a UTF-8 character whole when its bytes fall into two
          // chunks.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers as Record<string, string>,
              body: JSON.parse(text),
            }),
          );
        })
        .on('error', reject);
    });
  }

  // The padding value alone has MAX_HEADER_SIZE characters, so with its name and the other headers
  // the block passes the limit. The second target names the scheme and host as well, which fetch
  // cannot send, hence exactTarget.
  it.each<[string, () => Promise<Answer>, number]>([
    [
      'a header block too large',
      () => fetchAnswer(api('ping'), { headers: { 'x-padding': 'x'.repeat(MAX_HEADER_SIZE) } }),
      431,
    ],
    ['an absolute-form target', () => exactTarget(`${server.origin}${api('ping')}`), 400],
  ])('answers JSON with the headers of both kinds: %s', async (_name, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
    expect(headersOf(answer, API_HEADERS)).toEqual(API_HEADERS);
    expect(headersOf(answer, PAGE_HEADERS)).toEqual(PAGE_HEADERS);
  });
});
