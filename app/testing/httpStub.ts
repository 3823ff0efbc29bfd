/**
 * A small HTTP stub for screen tests: it answers the configured clients' requests in place
 * of a server, so that odd answers (a string body, an error status, a time-out) reach the
 * real request and response code.
 */
import { isRecord } from '../../contract/record';
import { config, plainClient, signupConfig, urlEncodedConfig } from '../lib/api/clients';
import { type HttpClient, HttpError, type Transport } from '../lib/api/http';
import { OrderRequest } from '../lib/api/OrderRequest';

export type StubAnswer = unknown | { httpStatus: number; body: unknown } | 'timeout' | 'network';

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The body as sent (JSON text for form bodies), parsed when it is JSON. */
  body: unknown;
  /** The headers as sent, by the names they were set under. */
  headers: Record<string, unknown>;
  /** The whole address exactly as it leaves the client: base, path and the query unparsed. */
  url: string;
  /** The query string as sent, without the `?`: key order and encoding as built. */
  rawQuery: string;
  /** The Content-Type sent; none goes with a request without a body. */
  contentType: string | undefined;
  /** The body as it leaves the client (after the client's own serialising); undefined without one. */
  rawBody: string | undefined;
}

export type StubHandler = (
  query: Record<string, string>,
  body: unknown,
  request: StubRequest,
) => StubAnswer | Promise<StubAnswer>;

export interface HttpStub {
  /** Every request answered so far, oldest first. */
  requests: StubRequest[];
  /** The requests to one path. */
  calls(path: string): StubRequest[];
  restore(): void;
}

function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
    query[name] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
  }
  return query;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function isStatusAnswer(answer: unknown): answer is { httpStatus: number; body: unknown } {
  return isRecord(answer) && 'httpStatus' in answer;
}

/** A handler's answer as the server would send it: a text as it is, anything else as JSON. */
function answerText(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Installs the stub as the transport of the JSON, form and OTP clients and of the plain client
 * (whose paths are the absolute URLs it is given); unknown paths answer a network error.
 */
export function stubHttp(handlers: Record<string, StubHandler | StubAnswer>): HttpStub {
  const requests: StubRequest[] = [];
  const transportOf =
    (client: HttpClient<unknown>): Transport =>
    async (sent) => {
      const at = sent.url.indexOf('?');
      const address = at < 0 ? sent.url : sent.url.slice(0, at);
      const base = client.defaults.baseURL;
      const below = base && address.startsWith(base) ? address.slice(base.length) : address;
      const rawQuery = at < 0 ? '' : sent.url.slice(at + 1);
      const request: StubRequest = {
        method: sent.method,
        path: below.replace(/^\//, ''),
        query: parseQuery(rawQuery),
        body: parseBody(sent.body),
        headers: { ...sent.headers },
        url: sent.url,
        rawQuery,
        contentType: sent.headers['Content-Type'],
        rawBody: sent.body,
      };
      requests.push(request);
      const handler = handlers[request.path];
      // A handler may answer later (a promise), so that a test sees the screen while it waits.
      const answer = await (typeof handler === 'function'
        ? (handler as StubHandler)(request.query, request.body, request)
        : handler === undefined
          ? 'network'
          : handler);
      if (answer === 'timeout') throw new HttpError('timeout', `timeout of ${sent.timeoutMs}ms exceeded`);
      if (answer === 'network') throw new HttpError('network', 'Network Error');
      return isStatusAnswer(answer)
        ? { status: answer.httpStatus, text: answerText(answer.body) }
        : { status: 200, text: answerText(answer) };
    };
  const clients: HttpClient<unknown>[] = [
    config.apiInstance,
    urlEncodedConfig.urlApiInstance,
    signupConfig.signupApiInstance,
    plainClient,
  ];
  const previous = clients.map((client) => client.defaults.transport);
  for (const client of clients) client.defaults.transport = transportOf(client);
  return {
    requests,
    calls: (path) => requests.filter((request) => request.path === path),
    restore() {
      clients.forEach((client, index) => {
        client.defaults.transport = previous[index];
      });
    },
  };
}

/** The `Authkey` that the next ordering request carries, as the stub saw it leave the JSON client. */
export async function authkeyOfNextRequest(http: HttpStub): Promise<unknown> {
  await OrderRequest.getLocation();
  return http.calls('locations').at(-1)?.headers.Authkey;
}
