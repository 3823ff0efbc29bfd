/**
 * The steps of an online payment after the order was created, each answer read into what the
 * payment screen does next. The gateway's `result` only chooses the completion address; whether
 * the order was paid is decided by the server's answers alone.
 */
import { type OnlineOrderAnswer } from '../../../contract/answers/orders';
import { type GatewayCompletionAnswer, type PaymentOptionRecord } from '../../../contract/answers/payment';
import type { Answer } from '../api/answer';
import { text } from '../api/readers/fields';
import {
  buildGatewayOptions,
  completionAddress,
  type GatewayOptions,
  PAYMENT_SUCCESS_RESULT,
  type PaymentResultEvent,
} from './gateway';

export const ORDER_NOT_PLACED = 'Sorry your order couldn’t not be placed. Please try again ';
/** After money may have left the guest's account (no blank after "placed."). */
export const PAYMENT_NOT_CONFIRMED =
  'Sorry your order couldn’t not be placed.If any money deducted will be refunded to you. Please try again or continue with COD';

export interface OrderCompleteParams {
  del_time: string;
  del_date: string;
  res_address: string;
  order_id: string;
}

export const NO_ORDER_DETAILS: OrderCompleteParams = { del_time: '', del_date: '', res_address: '', order_id: '' };

type Step<T> = { kind: 'next'; value: T } | { kind: 'alert'; message: string };

const alert = (message: string): { kind: 'alert'; message: string } => ({ kind: 'alert', message });

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The restaurant's name, a blank and its address; the name alone without an address; empty without a name. */
export function restaurantText(order: { restaurant?: unknown; raddress?: unknown } | undefined): string {
  if (!order || !present(order.restaurant)) return '';
  const name = text(order.restaurant) ?? '';
  return present(order.raddress) ? `${name} ${text(order.raddress) ?? ''}` : name;
}

export interface PaymentStart {
  options: GatewayOptions;
  successUrl: string;
  failureUrl: string;
}

/** The options answer: the gateway's options and the two completion addresses, or the alert. */
export function optionsStep(answer: Answer<PaymentOptionRecord>): Step<PaymentStart> {
  if (answer.kind !== 'ok') return alert(ORDER_NOT_PLACED);
  const data = answer.value;
  return {
    kind: 'next',
    value: {
      options: buildGatewayOptions(data),
      successUrl: completionAddress(data.surl),
      failureUrl: completionAddress(data.furl),
    },
  };
}

/** Only a result of exactly "payment_successfull" goes to the success address. */
export function confirmationAddress(event: PaymentResultEvent, successUrl: string, failureUrl: string): string {
  return event.result === PAYMENT_SUCCESS_RESULT ? successUrl : failureUrl;
}

/** The server's confirmation of the gateway's result: `data.status` "success", or the alert. */
export function confirmationStep(answer: Answer<GatewayCompletionAnswer>): Step<null> {
  return answer.kind === 'ok' ? { kind: 'next', value: null } : alert(PAYMENT_NOT_CONFIRMED);
}

/**
 * The completed online order, read into the order-complete screen's parameters, or the alert. The
 * completion goes through a client that never rejects, so a request that got no answer at all
 * ends as one without a body and reads the same as a refusal.
 */
export function completionStep(answer: Answer<OnlineOrderAnswer>): Step<OrderCompleteParams> {
  if (answer.kind !== 'ok') return alert(PAYMENT_NOT_CONFIRMED);
  const order = answer.value.order;
  if (!order) return { kind: 'next', value: NO_ORDER_DETAILS };
  const when = readDateTime(order.dd_date_time);
  return {
    kind: 'next',
    value: {
      del_time: when ? formatDeliveryTime(when) : '',
      del_date: when ? formatDeliveryDate(when) : '',
      res_address: restaurantText(order),
      order_id: text(order.id) ?? '',
    },
  };
}

/** A date and time as the server writes it ("2026-12-23T11:00:00"), read in the phone's time zone. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  // "2026-12-23 11:00:00" too: a date-time without an offset is local time.
  const date = new Date(value.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day/month/year, none padded: 5 March 2020 is 5/3/2020. */
export function formatDeliveryDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Hour 0-23, minutes and seconds, none padded, then AM or PM: 14:05:09 is 14:5:9 PM. */
export function formatDeliveryTime(date: Date): string {
  const hour = date.getHours();
  return `${hour}:${date.getMinutes()}:${date.getSeconds()} ${hour >= 12 ? 'PM' : 'AM'}`;
}
