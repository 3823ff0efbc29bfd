import { type AxiosError, type AxiosInstance, type AxiosResponse, create } from 'axios';

import { API_BASE_URL } from './settings';

export const REQUEST_TIMEOUT_MS = 10000;

/** What every configured client completes with: `data` is absent when no body arrived. */
export type ApiResponse = Pick<AxiosResponse, 'data'> & { status?: number };

/**
 * The configured clients never reject: a failure (no network, time-out, an error status)
 * completes with the response that came, or with one whose `data` is absent.
 */
function neverReject(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.response.use(undefined, (error: AxiosError) => {
    const response = error?.response;
    const answer: ApiResponse = response
      ? { data: response.data === '' ? undefined : response.data, status: response.status }
      : { data: undefined };
    return answer;
  });
  return instance;
}

function configured(contentType: string): AxiosInstance {
  return neverReject(
    create({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT_MS, headers: { 'Content-Type': contentType } }),
  );
}

export const config = { apiInstance: configured('application/json') };
export const urlEncodedConfig = { urlApiInstance: configured('application/x-www-form-urlencoded') };
export const signupConfig = { signupApiInstance: configured('application/x-www-form-urlencoded') };

/** The plain client takes absolute URLs and rejects on network errors and error statuses. */
export const plainClient = create({ timeout: 30000 });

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
  const base = url.endsWith('/') ? url : `${url}/`;
  config.apiInstance.defaults.baseURL = base;
  urlEncodedConfig.urlApiInstance.defaults.baseURL = base;
  signupConfig.signupApiInstance.defaults.baseURL = base;
}
