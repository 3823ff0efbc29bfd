import { type CartTotals, type TotalsAnswer } from '../../../contract/answers/cart';
import { integerPart } from '../../../contract/cart';
import type { Answer } from '../../lib/api/answer';

export interface BillRow {
  title: string;
  value: number | string;
}

/** The bill rows in the order shown, each with the field of the answer's `cart` it comes from. */
const BILL_FIELDS: readonly (readonly [string, keyof CartTotals])[] = [
  ['Sub Total', 'subTotal'],
  ['Tax', 'tax'],
  ['Packing Charges', 'packingCharges'],
  ['Service Charges', 'serviceCharge'],
  ['Discount', 'discValue'],
  ['Total', 'total'],
];

/** A shown amount: a number, or a text that reads as one. */
function amountOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

/** A row is shown only when its field is present and not 0. */
export function billRows(cart: CartTotals): BillRow[] {
  const rows: BillRow[] = [];
  for (const [title, field] of BILL_FIELDS) {
    const value = amountOf(cart[field]);
    if (value === null || Number(value) === 0) continue;
    rows.push({ title, value });
  }
  return rows;
}

type Pricing =
  | { kind: 'priced'; answer: TotalsAnswer; rows: BillRow[]; total: number | string }
  | { kind: 'nothingToBill'; answer: TotalsAnswer }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/**
 * Reads the `updateTotal` answer: a usable `cart` with a total is a bill; a total that is
 * absent or 0 means the server found nothing to bill; a refusal that says why is told to the
 * guest, who can change the cart; anything else is a failure.
 */
export function readPricing(reply: Answer<TotalsAnswer>): Pricing {
  if (reply.kind !== 'ok') {
    return reply.reason === 'refused' && reply.message
      ? { kind: 'refused', message: reply.message }
      : { kind: 'failed' };
  }
  const answer = reply.value;
  const total = answer.cart.total;
  if (total === undefined || total === null) return { kind: 'nothingToBill', answer };
  const amount = amountOf(total);
  // A total that is not an amount cannot be paid: fail rather than show it.
  if (amount === null) return { kind: 'failed' };
  if (Number(amount) === 0) return { kind: 'nothingToBill', answer };
  return { kind: 'priced', answer, rows: billRows(answer.cart), total: amount };
}

/** After a quantity change the cart screen closes when the cart fell below the minimum. */
export function isBelowMinimum(cartTotal: number, minOrder: unknown): boolean {
  return integerPart(cartTotal) < integerPart(minOrder);
}
