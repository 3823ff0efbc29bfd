/*
 * Checks over real HTTP how the server bounds the size and nesting of request bodies. One server
 * is shared by the tests: postTo fills in a route's address and sends raw text through rawCall,
 * while call builds the address and body from values. The nesting cases take their depth from
 * MAX_JSON_DEPTH, so they sit exactly at the bound or one past it. The last table calls
 * nestedDeeperThan directly, without a request.
 */
import { buildQuery } from '../../contract/query';
import { MAX_JSON_DEPTH, MAX_URL_LENGTH, NO_BODY_LIMIT } from '../src/limits';
import { nestedDeeperThan } from '../src/plugins/formBody';
import { type ApiAnswer, call, rawCall, startServer, STORE, STORE_KEY, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * No test here places an order, so this token belongs to no payment; the payment routes must still
 * answer 413 to an oversized body sent with it.
 */
const TOKEN = 'ab'.repeat(32);

/** A POST of `body` to a route of the table, its address filled in so that the route is reached. */
function postTo(route: string, body: string, contentType = 'application/json'): Promise<ApiAnswer> {
  // 'POST /gateway/pay' becomes '/gateway/pay' and gets no query; the ecomApi routes all get the
  // same one, whichever of its fields they use.
  const path = route.replace(/^POST /, '').replace(':token', TOKEN);
  const query = path.startsWith('/ecomApi/') ? `?key=${STORE_KEY}&storeId=1&txnid=T1` : '';
  return rawCall(server, 'POST', `${path}${query}`, {
    headers: { 'content-type': contentType, 'content-length': String(Buffer.byteLength(body)) },
    body,
  });
}

/** The routes that read a body and the largest each takes, as their route declarations give it. */
const BODY_LIMITS: [route: string, limit: number][] = [
  ['POST /ecomApi/updateTotal', MAX_URL_LENGTH + 1024],
  ['POST /ecomApi/completeOrder', 1024],
  ['POST /ecomApi/feedback', 16 * 1024],
  ['POST /ecomApi/reservation', 4 * 1024],
  ['POST /ecomApi/payment/:token/success', 8 * 1024],
  ['POST /ecomApi/payment/:token/failure', 8 * 1024],
  ['POST /gateway/pay', 1024],
  ['POST /gateway/result', 1024],
];

/**
 * The object itself is the first level, hence depth - 1 arrays: nested(3) is {"comment":[[]]}.
 * Depth must be at least 2, since nested(1) leaves the value out and is no longer JSON.
 */
const nested = (depth: number) => `{"comment":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

describe('the body a route takes', () => {
  // An 'x' is one byte, so the repeat count is the body's size. The two requests pin the limit
  // from both sides: completeOrder must read 1024 bytes and refuse 1025.
  it.each(BODY_LIMITS)('%s: %i bytes are read, a byte more is refused with 413', async (route, limit) => {
    // Read, the bytes are then refused as what they are: not JSON.
    expect((await postTo(route, 'x'.repeat(limit))).httpStatus).not.toBe(413);
    const answer = await postTo(route, 'x'.repeat(limit + 1));
    expect(answer.httpStatus).toBe(413);
    expect(answer.body).toEqual({ status: 413, message: 'The request is too large.' });
  });

  it.each(['getText', 'login', 'checkout', 'getSavedAddress', 'signup', 'anUnknownAddress'])(
    '%s reads no body and takes none',
    async (path) => {
      // The JSON around the padding, {"padding":""}, adds 14 bytes, which puts the body just over
      // NO_BODY_LIMIT.
      const answer = await call(server, 'POST', path, [], { body: { padding: 'x'.repeat(NO_BODY_LIMIT) } });
      expect(answer.httpStatus).toBe(413);
      expect(answer.body.status).toBe(413);
    },
  );

  it.each([
    ['no body', undefined, undefined],
    ['an empty form body', '', 'application/x-www-form-urlencoded'],
    ['an empty JSON object as a form body', '{}', 'application/x-www-form-urlencoded'],
    ['an empty JSON object', '{}', 'application/json'],
  ])('a route that reads no body still answers a request with %s', async (_name, body, contentType) => {
    // The header is left out when there is no content type, because Node refuses a header whose
    // value is undefined.
    const headers: Record<string, string> = {};
    if (contentType) headers['content-type'] = contentType;
    const answer = await rawCall(
      server,
      'POST',
      `/ecomApi/${buildQuery('getText', [
        ['page', 'about'],
        ['key', STORE_KEY],
      ])}`,
      {
        headers,
        body,
      },
    );
    expect(answer.httpStatus).toBe(200);
    expect(answer.body.page).toBe('about');
  });

  it('takes the largest cart the address can carry as its body copy', async () => {
    // Quotes cost 3 bytes in the address and 2 as JSON escapes: the worst case for the body copy.
    const base = `/ecomApi/${buildQuery('updateTotal', [
      ['key', STORE_KEY],
      ['cartItem', ''],
      ['storeId', STORE.harbour],
    ])}`;
    // The 24 bytes held back cover the eight characters around the quotes, {"1":" and "}, at 3
    // bytes each at most once encoded. With 3000 bytes left, 1000 quotes fit, and they take 2000
    // bytes in the body copy.
    const quotes = Math.floor((MAX_URL_LENGTH - base.length - 24) / 3);
    const cartItem = `{"1":"${'"'.repeat(quotes)}"}`;
    const answer = await call(
      server,
      'POST',
      'updateTotal',
      [
        ['key', STORE_KEY],
        ['cartItem', cartItem],
        ['storeId', STORE.harbour],
      ],
      { body: { cartItem, outlet_id: '1', storeId: STORE.harbour, area_id: '11', order_from: 'APP' } },
    );
    // Read and parsed: the cart itself is then refused as not valid JSON.
    expect(answer.httpStatus).toBe(400);
    // The message must name the cart, since a body refused for another reason could also answer
    // 400.
    expect(answer.body.message).toMatch(/cart/i);
  });

  it('takes a feedback form with every text at its longest, in a script of 3-byte characters', async () => {
    // The character is one UTF-16 unit but 3 bytes in UTF-8: the 1160 characters of the four long
    // texts make 3480 bytes, well within the route's 16 KiB.
    const text = (length: number) => 'अ'.repeat(length);
    const form = {
      userInfo: {
        name: text(80),
        mobile: '9876543210',
        gender: 'Female',
        email: '',
        age: text(40),
        anniversary: text(40),
      },
      food: { variety: 'terrible', quality: 'terrible', presentation: 'terrible', valueformoney: 'terrible' },
      service: { speed: 'terrible', staff: 'terrible', manager_visited: 'Yes' },
      venue: {
        location: 'terrible',
        atmosphere: 'terrible',
        clean: 'terrible',
        hearabout: 'News Paper',
        overall: 'terrible',
      },
      comment: text(1000),
    };
    const answer = await call(server, 'POST', 'feedback', [], { body: form });
    expect(answer.httpStatus).toBe(200);
  });
});

