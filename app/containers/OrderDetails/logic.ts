import { type OrderItemRecord } from '../../../contract/answers/orders';
import type { OrderDetailValue } from '../../lib/api/records';
import { canTrack, shownText, splitRestaurant } from '../../lib/orders';

type Amount = number | string;

/** A dish line as shown: every part a text, whatever the server put there. */
export interface DishLine {
  itemName: string;
  itemQty: string;
  itemPrice: string;
}

export interface OrderDetails {
  orderid: string;
  renderOrderItems: DishLine[];
  deliveryAddress: string;
  deliveryArea: string;
  restaurantAddress: string;
  restaurantArea: string;
  orderdeliveryDate: string;
  orderdeliveryTime: string;
  pay_mode: string;
  orderSubCost: Amount;
  orderVatCost: Amount;
  orderPackingCost: Amount;
  orderDeliveryCost: Amount;
  orderDiscountCost: Amount;
  ordertotalCost: Amount;
  /** The order can still be followed on the tracking screen. */
  trackable: boolean;
}

const dishLineOf = (item: OrderItemRecord): DishLine => ({
  itemName: shownText(item.itemName),
  itemQty: shownText(item.itemQty),
  itemPrice: shownText(item.itemPrice),
});

/** An amount as the server sent it (text or number); anything else counts as missing, that is 0. */
function amountOf(value: unknown): Amount {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 0;
}

/** The screen's fields from a `viewOrder` answer; nothing is computed, values are shown as sent. */
export function detailsOf({ order, guest, menuItems }: OrderDetailValue): OrderDetails {
  const { name, locality } = splitRestaurant(order.restaurant);
  return {
    orderid: shownText(order.id),
    renderOrderItems: menuItems.map(dishLineOf),
    deliveryAddress: guest.address ? shownText(guest.address.street) : '',
    deliveryArea: shownText(guest.area),
    restaurantAddress: name,
    restaurantArea: locality,
    orderdeliveryDate: shownText(order.deliveryDate),
    orderdeliveryTime: shownText(order.deliveryTime),
    pay_mode: shownText(order.pay_mode),
    orderSubCost: amountOf(order.subTotal),
    orderVatCost: amountOf(order.vat),
    orderPackingCost: amountOf(order.packingCharges),
    orderDeliveryCost: amountOf(order.deliveryCharges),
    orderDiscountCost: amountOf(order.discounts),
    ordertotalCost: amountOf(order.totalCost),
    trackable: canTrack(order.status),
  };
}

interface BillRow {
  title: string;
  value: string;
}

/** A charge of 0, as the number or the text "0", has no row; "0.00" and every other value has one. */
const isZero = (value: Amount) => value === 0 || value === '0';

export function renderCharges(details: OrderDetails): BillRow[] {
  const rows: [string, Amount][] = [
    ['Item Total', details.orderSubCost],
    ['Tax', details.orderVatCost],
    ['Packing Charges', details.orderPackingCost],
    ['Delivery Charges', details.orderDeliveryCost],
    ['Discount', details.orderDiscountCost],
    ['To Pay', details.ordertotalCost],
  ];
  return rows.filter(([, value]) => !isZero(value)).map(([title, value]) => ({ title, value: `₹ ${value}` }));
}

/** A place block is drawn only when both of its lines have something to say. */
export const hasBoth = (first: string, second: string) => first !== '' && second !== '';
