/** Size limits and time-outs shared by the app builder and the routes. */

/** Carts and sales travel in the query; 48 KB holds a cart of well over a hundred lines. */
export const MAX_URL_LENGTH = 48 * 1024;
/** The whole header block of a request (431 above). */
export const MAX_HEADER_SIZE = 64 * 1024;
/** Arrays and objects inside each other in a JSON body; the app's deepest body (feedback) has 2. */
export const MAX_JSON_DEPTH = 8;

/**
 * What a route that reads no body still takes: an empty body, or the `{}` some clients send. A route
 * that reads a body declares its own `bodyLimit`, the largest body it reads with room to spare. A
 * body announced as larger is refused on its Content-Length, before any of it is read.
 */
export const NO_BODY_LIMIT = 16;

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
