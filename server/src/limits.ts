/** Size limits and time-outs shared by the app builder and the routes. */

/** Carts and sales travel in the query; 48 KB holds a cart of well over a hundred lines. */
export const MAX_URL_LENGTH = 48 * 1024;
/** The whole header block of a request (431 above). */
export const MAX_HEADER_SIZE = 64 * 1024;
/** Arrays and objects inside each other in a JSON body; the app's deepest body (feedback) has 2. */
export const MAX_JSON_DEPTH = 8;

/** What a route that reads no body still takes: an empty body, or the `{}` some clients send. */
export const NO_BODY_LIMIT = 16;

/**
 * The bodies routes read, in bytes, by method and route; every other route takes none. Each is the
 * largest body the route reads, with room to spare. A body announced as larger is refused on its
 * Content-Length, before any of it is read.
 */
export const BODY_LIMITS: Readonly<Record<string, number>> = {
  // The cart copied from the address: as JSON text it is never longer than in the address.
  'POST /ecomApi/updateTotal': MAX_URL_LENGTH + 1024,
  'POST /ecomApi/completeOrder': 1024,
  // A comment of 1000 characters, each up to 6 bytes as a JSON escape, and the answers.
  'POST /ecomApi/feedback': 16 * 1024,
  'POST /ecomApi/reservation': 4 * 1024,
  // The gateway's result: ten short fields, as JSON, a form or text.
  'POST /ecomApi/payment/:token/success': 8 * 1024,
  'POST /ecomApi/payment/:token/failure': 8 * 1024,
  'POST /gateway/pay': 1024,
  'POST /gateway/result': 1024,
};

/** The body limit of a route as declared (method or methods, and its full address pattern). */
export function bodyLimitFor(method: string | readonly string[], url: string): number {
  const methods = typeof method === 'string' ? [method] : method;
  return Math.max(NO_BODY_LIMIT, ...methods.map((name) => BODY_LIMITS[`${name.toUpperCase()} ${url}`] ?? 0));
}

/**
 * How long a connection may take. A request must arrive whole within `requestMs` (its headers within
 * `headersMs`), a connection may stay silent for `idleMs`, and between two requests for
 * `keepAliveMs`; a connection past one of them is cut.
 */
export interface ConnectionTimeouts {
  headersMs: number;
  requestMs: number;
  idleMs: number;
  keepAliveMs: number;
}

/** The app gives up on a request after 10 s (30 s for the payment result): a guest never waits this long. */
export const DEFAULT_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 20_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
};

/**
 * Bounds on what one client can make the server do: requests per client address to the routes that
 * hash passwords or store free forms, codes sent per client address, password hashes at once, and
 * open connections per client address.
 */
export interface AbuseLimits {
  /**
   * Account requests per client address and minute, for each of sign-in, sign-up, forgot-password, the
   * two code checks and the password reset.
   */
  accountRequestsPerMinute: number;
  /** Feedback and table booking requests per client address and minute. */
  formRequestsPerMinute: number;
  /** One-time codes sent on the requests of one client address per hour. */
  codesPerClientPerHour: number;
  /** Password hashes computed at once; a request beyond them is refused at once with a try-again answer. */
  concurrentPasswordHashes: number;
  /** Connections one client address may hold open; one beyond them is closed as it opens. */
  connectionsPerClient: number;
}

export const DEFAULT_ABUSE_LIMITS: AbuseLimits = {
  accountRequestsPerMinute: 20,
  formRequestsPerMinute: 10,
  codesPerClientPerHour: 20,
  concurrentPasswordHashes: 8,
  // A browser opens at most 6 per server, so this leaves room for a few guests behind one address.
  connectionsPerClient: 64,
};
