/**
 * What the app and the Easebuzz gateway exchange: the options record handed to `PayEasebuzz`
 * and the one result event that ends each payment. Shared by every gateway backend.
 */
import { Platform } from 'react-native';

import { type PaymentOptionRecord } from '../../../contract/answers/payment';
import { requestTarget } from '../../../contract/query';
import { paymentOptions } from '../../../contract/requests/payment';
import { API_BASE_URL, STORE_KEY } from '../api/settings';

export const EASEBUZZ_RESULT_EVENT = 'EasebuzzPaymentResultEvent';

/** The gateway's text for a successful payment, spelled as the gateway spells it. */
export const PAYMENT_SUCCESS_RESULT = 'payment_successfull';

/** The options record of a gateway payment (members in the gateway's order). */
export interface GatewayOptions {
  txnid: unknown;
  amount: unknown;
  productinfo: unknown;
  firstname: unknown;
  email: unknown;
  phone: unknown;
  key: unknown;
  udf1: string;
  udf2: string;
  udf3: string;
  udf4: string;
  udf5: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  country: string;
  zipcode: string;
  unique_id: string;
  hash: unknown;
  pay_mode: 'production';
}

/** The event that ends a payment: `payment_response` is the gateway's own answer, forwarded unchanged. */
export interface PaymentResultEvent {
  result?: unknown;
  payment_response?: unknown;
}

export type PaymentResultListener = (event: PaymentResultEvent) => void;

/** What a test payment ends with when the guest leaves the gateway without paying or failing. */
export const CANCELLED_RESULT: PaymentResultEvent = { result: 'user_cancelled', payment_response: {} };

/** How a payment's start went: 'blocked' when the browser would not let the gateway's window show. */
export type GatewayStart = 'started' | 'blocked';

/** One way of running gateway payments: the native module, or the test gateway. */
export interface GatewayBackend {
  /**
   * Readies the gateway in the guest's own tap, before any request is sent: a browser opens the
   * gateway's window there, where popup blockers let it through. False when the browser refused it.
   */
  prepare?(): boolean;
  /** Gives up what `prepare` readied when no payment is going to use it. */
  release?(): void;
  start(options: GatewayOptions): GatewayStart;
  /** Calls `listener` with each result event; returns the way to stop. */
  subscribe(listener: PaymentResultListener): () => void;
  /** Brings the running payment's window back to the front, where the gateway has one. */
  show?(): void;
}

/** The platform name the payment addresses carry. */
export const PAYMENT_PLATFORM: 'android' | 'ios' | 'web' =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';

/** The options record from the server's payment options; the values keep the types they came with. */
export function buildGatewayOptions(data: PaymentOptionRecord): GatewayOptions {
  return {
    txnid: data.txnid,
    amount: data.amount,
    productinfo: data.productinfo,
    firstname: data.firstname,
    email: data.email,
    phone: data.phone,
    key: data.key,
    udf1: '',
    udf2: '',
    udf3: '',
    udf4: '',
    udf5: '',
    address1: '',
    address2: '',
    city: '',
    state: '',
    country: '',
    zipcode: '',
    unique_id: '',
    hash: data.hash,
    pay_mode: 'production',
  };
}

/** The options address of an order: the server's payment address with the store key, the order and the platform. */
export function optionsAddress(paymentUrl: string, orderId: unknown, platform: string = PAYMENT_PLATFORM): string {
  const id = typeof orderId === 'number' ? orderId : String(orderId ?? '');
  return requestTarget(paymentOptions, { key: STORE_KEY, id, platform }, paymentUrl);
}

/** A completion address (surl or furl, which already carry a query) with the platform added. */
export function completionAddress(url: unknown, platform: string = PAYMENT_PLATFORM): string {
  return `${typeof url === 'string' ? url : ''}&platform=${platform}`;
}

/** The origin of the ordering server, where the demo gateway simulator lives too. */
export function serverOrigin(): string {
  try {
    return new URL(API_BASE_URL).origin;
  } catch {
    return typeof window !== 'undefined' && window.location ? window.location.origin : '';
  }
}

/** The result event as the app reads it, whatever arrived. */
export function readResultEvent(event: unknown): PaymentResultEvent {
  if (typeof event !== 'object' || event === null) return {};
  const { result, payment_response } = event as PaymentResultEvent;
  return { result, payment_response };
}
