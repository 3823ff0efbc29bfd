import { type PaymentOptionRecord } from '../../../contract/answers/payment';
import type { OrderView } from '../db/repositories/orders';
import type { PaymentRow } from '../db/repositories/payments';
import { refuse } from '../http';
import { hmac, newToken, sameText } from './security';
import { isWellFormed } from './validate';

/** The merchant key the simulated gateway knows this shop by (not a secret; the salt is). */
export const MERCHANT_KEY = 'TAVROLINDEMO';

const amountText = (paise: number) => (paise / 100).toFixed(2);

export interface TransactionFields {
  key: string;
  txnid: string;
  amount: string;
  productinfo: string;
  firstname: string;
  email: string;
  phone: string;
}

export function transactionFields(order: OrderView, payment: PaymentRow): TransactionFields {
  return {
    key: MERCHANT_KEY,
    txnid: payment.txnid,
    amount: amountText(payment.amount),
    productinfo: `Tavrolin order ${order.id}`,
    firstname: order.contact_name,
    email: order.contact_email,
    phone: order.contact_phone,
  };
}

const TRANSACTION_FIELDS: readonly (keyof TransactionFields)[] = [
  'key',
  'txnid',
  'amount',
  'productinfo',
  'firstname',
  'email',
  'phone',
];

/**
 * A signed text joins its fields with `|`: a field holding one would let the same text be cut into other
 * fields, so that a signature given for one transaction reads as given for another.
 */
const NOT_SIGNABLE = /[|\p{Cc}]/u;

/** Text that may be a field of a signed text: no `|`, no control character, well-formed. */
export function isSignable(text: string): boolean {
  return !NOT_SIGNABLE.test(text) && isWellFormed(text);
}

function signedText(fields: readonly string[]): string {
  // Only orders stored before their contact details were checked for this can get here.
  if (!fields.every(isSignable)) {
    throw refuse(409, 'This order cannot be paid online as its contact details hold characters that are not allowed.');
  }
  return fields.join('|');
}

const requestText = (f: TransactionFields) =>
  signedText(['request', f.key, f.txnid, f.amount, f.productinfo, f.firstname, f.email, f.phone]);

/** The options handed to the gateway, signed so that the gateway can tell they come from us. */
export function paymentOptions(
  salt: string,
  fields: TransactionFields,
  urls: { surl: string; furl: string },
): PaymentOptionRecord {
  return { ...urls, ...fields, hash: hmac(salt, requestText(fields)) };
}

export type Outcome = 'success' | 'failure';

const isOutcome = (text: string): text is Outcome => text === 'success' || text === 'failure';

/** What the gateway answers at the end of a payment; the app forwards it unchanged to surl or furl. */
export interface GatewayResult extends TransactionFields {
  status: Outcome;
  easepayid: string;
  hash: string;
}

const resultText = (r: Omit<GatewayResult, 'hash'>) =>
  signedText(['result', r.status, r.easepayid, r.key, r.txnid, r.amount, r.productinfo, r.firstname, r.email, r.phone]);

/** The gateway's reference of a payment: `E` and 12 upper-case hex digits. */
const EASEPAYID = /^E[0-9A-F]{12}$/;

export function signedResult(salt: string, fields: TransactionFields, status: Outcome): GatewayResult {
  const unsigned = { ...fields, status, easepayid: `E${newToken(6).toUpperCase()}` };
  return { ...unsigned, hash: hmac(salt, resultText(unsigned)) };
}

const FIELDS = [...TRANSACTION_FIELDS, 'status', 'easepayid', 'hash'];

/**
 * The result when every field is signable text, the gateway's reference has its form, the transaction's
 * fields are exactly `expected` (those its options were built from) and the signature holds; undefined
 * otherwise.
 */
export function verifiedResult(salt: string, body: unknown, expected: TransactionFields): GatewayResult | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const isField = (text: unknown) => typeof text === 'string' && text.length <= 256 && isSignable(text);
  if (!FIELDS.every((field) => isField(record[field]))) return undefined;
  const { status, easepayid, hash } = record as Record<string, string>;
  if (!isOutcome(status) || !EASEPAYID.test(easepayid)) return undefined;
  if (!TRANSACTION_FIELDS.every((field) => record[field] === expected[field])) return undefined;
  const result = { ...expected, status, easepayid };
  return sameText(hmac(salt, resultText(result)), hash) ? { ...result, hash } : undefined;
}
