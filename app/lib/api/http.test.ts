/*
 * Checks the HTTP layer from the address up to the shared clients. The tests replace the network
 * at three depths: a fake transport passed to `createClient`, a transport swapped into the
 * defaults of the shared clients, and a spy on `fetch` beneath the real `fetchTransport`. Along
 * the way they pin down how bodies are parsed, which headers leave, and when a failure rejects or
 * completes. Whatever is shared, such as the recorded requests, transports, spies and timers, is
 * reset around each test.
 */
import { config, plainClient } from './clients';
import { ACCEPT, createClient, fetchTransport, fullUrl, HttpError, type WireReply, type WireRequest } from './http';

describe('the address of a request', () => {
  it.each([
    ['a path after the base', 'http://h/ecomApi/', 'menu?a=1', 'http://h/ecomApi/menu?a=1'],
    ['a base without its slash', 'http://h/ecomApi', 'menu', 'http://h/ecomApi/menu'],
    ['a path with a slash of its own', 'http://h/ecomApi/', '/menu', 'http://h/ecomApi/menu'],
    [
      'an absolute URL, whatever the base',
      'http://h/ecomApi/',
      'https://pay.example/x?y=1',
      'https://pay.example/x?y=1',
    ],
    ['no base', undefined, 'http://h/a%20b?k=a+b', 'http://h/a%20b?k=a+b'],
  ])('%s', (_case, base, url, expected) => {
    // Slashes are trimmed on both sides of the joint before one is put back, so the first three
    // rows give the same form. Without a base the URL comes back untouched, including its `%20`
    // and `+`.
    expect(fullUrl(base, url)).toBe(expected);
  });
});

