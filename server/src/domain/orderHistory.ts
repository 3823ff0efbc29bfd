/** A signed-in guest's orders as they stand now: the history, one order's details, its tracking. */
import type { OrderDetailAnswer, OrderSummaryRecord, TrackingPositionRecord } from '../../../contract/answers/orders';
import type { UserRow } from '../db/repositories/accounts';
import type { OrderView } from '../db/repositories/orders';
import { refuse } from '../http';
import type { Services } from '../services';
import { orderDetail, orderSummary, trackingPosition } from './orderViews';
import { readId } from './validate';

/** The guest's order of that id; another guest's order is not found either. */
function guestOrder(services: Services, guest: UserRow, orderIdText: unknown): OrderView {
  const order = services.repos.orders.forGuest(readId(orderIdText, 'the order id'), guest.id);
  if (!order) throw refuse(404, 'This order was not found.');
  return order;
}

/** The orders that reached the kitchen, newest first, each with its status now. */
export function orderHistory(services: Services, guest: UserRow): OrderSummaryRecord[] {
  const now = services.now().getTime();
  const { progressSeconds } = services.settings;
  return services.repos.orders.listConfirmed(guest.id).map((order) => orderSummary(order, now, progressSeconds));
}

export function orderDetailOf(
  services: Services,
  guest: UserRow,
  orderIdText: unknown,
): OrderDetailAnswer & { status: 200 } {
  const order = guestOrder(services, guest, orderIdText);
  const items = services.repos.orders.items(order.id);
  return orderDetail(order, items, services.now().getTime(), services.settings.progressSeconds);
}

export function trackingOf(services: Services, guest: UserRow, orderIdText: unknown): TrackingPositionRecord {
  const order = guestOrder(services, guest, orderIdText);
  return trackingPosition(order, services.now().getTime(), services.settings.progressSeconds);
}
