/**
 * Placing an order: the `checkout` request with the sale, then, for an order the server wants paid
 * online, the online payment. A guest who chose online payment where the build's gateway cannot
 * run is told so before anything reaches the server.
 */
import { type PlacedOrderAnswer } from '../../../contract/answers/orders';
import { type SaleRecord } from '../../../contract/orders';
import type { Answer } from '../api/answer';
import { OrderRequest } from '../api/OrderRequest';
import { text } from '../api/readers/fields';
import { NO_ORDER_DETAILS, ORDER_NOT_PLACED, type OrderCompleteParams, restaurantText } from './onlinePayment';
import {
  ONLINE_PAYMENT_UNAVAILABLE,
  onlinePaymentAvailable,
  type OnlinePaymentResult,
  PAYMENT_WINDOW_BLOCKED,
  payOnline,
  type PayOnlineOptions,
  preparePayment,
  releasePayment,
} from './payOnline';

/** The `payment` of a sale paid online. */
const ONLINE_PAYMENT = 2;

type PlacedOrderStep =
  | { kind: 'pay'; orderId: unknown; paymentUrl: string }
  | { kind: 'complete'; params: OrderCompleteParams }
  | { kind: 'alert'; message: string };

/** What follows the `checkout` answer: online payment, the thank-you screen, or the alert. */
export function placedOrderStep(answer: Answer<PlacedOrderAnswer>): PlacedOrderStep {
  if (answer.kind !== 'ok') return { kind: 'alert', message: answer.message ?? ORDER_NOT_PLACED };
  const { order, paymentUrl } = answer.value;
  if (!order) return { kind: 'complete', params: NO_ORDER_DETAILS };
  if (typeof paymentUrl === 'string' && paymentUrl !== '') return { kind: 'pay', orderId: order.orderId, paymentUrl };
  return {
    kind: 'complete',
    params: {
      del_time: text(order.time) ?? '',
      del_date: text(order.date) ?? '',
      res_address: restaurantText(order),
      order_id: text(order.orderId) ?? '',
    },
  };
}

/** An order's end: placed (paid, when online) with the thank-you screen's parameters, or why not. */
type SendOrderResult = Exclude<OnlinePaymentResult, { kind: 'paid' }> | { kind: 'placed'; order: OrderCompleteParams };

/**
 * Called in the guest's PLACE ORDER tap: up to the first request it runs within that tap, which is
 * where the gateway is readied for a sale paid online.
 */
export async function sendOrder(
  sale: SaleRecord,
  storeId: string,
  options: PayOnlineOptions = {},
): Promise<SendOrderResult> {
  if (sale.payment === ONLINE_PAYMENT) {
    if (!onlinePaymentAvailable()) return { kind: 'unavailable', message: ONLINE_PAYMENT_UNAVAILABLE };
    // Refused before the order exists: nothing is asked of the server.
    if (!preparePayment()) return { kind: 'failed', message: PAYMENT_WINDOW_BLOCKED };
  }
  try {
    const step = placedOrderStep(await OrderRequest.placeOrder(JSON.stringify(sale), storeId));
    if (options.signal?.aborted) return { kind: 'cancelled' };
    if (step.kind === 'alert') return { kind: 'failed', message: step.message };
    if (step.kind === 'complete') return { kind: 'placed', order: step.params };
    const paid = await payOnline(step.orderId, step.paymentUrl, options);
    return paid.kind === 'paid' ? { kind: 'placed', order: paid.order } : paid;
  } finally {
    // Readied for a payment that never started (paid in cash after all, refused, the screen left):
    // the empty window is closed.
    if (sale.payment === ONLINE_PAYMENT) releasePayment();
  }
}