describe('a client over a transport', () => {
  const sent: WireRequest[] = [];
  // Read when a request is sent, so a test can set it after the transport was built; an `Error` is
  // thrown instead of returned.
  let reply: WireReply | Error = { status: 200, text: '' };
  const transport = async (request: WireRequest) => {
    sent.push(request);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  beforeEach(() => {
    // Emptied in place, since the transport keeps pushing to this same array.
    sent.length = 0;
    reply = { status: 200, text: '' };
  });

  it.each([
    ['an answer of JSON', '{"status":200,"list":[1]}', { status: 200, list: [1] }],
    ['a text that is not JSON', '<html>oops</html>', '<html>oops</html>'],
    ['a number', '42', 42],
    ['an empty body', '', undefined],
  ])('reads %s', async (_case, text, data) => {
    reply = { status: 200, text };
    await expect(createClient({ transport }).get('http://h/x')).resolves.toEqual({ data, status: 200 });
  });

  it.each([
    ['a refusal', 404, '{"message":"no"}', { message: 'no' }],
    ['a server error without a body', 500, '', undefined],
    ['a redirect it was not told to follow', 304, '', undefined],
  ])('rejects %s with the answer that came', async (_case, status, text, data) => {
    reply = { status, text };
    // The catch turns the rejection into a value to inspect. If the request completed instead, the
    // response would land here and fail the `HttpError` check.
    const error = await createClient({ transport })
      .get('http://h/x')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    // Success is 200 to 299 only, so 304 rejects like 404 and 500, with its status kept in
    // `response`.
    expect(error).toMatchObject({ code: 'status', response: { data, status } });
  });

  it('sends Content-Type only with a body, and an object as JSON', async () => {
    const client = createClient({
      baseURL: 'http://h/api/',
      transport,
      contentType: 'application/x-www-form-urlencoded',
    });
    // An empty value is still sent as a header, as the expected requests below show.
    client.defaults.headers.common.Authkey = '';
    await client.post('login?u=a');
    await client.post('feedback', '{"a":1}');
    // With no preset type an object body goes as JSON, and this client shares no headers with the
    // one above.
    await createClient({ transport }).post('http://h/success', { txnid: 't 1' });
    expect(sent.map(({ url, headers, body }) => ({ url, headers, body }))).toEqual([
      { url: 'http://h/api/login?u=a', headers: { Accept: ACCEPT, Authkey: '' }, body: undefined },
      {
        url: 'http://h/api/feedback',
        headers: { Accept: ACCEPT, 'Content-Type': 'application/x-www-form-urlencoded', Authkey: '' },
        body: '{"a":1}',
      },
      {
        url: 'http://h/success',
        headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
        body: '{"txnid":"t 1"}',
      },
    ]);
  });

  it('keeps the headers of a request in flight as they were when it left', async () => {
    const client = createClient({ transport });
    client.defaults.headers.common.Authkey = 'first';
    const first = client.get('http://h/a');
    // `send` reaches the transport without awaiting anything, so the first request has already
    // copied its headers when this line runs.
    client.defaults.headers.common.Authkey = 'second';
    await Promise.all([first, client.get('http://h/b')]);
    expect(sent.map((request) => request.headers.Authkey)).toEqual(['first', 'second']);
  });
});

describe('the configured clients and the plain client', () => {
  // The last column is what a configured client completes with; the plain client's test uses only
  // the reply.
  const failures: [string, WireReply | HttpError, unknown][] = [
    ['no answer', new HttpError('network', 'Network Error'), { data: undefined }],
    ['a time-out', new HttpError('timeout', 'timeout'), { data: undefined }],
    ['an error status', { status: 500, text: '{"message":"down"}' }, { data: { message: 'down' }, status: 500 }],
  ];
  const transportOf = (reply: WireReply | HttpError) => async () => {
    if (reply instanceof HttpError) throw reply;
    return reply;
  };
  afterEach(() => {
    // These clients live as long as the module, so a fake transport left in place would answer
    // later tests.
    config.apiInstance.defaults.transport = fetchTransport;
    plainClient.defaults.transport = fetchTransport;
  });

  it.each(failures)('a configured client completes on %s', async (_case, reply, completion) => {
    // Swapping works because `get` reads the defaults at each call, and the wrapper that never
    // rejects exposes the same defaults object.
    config.apiInstance.defaults.transport = transportOf(reply);
    await expect(config.apiInstance.get('locations')).resolves.toEqual(completion);
  });

  it.each(failures)('the plain client rejects on %s', async (_case, reply) => {
    plainClient.defaults.transport = transportOf(reply);
    await expect(plainClient.get('http://h/x')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('the fetch transport', () => {
  const request = (timeoutMs: number): WireRequest => ({ method: 'GET', url: 'http://h/x', headers: {}, timeoutMs });
  let fetchSpy: jest.SpyInstance;
  afterEach(() => {
    fetchSpy?.mockRestore();
    jest.useRealTimers();
  });

  /** A fetch that answers only when told to, and records whether it was aborted. */
  function pendingFetch() {
    // `answer` does nothing until `fetch` is called and the mock puts the real resolver in its
    // place.
    const seen = { aborted: false, answer: (_text: string) => undefined as void };
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          // Rejects on abort as `fetch` does. After a time-out `fetchTransport` must ignore this
          // second failure, or the code would be `network`.
          init?.signal?.addEventListener('abort', () => {
            seen.aborted = true;
            reject(new Error('aborted'));
          });
          seen.answer = (text) => resolve(new Response(text, { status: 200 }));
        }),
    );
    return seen;
  }

  it('gives up after the time-out, as a time-out, and stops the request', async () => {
    // Has to come before the call, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    const seen = pendingFetch();
    // The handler is attached at once, so the rejection is caught while the clock is moved by
    // hand.
    const result = fetchTransport(request(10000)).catch((error: unknown) => error);
    // The limit is exact: nothing is aborted at 9999 ms, and the one further millisecond reaches
    // 10000.
    jest.advanceTimersByTime(9999);
    expect(seen.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await result).toMatchObject({ code: 'timeout' });
    expect(seen.aborted).toBe(true);
  });

  it('answers within the time-out and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const seen = pendingFetch();
    const result = fetchTransport(request(10000));
    // `fetch` is called while `fetchTransport` runs, so the resolver is already in place here.
    seen.answer('{"ok":true}');
    await expect(result).resolves.toEqual({ status: 200, text: '{"ok":true}' });
    // The timer is cleared on success; left running, it would abort a finished request later.
    expect(jest.getTimerCount()).toBe(0);
    expect(seen.aborted).toBe(false);
  });

  it('reports a failed fetch as no answer', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(fetchTransport(request(10000))).rejects.toMatchObject({ code: 'network' });
  });
});
