/*
 * Records the payment attempts of orders. Each attempt starts as pending under its own `txnid` and
 * moves once, through `settle`, to success or failure. An order may have several attempts, so one
 * lookup gives the newest and another a successful one.
 */
import type { DB } from '../database';
import { type StatementOf, statementsOf } from '../statements';

export type PaymentState = 'pending' | 'success' | 'failure';

export interface PaymentRow {
  txnid: string;
  order_id: number;
  amount: number;
  state: PaymentState;
  gateway_ref: string | null;
  created_at: number;
  /**
   * Null while the payment is pending; `settle` sets it together with the state and the gateway
   * reference.
   */
  settled_at: number | null;
}

export class PaymentsRepository {
  private readonly sql: StatementOf;

  constructor(db: DB) {
    this.sql = statementsOf(db);
  }

  /**
   * A `txnid` already in the table breaks the primary key and throws, so each attempt needs a
   * fresh one.
   */
  insert(payment: { txnid: string; orderId: number; amount: number; now: number }): void {
    this.sql("INSERT INTO payments (txnid, order_id, amount, state, created_at) VALUES (?, ?, ?, 'pending', ?)").run(
      payment.txnid,
      payment.orderId,
      payment.amount,
      payment.now,
    );
  }

  byTxnid(txnid: string): PaymentRow | undefined {
    return this.sql('SELECT * FROM payments WHERE txnid = ?').get(txnid) as PaymentRow | undefined;
  }

  /**
   * The rowid decides between attempts created at the same moment. The newest may have failed
   * although an earlier one succeeded, so use `paidForOrder` to learn whether the order is paid.
   */
  latestForOrder(orderId: number): PaymentRow | undefined {
    return this.sql('SELECT * FROM payments WHERE order_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 1').get(
      orderId,
    ) as PaymentRow | undefined;
  }

  paidForOrder(orderId: number): PaymentRow | undefined {
    return this.sql("SELECT * FROM payments WHERE order_id = ? AND state = 'success' LIMIT 1").get(orderId) as
      PaymentRow | undefined;
  }

  /** Settles a pending payment; false when it was settled before (a replayed result). */
  settle(txnid: string, state: 'success' | 'failure', gatewayRef: string, now: number): boolean {
    return (
      this.sql(
        "UPDATE payments SET state = ?, gateway_ref = ?, settled_at = ? WHERE txnid = ? AND state = 'pending'",
      ).run(state, gatewayRef, now, txnid).changes === 1
    );
  }
}
