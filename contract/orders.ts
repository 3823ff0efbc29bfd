/** The order as `checkout` takes it (`sale`), built from the order form; the answers are in answers/orders. */
import type { TotalsAnswer } from './answers/cart';
import type { Text } from './answers/common';
import type { CartMap } from './cart';
import { isRecord } from './record';

/** The order that the payment screen sends to `checkout` (members in this order). */
export interface SaleRecord {
  bill: { subtotal?: unknown; total?: unknown; taxes?: unknown; taxSplit?: unknown; discount: unknown };
  customer: {
    email: Text;
    phone: Text;
    name: Text;
    lat: number;
    lng: number;
    terms_condition: number;
    dd_date?: unknown;
    dd_time?: unknown;
    dd_today_time: Text;
    dd_tomorrow_time: Text;
    instructions: Text;
    payment: number;
    landmark: Text;
    address: { street: Text; location: Text; zip?: Text; landmark: Text };
    userId: Text;
    area?: unknown;
  };
  payment: number;
  delTime?: unknown;
  delDate?: unknown;
  orderType?: unknown;
  items: Record<string, unknown>;
}

/** The contact fields of the order form. */
export interface Contact {
  user_name: string;
  user_mail: string;
  user_mobile: string;
}

export interface SaleInput extends Contact {
  totals: Partial<TotalsAnswer>;
  cart: CartMap;
  paymentType: 1 | 2;
  deliveryTimeId: unknown;
  delivertStampIs: unknown;
  orderTypeId: unknown;
  areaId: unknown;
  authToken: string;
  notes: string;
  landmark: string;
  addressText: string;
  addressArea: string;
  zipCode: string | undefined;
}

/** The order as `checkout` takes it; members whose value is absent are left out of the JSON text. */
export function buildSale(input: SaleInput): SaleRecord {
  const { totals } = input;
  return {
    bill: {
      subtotal: totals.subTotal,
      total: totals.total,
      taxes: totals.tax,
      taxSplit: totals.taxSplit,
      discount: isRecord(totals.cart) ? totals.cart.discounts : [],
    },
    customer: {
      email: input.user_mail,
      phone: input.user_mobile,
      name: input.user_name,
      lat: 0,
      lng: 0,
      terms_condition: 1,
      dd_date: input.delivertStampIs,
      dd_time: input.deliveryTimeId,
      dd_today_time: '',
      dd_tomorrow_time: '',
      instructions: input.notes,
      payment: input.paymentType,
      landmark: input.landmark,
      address: { street: input.addressText, location: input.addressArea, zip: input.zipCode, landmark: input.landmark },
      userId: input.authToken,
      area: input.areaId,
    },
    payment: input.paymentType,
    delTime: input.deliveryTimeId,
    delDate: input.delivertStampIs,
    orderType: input.orderTypeId,
    items: input.cart,
  };
}
