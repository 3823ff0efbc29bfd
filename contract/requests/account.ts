/** The account operations: sign-up and its code, sign-in, and the password reset. */
import { operation, storeKey, text } from './fields';

/**
 * `requestTarget` walks this list, so the address follows the order given here and not the order
 * of the caller's values; moving an entry changes what is sent.
 */
export const signup = operation({
  method: 'POST',
  path: 'signup',
  summary: 'Signs a guest up and sends a one-time code to the mobile number.',
  query: [
    ['name', text(256)],
    ['email', text(256)],
    ['phone', text(32)],
    ['password', text(256)],
    ['key', storeKey],
  ],
});

export const verifyOtp = operation({
  method: 'POST',
  path: 'verifyOtp',
  summary: "Checks a sign-up's one-time code and signs the guest in.",
  query: [
    ['otp', text(16)],
    ['user_id', text(64)],
    ['key', storeKey],
  ],
});

export const login = operation({
  method: 'POST',
  path: 'login',
  summary: 'Signs a guest in with an e-mail address or a mobile number and the password.',
  query: [
    ['username', text(256)],
    ['password', text(256)],
    ['key', storeKey],
  ],
});

/**
 * `phone` may hold an e-mail address here, so its bound is 256 characters where `signup` allows
 * 32.
 */
export const forgotPassword = operation({
  method: 'POST',
  path: 'forgotPassword',
  summary: 'Sends a one-time code for a password reset to the e-mail address or mobile number given as `phone`.',
  query: [
    ['phone', text(256)],
    ['key', storeKey],
  ],
});

/**
 * The `otp` sent is the short code, at most 16 characters. The `otp` that comes back is another
 * value, to be kept for `resetPassword`.
 */
export const verifyForgotOtp = operation({
  method: 'POST',
  path: 'verifyForgotOtp',
  summary: "Checks a password reset's code; the answer's `otp` is the ticket of the reset.",
  query: [
    ['phone', text(256)],
    ['otp', text(16)],
    ['key', storeKey],
  ],
});

/**
 * Last of the three reset steps, after `forgotPassword` and `verifyForgotOtp`. Its `otp` is the
 * ticket, so the bound is 128 and not 16.
 */
export const resetPassword = operation({
  method: 'POST',
  path: 'resetPassword',
  summary: 'Sets a new password with the ticket of a checked reset code (as `otp`).',
  query: [
    ['phone', text(256)],
    ['otp', text(128)],
    ['password', text(256)],
    ['key', storeKey],
  ],
});
