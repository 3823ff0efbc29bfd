/**
 * Online payment through an order's payment link (`paymentUrl` of `checkout`): the gateway's options,
 * then the gateway's result posted to the success or failure address the options named.
 */
import { anyValue, type Member, operation, optional, storeKey, text } from './fields';

const TOKEN: Member = ['token', { kind: 'text', pattern: '^[0-9a-f]{64}$', description: 'The payment link token.' }];
const RESULT = anyValue("The gateway's result as the app received it: JSON, a form or text.");

export const paymentOptions = operation({
  method: 'GET',
  path: 'payment/:token/options',
  summary: "The gateway's options for the order of a payment link.",
  params: [TOKEN],
  query: [
    ['key', storeKey],
    ['id', text(16)],
    ['platform', optional(text(16))],
  ],
});

/** The success and failure addresses (surl, furl) come with `key` and `txnid`; the app adds `platform`. */
const settleQuery = [
  ['key', storeKey],
  ['txnid', text(64)],
  ['platform', optional(text(16))],
] as const satisfies readonly Member[];

export const paymentSuccess = operation({
  method: 'POST',
  path: 'payment/:token/success',
  summary: "Settles a transaction with the gateway's signed result (surl).",
  params: [TOKEN],
  query: settleQuery,
  body: RESULT,
});

export const paymentFailure = operation({
  method: 'POST',
  path: 'payment/:token/failure',
  summary: "Settles a transaction with the gateway's signed result (furl).",
  params: [TOKEN],
  query: settleQuery,
  body: RESULT,
});
