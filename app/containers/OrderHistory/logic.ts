/*
 * Turns an order summary from the server into the texts and colour of one history row.
 * `orderRowOf` passes the fields it displays through `shownText`, while the status goes through
 * two helpers that derive its wording and its colour separately from the same raw value.
 */
import { type OrderSummaryRecord } from '../../../contract/answers/orders';
import { shownText, splitRestaurant } from '../../lib/orders';

export type StatusColour = 'orderGreen' | 'orderYello';

export interface OrderRow {
  key: string;
  /** The `id` as sent, handed to the order details. */
  id: OrderSummaryRecord['id'];
  name: string;
  locality: string;
  total: string;
  statusText: string;
  statusColour: StatusColour;
  deliveryDate: string;
  deliveryTime: string;
  /** "Payment : <mode>", or null when the order has no payment mode. */
  payment: string | null;
}

/**
 * Kept in lower case, because the status is lowered before the lookup.
 */
const GREEN_STATUSES = new Set(['sent for delivery', 'completed/closed']);

function statusTextOf(status: unknown): string {
  const text = shownText(status);
  // An empty status reads ORDER RECEIVED, and since '' is not in the green set, its colour is
  // orderYello.
  return text === '' ? 'ORDER RECEIVED' : text.toUpperCase();
}

function statusColourOf(status: unknown): StatusColour {
  return GREEN_STATUSES.has(shownText(status).toLowerCase()) ? 'orderGreen' : 'orderYello';
}

/** What one row of the history shows for an order summary. */
export function orderRowOf(record: OrderSummaryRecord, index: number): OrderRow {
  // The unsplit text is kept as the name to show when the split yields none.
  const restaurant = shownText(record.restaurant);
  const { name, locality } = splitRestaurant(restaurant);
  // Only undefined and null count as missing; an empty text still gives a payment line.
  const present = record.pay_mode !== undefined && record.pay_mode !== null;
  return {
    key: `${shownText(record.id)}-${index}`,
    id: record.id,
    name: name === '' ? restaurant : name,
    locality,
    total: `₹ ${shownText(record.totalCost)}`,
    statusText: statusTextOf(record.status),
    statusColour: statusColourOf(record.status),
    deliveryDate: shownText(record.deliveryDate),
    deliveryTime: shownText(record.deliveryTime),
    payment: present ? `Payment : ${shownText(record.pay_mode)}` : null,
  };
}
