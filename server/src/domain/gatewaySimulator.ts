/**
 * The simulated gateway: it shows a pending transaction and gives the signed result of paying or
 * failing it, which the app then posts to surl or furl. It settles nothing itself: the server's
 * payment routes check the result when the app forwards it.
 */
import { refuse } from '../http';
import type { Services } from '../services';
import { type GatewayResult, type Outcome, signedResult, type TransactionFields, transactionFields } from './gateway';
import { readText } from './validate';

function pendingTransaction(services: Services, txnidText: unknown) {
  const txnid = readText(txnidText, 'the transaction id', { max: 64 });
  const payment = services.repos.payments.byTxnid(txnid);
  const order = payment ? services.repos.orders.byId(payment.order_id) : undefined;
  if (!payment || !order) throw refuse(404, 'This transaction was not found.');
  if (payment.state !== 'pending') throw refuse(409, 'This transaction is already settled.');
  return { payment, order };
}

function outcomeOf(value: unknown): Outcome {
  if (value === 'success' || value === 'failure') return value;
  throw refuse(400, 'The outcome must be success or failure.');
}

/** The fields of a pending transaction, as the gateway shows them before the guest pays. */
export function transactionToPay(services: Services, txnidText: unknown): TransactionFields {
  const { payment, order } = pendingTransaction(services, txnidText);
  return transactionFields(order, payment);
}

/** The signed result of paying (`success`) or failing (`failure`) a pending transaction. */
export function simulatedResult(services: Services, txnidText: unknown, outcomeText: unknown): GatewayResult {
  const { payment, order } = pendingTransaction(services, txnidText);
  return signedResult(services.paymentSalt, transactionFields(order, payment), outcomeOf(outcomeText));
}

/** How the gateway's result event names an outcome. */
export const eventResultOf = (result: GatewayResult) =>
  result.status === 'success' ? ('payment_successfull' as const) : ('payment_failed' as const);
