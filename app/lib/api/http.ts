/**
 * A small HTTP client over `fetch`: a base URL, default headers, a time-out and JSON answers,
 * which is all the app's clients need. It speaks the wire form the app has always spoken:
 * `Accept: application/json, text/plain, *\/*` on every request, the client's `Content-Type` only
 * with a body, an object body as its JSON text, an answer read as JSON when it parses and as text
 * otherwise. A request completes with the response when the status is 2xx and rejects with an
 * `HttpError` otherwise (no answer, a time-out, another status).
 */

export const ACCEPT = 'application/json, text/plain, */*';

export type Method = 'GET' | 'POST';

/** One request as it goes on the wire. */
export interface WireRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
  /** The body as sent; none for a request without one. */
  body?: string;
  /** Milliseconds until the request is given up; 0 waits for ever. */
  timeoutMs: number;
}

/** What came back: the status and the body's text. */
export interface WireReply {
  status: number;
  text: string;
}

/** Sends one request; rejects with an `HttpError` when no answer came (no network, time-out). */
export type Transport = (request: WireRequest) => Promise<WireReply>;

export interface HttpResponse {
  /** The parsed body: JSON when it parses, the text otherwise; absent for an empty body. */
  data?: unknown;
  status: number;
}

type HttpFailure = 'timeout' | 'network' | 'status';

export class HttpError extends Error {
  readonly code: HttpFailure;
  /** The answer that came, for an error status. */
  readonly response?: HttpResponse;

  constructor(code: HttpFailure, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.response = response;
  }
}

/**
 * `fetch`, given up after the request's time-out. The phones' JavaScript engine may lack
 * `AbortSignal.timeout`, so an `AbortController` and a timer do it; the time-out covers reading
 * the body as well.
 */
export const fetchTransport: Transport = (request) =>
  new Promise<WireReply>((resolve, reject) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let settled = false;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      run();
    };
    if (request.timeoutMs > 0) {
      timer = setTimeout(() => {
        finish(() => reject(new HttpError('timeout', `timeout of ${request.timeoutMs}ms exceeded`)));
        controller.abort();
      }, request.timeoutMs);
    }
    fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    })
      .then(async (response) => {
        const text = await response.text();
        finish(() => resolve({ status: response.status, text }));
      })
      .catch(() => finish(() => reject(new HttpError('network', 'Network Error'))));
  });

export interface HttpDefaults {
  /** Prefixed to every URL that is not absolute. */
  baseURL?: string;
  timeout: number;
  /** Sent with every request that has a body. */
  contentType?: string;
  /** Sent with every request; a header stays until it is set again or deleted. */
  headers: { common: Record<string, string> };
  transport: Transport;
}

export interface HttpClient<Response = HttpResponse> {
  defaults: HttpDefaults;
  get(url: string): Promise<Response>;
  post(url: string, body?: unknown): Promise<Response>;
}

const isAbsolute = (url: string) => /^[a-z][a-z\d+\-.]*:\/\//i.test(url);

/** The base and the path joined by exactly one slash; an absolute URL stands alone. */
export function fullUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || isAbsolute(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The body's text: a string as it is, anything else as JSON. */
function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function parseAnswer(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createClient(defaults: Partial<HttpDefaults> = {}): HttpClient {
  const client: HttpClient = {
    defaults: { timeout: 0, headers: { common: {} }, transport: fetchTransport, ...defaults },
    get: (url) => send(client.defaults, 'GET', url, undefined),
    post: (url, body) => send(client.defaults, 'POST', url, body),
  };
  return client;
}

async function send(defaults: HttpDefaults, method: Method, url: string, body: unknown): Promise<HttpResponse> {
  const text = bodyText(body);
  const headers: Record<string, string> = { Accept: ACCEPT };
  // Without a preset type a text goes as the platform sends text, an object as JSON.
  const contentType = defaults.contentType ?? (typeof body === 'string' ? undefined : 'application/json');
  if (text !== undefined && contentType !== undefined) headers['Content-Type'] = contentType;
  Object.assign(headers, defaults.headers.common);
  // Headers in flight are a copy: one set later applies to later requests only.
  const reply = await defaults.transport({
    method,
    url: fullUrl(defaults.baseURL, url),
    headers,
    body: text,
    timeoutMs: defaults.timeout,
  });
  const response: HttpResponse = { data: parseAnswer(reply.text), status: reply.status };
  if (reply.status >= 200 && reply.status < 300) return response;
  throw new HttpError('status', `Request failed with status code ${reply.status}`, response);
}
