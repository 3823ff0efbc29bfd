/** Size limits shared by the app builder and the routes. */
export const BODY_LIMIT = 1024 * 1024;
/** Carts and sales travel in the query; 48 KB holds a cart of well over a hundred lines. */
export const MAX_URL_LENGTH = 48 * 1024;

/**
 * Bounds on what one client can make the server do: requests per client address to the routes that
 * hash passwords or store free forms, codes sent per client address, and password hashes at once.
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
}

export const DEFAULT_ABUSE_LIMITS: AbuseLimits = {
  accountRequestsPerMinute: 20,
  formRequestsPerMinute: 10,
  codesPerClientPerHour: 20,
  concurrentPasswordHashes: 8,
};
