import { type PaymentOptionRecord } from '../../../contract/payment';
import type { OrderView } from '../db/repositories/orders';
import type { PaymentRow } from '../db/repositories/payments';
import { hmac, newToken, sameText } from './security';

/** The merchant key the simulated gateway knows this shop by (not a secret; the salt is). */
export const MERCHANT_KEY = 'TAVROLINDEMO';

export const amountText = (paise: number) => (paise / 100).toFixed(2);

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

const requestText = (f: TransactionFields) =>
  ['request', f.key, f.txnid, f.amount, f.productinfo, f.firstname, f.email, f.phone].join('|');

/** The options handed to the gateway, signed so that the gateway can tell they come from us. */
export function paymentOptions(
  salt: string,
  fields: TransactionFields,
  urls: { surl: string; furl: string },
): PaymentOptionRecord {
  return { ...urls, ...fields, hash: hmac(salt, requestText(fields)) };
}

export type Outcome = 'success' | 'failure';

/** What the gateway answers at the end of a payment; the app forwards it unchanged to surl or furl. */
export interface GatewayResult extends TransactionFields {
  status: Outcome;
  easepayid: string;
  hash: string;
}

const resultText = (r: Omit<GatewayResult, 'hash'>) =>
  ['result', r.status, r.easepayid, r.key, r.txnid, r.amount, r.productinfo, r.firstname, r.email, r.phone].join('|');

export function signedResult(salt: string, fields: TransactionFields, status: Outcome): GatewayResult {
  const unsigned = { ...fields, status, easepayid: `E${newToken(6).toUpperCase()}` };
  return { ...unsigned, hash: hmac(salt, resultText(unsigned)) };
}

const FIELDS = ['key', 'txnid', 'amount', 'productinfo', 'firstname', 'email', 'phone', 'status', 'easepayid', 'hash'];

/** The result when every field is a text and the signature holds; undefined otherwise. */
export function verifiedResult(salt: string, body: unknown): GatewayResult | undefined {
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
  if (!FIELDS.every((field) => typeof record[field] === 'string' && (record[field] as string).length <= 256)) {
    return undefined;
  }
  const result = record as unknown as GatewayResult;
  if (result.status !== 'success' && result.status !== 'failure') return undefined;
  return sameText(hmac(salt, resultText(result)), result.hash) ? result : undefined;
}
