import { requestBody, requestTarget } from '../../../contract/query';
import type { BodyValues, Operation, QueryValues } from '../../../contract/requests/fields';
import { createClient, type HttpClient, HttpError, type HttpResponse } from './http';
import { API_BASE_URL } from './settings';
import { withTrailingSlash } from './settings.shared';

const REQUEST_TIMEOUT_MS = 10000;
const PLAIN_TIMEOUT_MS = 30000;

/** What every configured client completes with: `data` is absent when no body arrived. */
type ApiResponse = { data?: unknown; status?: number };

/**
 * The configured clients never reject: a failure (no network, time-out, an error status)
 * completes with the response that came, or with one whose `data` is absent.
 */
function neverReject(client: HttpClient): HttpClient<ApiResponse> {
  const settle = (request: Promise<HttpResponse>): Promise<ApiResponse> =>
    request.catch((error: unknown) => {
      const response = error instanceof HttpError ? error.response : undefined;
      return response ? { data: response.data, status: response.status } : { data: undefined };
    });
  return {
    defaults: client.defaults,
    get: (url) => settle(client.get(url)),
    post: (url, body) => settle(client.post(url, body)),
  };
}

function configured(contentType: string): HttpClient<ApiResponse> {
  return neverReject(createClient({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT_MS, contentType }));
}

export const config = { apiInstance: configured('application/json') };
export const urlEncodedConfig = { urlApiInstance: configured('application/x-www-form-urlencoded') };
export const signupConfig = { signupApiInstance: configured('application/x-www-form-urlencoded') };

/** The plain client takes absolute URLs and rejects on network errors and error statuses. */
export const plainClient = createClient({ timeout: PLAIN_TIMEOUT_MS });

/** Sets `Authkey` on the JSON and the form client; the OTP client keeps its own headers. */
export function setAuthkey(value: string): void {
  config.apiInstance.defaults.headers.common.Authkey = value;
  urlEncodedConfig.urlApiInstance.defaults.headers.common.Authkey = value;
}

// Until the stored token has been read, the two main clients ask as a guest.
setAuthkey('');

export function setSignupHeader(name: 'UserId' | 'Authkey', value: string): void {
  signupConfig.signupApiInstance.defaults.headers.common[name] = value;
}

/** Points the three configured clients at another server (tests and tools only). */
export function setApiBaseUrl(url: string): void {
  const base = withTrailingSlash(url);
  config.apiInstance.defaults.baseURL = base;
  urlEncodedConfig.urlApiInstance.defaults.baseURL = base;
  signupConfig.signupApiInstance.defaults.baseURL = base;
}

/**
 * Sends an operation through a configured client as its declaration says: its method, its path and
 * query in the declared order and, when it takes one, its body as JSON text in the declared order.
 */
export function send<Op extends Operation>(
  client: HttpClient<ApiResponse>,
  operation: Op,
  query: QueryValues<Op>,
  body?: BodyValues<Op>,
): Promise<ApiResponse> {
  const target = requestTarget(operation, query);
  if (operation.method === 'GET') return client.get(target);
  return client.post(target, body === undefined ? undefined : requestBody(operation, body));
}
