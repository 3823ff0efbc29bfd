/**
 * Online payment of an order through its payment link: the gateway's options for the order's open
 * transaction, and the gateway's signed result settling it. The link's token is the guest's proof,
 * as the gateway's calls carry no Authkey.
 */
import { type PaymentOptionRecord } from '../../../contract/answers/payment';
import type { OrderView } from '../db/repositories/orders';
import type { PaymentRow } from '../db/repositories/payments';
import { refuse } from '../http';
import type { Services } from '../services';
import { type GatewayResult, paymentOptions, transactionFields, verifiedResult } from './gateway';
import { ONLINE } from './orderViews';
import { newToken, sha256 } from './security';
import { readId, readText } from './validate';

/** The order a payment link names. */
function orderOfLink(services: Services, token: string): OrderView {
  const order = services.repos.orders.byPaymentToken(sha256(token));
  if (!order || order.payment !== ONLINE) throw refuse(404, 'This payment was not found.');
  return order;
}

/** The open transaction of an order: the pending one, or a new one after a failure. */
function openTransaction(services: Services, order: OrderView): PaymentRow {
  const { payments } = services.repos;
  if (order.confirmed_at !== null || payments.paidForOrder(order.id)) throw refuse(409, 'This order is already paid.');
  const latest = payments.latestForOrder(order.id);
  if (latest?.state === 'pending') return latest;
  const txnid = `TXN${order.id}${newToken(5).toUpperCase()}`;
  payments.insert({ txnid, orderId: order.id, amount: order.total, now: services.now().getTime() });
  return payments.byTxnid(txnid) as PaymentRow;
}

interface PaymentLink {
  token: string;
  /** This server as the client reached it; surl and furl are built on it. */
  origin: string;
}

/** The gateway's options for the order of a payment link: asked again, the same open transaction. */
export function optionsOfLink(services: Services, link: PaymentLink, orderIdText: unknown): PaymentOptionRecord {
  const order = orderOfLink(services, link.token);
  if (readId(orderIdText, 'the order id') !== order.id) throw refuse(404, 'This payment was not found.');
  const payment = services.db.transaction(() => openTransaction(services, order))();
  const base = `${link.origin}/ecomApi/payment/${link.token}`;
  const query = `?key=${encodeURIComponent(services.settings.storeKey)}&txnid=${payment.txnid}`;
  return paymentOptions(services.paymentSalt, transactionFields(order, payment), {
    surl: `${base}/success${query}`,
    furl: `${base}/failure${query}`,
  });
}

interface Settlement {
  order: OrderView;
  payment: PaymentRow;
  result: GatewayResult;
}

/**
 * Settles a transaction with the gateway's signed result, at surl or furl alike. Its fields must be
 * those of the transaction named in the address (of this link's order), as its options gave them,
 * and it may settle a transaction only once. The result decides: a signed success settles as paid
 * at either address; a signed failure is refused (402) once settled.
 */
export function settlePayment(services: Services, token: string, txnidText: unknown, body: unknown): Settlement {
  const { payments } = services.repos;
  const txnid = readText(txnidText, 'the transaction id', { max: 64 });
  const order = orderOfLink(services, token);
  const payment = payments.byTxnid(txnid);
  if (!payment || payment.order_id !== order.id) throw refuse(404, 'This payment was not found.');
  const result = verifiedResult(services.paymentSalt, body, transactionFields(order, payment));
  if (!result) throw refuse(400, 'The payment result could not be verified.');
  if (!payments.settle(payment.txnid, result.status, result.easepayid, services.now().getTime())) {
    throw refuse(409, 'This payment result was already used.');
  }
  if (result.status !== 'success') {
    throw refuse(402, 'The payment did not go through.', { data: { status: 'failure', txnid: payment.txnid } });
  }
  return { order, payment, result };
}
