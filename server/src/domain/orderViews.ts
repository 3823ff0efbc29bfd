import {
  type OnlineOrderRecord,
  type OrderDetailAnswer,
  type OrderSummaryRecord,
  type PlacedOrderRecord,
} from '../../../contract/answers/orders';
import type { OrderItemRow, OrderView } from '../db/repositories/orders';
import { rupees } from './pricing';
import { statusAt } from './progress';
import { displayDate, localDateTime } from './storeTime';

export const CASH = 1;
export const ONLINE = 2;

export function payMode(order: OrderView): string {
  if (order.payment === CASH) return 'COD';
  return order.confirmed_at === null ? 'Online (payment pending)' : 'Online';
}

/** "Name,Locality": the app splits the outlet's name and area at the comma. */
export const restaurantText = (order: OrderView) => `${order.store_name},${order.store_locality}`;

export function placedOrder(
  order: Pick<OrderView, 'id' | 'store_name' | 'store_address' | 'slot_label' | 'delivery_date'>,
): PlacedOrderRecord {
  return {
    orderId: order.id,
    restaurant: order.store_name,
    raddress: order.store_address,
    time: order.slot_label,
    date: displayDate(order.delivery_date),
  };
}

export function onlineOrder(order: OrderView): OnlineOrderRecord {
  return {
    id: order.id,
    restaurant: order.store_name,
    raddress: order.store_address,
    dd_date_time: localDateTime(order.delivery_date, order.slot_start),
  };
}

export function orderSummary(order: OrderView, now: number, progressSeconds: number): OrderSummaryRecord {
  return {
    id: order.id,
    restaurant: restaurantText(order),
    status: statusAt(order.confirmed_at, now, progressSeconds),
    deliveryDate: displayDate(order.delivery_date),
    deliveryTime: order.slot_label,
    totalCost: rupees(order.total),
    pay_mode: payMode(order),
  };
}

export function orderDetail(
  order: OrderView,
  items: OrderItemRow[],
  now: number,
  progressSeconds: number,
): OrderDetailAnswer & { status: 200 } {
  const answer: OrderDetailAnswer & { status: 200 } = {
    status: 200,
    order: {
      ...orderSummary(order, now, progressSeconds),
      subTotal: rupees(order.sub_total),
      vat: rupees(order.tax),
      packingCharges: rupees(order.packing),
      // The service charge is what the order details list as delivery charges.
      deliveryCharges: rupees(order.service),
      discounts: rupees(order.discount),
      totalCost: rupees(order.total),
    },
    menuItems: items.map((item) => ({
      itemName: item.name,
      itemQty: item.quantity,
      itemPrice: rupees(item.line_total),
    })),
  };
  if (order.area_name !== null) answer.guest = { address: { street: order.street }, area: order.area_name };
  return answer;
}
