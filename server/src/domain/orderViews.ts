/*
 * Turns stored order rows into the records that the order, history and tracking answers carry. The
 * functions read no clock or database: callers pass the row, the current time in milliseconds and
 * the progress setting, so one list can be judged at a single instant. Amounts come in as paise
 * and leave through rupees, and the status is worked out from the confirmation time on each call.
 * The detail record builds on the summary.
 */
import {
  type OnlineOrderRecord,
  type OrderDetailAnswer,
  type OrderSummaryRecord,
  type PlacedOrderRecord,
  type TrackingPositionRecord,
} from '../../../contract/answers/orders';
import type { OrderItemRow, OrderView } from '../db/repositories/orders';
import { rupees } from './pricing';
import { doorOf, driverAt, round6, statusAt } from './progress';
import { displayDate, localDateTime } from './storeTime';

export const CASH = 1;
export const ONLINE = 2;

/**
 * Cash is tested first, so a cash order never reads as pending; an online one does until its
 * confirmed_at is set.
 */
function payMode(order: OrderView): string {
  if (order.payment === CASH) return 'COD';
  return order.confirmed_at === null ? 'Online (payment pending)' : 'Online';
}

/** "Name,Locality": the app splits the outlet's name and area at the comma. */
const restaurantText = (order: OrderView) => `${order.store_name},${order.store_locality}`;

/** What the answer of a placed order names. */
export type PlacedOrderView = Pick<OrderView, 'id' | 'store_name' | 'store_address' | 'slot_label' | 'delivery_date'>;

export function placedOrder(order: PlacedOrderView): PlacedOrderRecord {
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

/**
 * The caller looks up the items, and each itemPrice is the total of its line, not the price of one
 * unit.
 */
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
  // The guest key is left out altogether when the order has no area name.
  if (order.area_name !== null) answer.guest = { address: { street: order.street }, area: order.area_name };
  return answer;
}

/** Where the store, the customer's door and the driver are; a takeaway order has neither door nor driver. */
export function trackingPosition(order: OrderView, now: number, progressSeconds: number): TrackingPositionRecord {
  // The unrounded coordinates go on to driverAt; rounding happens only as values enter the answer.
  const restaurant = { lat: order.store_lat, lng: order.store_lng };
  const position: TrackingPositionRecord = {
    status: statusAt(order.confirmed_at, now, progressSeconds),
    rLat: round6(restaurant.lat),
    rLng: round6(restaurant.lng),
    cLat: '',
    cLng: '',
    dLat: '',
    dLng: '',
  };
  // Compared with null, not by truthiness, so a coordinate of 0 still counts.
  if (order.area_lat !== null && order.area_lng !== null) {
    const customer = doorOf({ lat: order.area_lat, lng: order.area_lng }, order.id);
    const driver = driverAt(restaurant, customer, order.confirmed_at, now, progressSeconds);
    // The four texts are replaced together: door and driver are either both given or both empty.
    Object.assign(position, {
      cLat: round6(customer.lat),
      cLng: round6(customer.lng),
      dLat: round6(driver.lat),
      dLng: round6(driver.lng),
    });
  }
  return position;
}
