/**
 * A small HTTP stub for screen tests: it answers the configured clients' requests in place
 * of a server, so that odd answers (a string body, an error status, a time-out) reach the
 * real request and response code.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { config, plainClient, signupConfig, urlEncodedConfig } from '../lib/api/clients';
import { OrderRequest } from '../lib/api/OrderRequest';

export type StubAnswer = unknown | { httpStatus: number; body: unknown } | 'timeout' | 'network';

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The body as sent (JSON text for form bodies), parsed when it is JSON. */
  body: unknown;
  headers: Record<string, unknown>;
  /** The whole address exactly as it leaves the client: base, path and the query unparsed. */
  url: string;
  /** The query string as sent, without the `?`: key order and encoding as built. */
  rawQuery: string;
  /** The Content-Type sent; none goes with a request without a body. */
  contentType: string | undefined;
  /** The body as it leaves the client (after the client's own serialising); undefined without one. */
  rawBody: unknown;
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
  return typeof answer === 'object' && answer !== null && 'httpStatus' in answer;
}

function axiosError(message: string, code: string, cfg: InternalAxiosRequestConfig, response?: AxiosResponse) {
  return Object.assign(new Error(message), { isAxiosError: true, code, config: cfg, response });
}

/**
 * Installs the stub on the JSON, form and OTP clients and the plain client (whose paths are the
 * absolute URLs it is given); unknown paths answer a network error.
 */
export function stubHttp(handlers: Record<string, StubHandler | StubAnswer>): HttpStub {
  const requests: StubRequest[] = [];
  const adapter: AxiosAdapter = async (cfg) => {
    const url = cfg.url ?? '';
    const at = url.indexOf('?');
    const path = (at < 0 ? url : url.slice(0, at)).replace(/^\//, '');
    const headers: Record<string, unknown> = { ...(cfg.headers?.toJSON?.() ?? {}) };
    const contentType = headers['Content-Type'];
    const sent = plainClient.getUri(cfg);
    const request: StubRequest = {
      method: (cfg.method ?? 'get').toUpperCase(),
      path,
      query: parseQuery(at < 0 ? '' : url.slice(at + 1)),
      body: parseBody(cfg.data),
      headers,
      url: sent,
      rawQuery: sent.includes('?') ? sent.slice(sent.indexOf('?') + 1) : '',
      // The browser's and the phones' adapter (XMLHttpRequest) drop the Content-Type of a request without a body.
      contentType: cfg.data === undefined || typeof contentType !== 'string' ? undefined : contentType,
      rawBody: cfg.data,
    };
    requests.push(request);
    const handler = handlers[path];
    // A handler may answer later (a promise), so that a test sees the screen while it waits.
    const answer = await (typeof handler === 'function'
      ? (handler as StubHandler)(request.query, request.body, request)
      : handler === undefined
        ? 'network'
        : handler);
    if (answer === 'timeout') throw axiosError('timeout exceeded', 'ECONNABORTED', cfg);
    if (answer === 'network') throw axiosError('Network Error', 'ERR_NETWORK', cfg);
    const status = isStatusAnswer(answer) ? answer.httpStatus : 200;
    const data = isStatusAnswer(answer) ? answer.body : answer;
    const response: AxiosResponse = { data, status, statusText: String(status), headers: {}, config: cfg };
    if (status >= 400) throw axiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', cfg, response);
    return response;
  };
  const instances = [config.apiInstance, urlEncodedConfig.urlApiInstance, signupConfig.signupApiInstance, plainClient];
  const previous = instances.map((instance) => instance.defaults.adapter);
  for (const instance of instances) instance.defaults.adapter = adapter;
  return {
    requests,
    calls: (path) => requests.filter((request) => request.path === path),
    restore() {
      instances.forEach((instance, index) => {
        instance.defaults.adapter = previous[index];
      });
    },
  };
}

/** The `Authkey` that the next ordering request carries, as the stub saw it leave the JSON client. */
export async function authkeyOfNextRequest(http: HttpStub): Promise<unknown> {
  await OrderRequest.getLocation();
  return http.calls('locations').at(-1)?.headers.Authkey;
}