describe('the nesting of a JSON body', () => {
  it.each([
    ['JSON', 'application/json'],
    ['JSON text in a form body', 'application/x-www-form-urlencoded'],
  ])('deeper than the bound is refused before it is parsed (%s)', async (_name, contentType) => {
    const answer = await postTo('POST /ecomApi/feedback', nested(MAX_JSON_DEPTH + 1), contentType);
    expect(answer.httpStatus).toBe(400);
    expect(answer.body).toEqual({ status: 400, message: 'The request body is nested too deeply.' });
  });

  it('at the bound is read, and the route gives its own answer', async () => {
    // Both sides of the bound answer 400 here, so only the message tells them apart: a missing
    // userInfo is noticed only once the body has been parsed.
    const answer = await postTo('POST /ecomApi/feedback', nested(MAX_JSON_DEPTH));
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.message).toBe('The feedback has no userInfo section.');
  });

  // Depth counts the brackets open at once, not their total: the two arrays in
  // {"a":[[1]],"b":[[2]]} each reach level 3. Brackets inside a string don't count, so [["[[[[ is
  // only 2 deep.
  it.each([
    ['flat JSON', '{"a":1,"b":[1,2]}', 2, false],
    ['an object of arrays at the bound', '{"a":[[1]],"b":[[2]]}', 3, false],
    ['one level past the bound', '{"a":[[[1]]]}', 3, true],
    ['brackets inside a string', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote inside a string', '{"a":"\\"[[[[["}', 1, false],
    ['an escaped backslash before the closing quote', '{"a":"\\\\"}', 1, false],
    ['a deep array after a string', '["x",[[["y"]]]]', 3, true],
    ['a string that never ends', '[[["[[[[', 3, false],
    ['not JSON at all', 'a=1&b=2', 0, false],
  ])('%s', (_name, text, maxDepth, deeper) => {
    expect(nestedDeeperThan(text, maxDepth)).toBe(deeper);
  });
});
