/** Placing an order (`checkout`), completing it, the order history, one order, its tracking. */
import { type Static, Type } from 'typebox';

import { answer, Numeric, Text } from './common';

export const PlacedOrderRecord = Type.Object({
  orderId: Numeric,
  restaurant: Type.Optional(Text),
  raddress: Type.Optional(Text),
  time: Type.Optional(Text),
  date: Type.Optional(Text),
});
export type PlacedOrderRecord = Static<typeof PlacedOrderRecord>;

/** `order` is absent when the server accepted the order without reporting it. */
export const PlacedOrderAnswer = answer({
  order: Type.Optional(PlacedOrderRecord),
  paymentUrl: Type.Optional(Text),
});
export type PlacedOrderAnswer = Static<typeof PlacedOrderAnswer>;

export const OnlineOrderRecord = Type.Object({
  id: Numeric,
  restaurant: Type.Optional(Text),
  raddress: Type.Optional(Text),
  dd_date_time: Type.Optional(Text),
});
export type OnlineOrderRecord = Static<typeof OnlineOrderRecord>;

/** `order` is absent when the server completed the order without reporting it. */
export const OnlineOrderAnswer = answer({ order: Type.Optional(OnlineOrderRecord) });
export type OnlineOrderAnswer = Static<typeof OnlineOrderAnswer>;

const ORDER_SUMMARY = {
  id: Numeric,
  restaurant: Type.Optional(Text),
  status: Type.Optional(Text),
  deliveryDate: Type.Optional(Text),
  deliveryTime: Type.Optional(Text),
  totalCost: Type.Optional(Numeric),
  pay_mode: Type.Optional(Text),
};
export const OrderSummaryRecord = Type.Object(ORDER_SUMMARY);
export type OrderSummaryRecord = Static<typeof OrderSummaryRecord>;

export const OrdersAnswer = answer({ orders: Type.Array(OrderSummaryRecord) });
export type OrdersAnswer = Static<typeof OrdersAnswer>;

export const OrderDetailRecord = Type.Object({
  ...ORDER_SUMMARY,
  subTotal: Type.Optional(Numeric),
  vat: Type.Optional(Numeric),
  packingCharges: Type.Optional(Numeric),
  deliveryCharges: Type.Optional(Numeric),
  discounts: Type.Optional(Numeric),
});
export type OrderDetailRecord = Static<typeof OrderDetailRecord>;

export const OrderItemRecord = Type.Object({ itemName: Text, itemQty: Numeric, itemPrice: Numeric });
export type OrderItemRecord = Static<typeof OrderItemRecord>;

/** `guest` is there for a delivery: the street and the area it went to. */
export const OrderDetailAnswer = answer({
  order: OrderDetailRecord,
  menuItems: Type.Array(OrderItemRecord),
  guest: Type.Optional(
    Type.Object({
      address: Type.Optional(Type.Object({ street: Type.Optional(Text) })),
      area: Type.Optional(Text),
    }),
  ),
});
export type OrderDetailAnswer = Static<typeof OrderDetailAnswer>;

/** A position; the customer's and the driver's are empty texts for a takeaway order. */
const Coordinate = Type.Optional(Type.Union([Numeric, Type.Null()]));
export const TrackingPositionRecord = Type.Object({
  status: Text,
  rLat: Coordinate,
  rLng: Coordinate,
  cLat: Coordinate,
  cLng: Coordinate,
  dLat: Coordinate,
  dLng: Coordinate,
});
export type TrackingPositionRecord = Static<typeof TrackingPositionRecord>;

export const TrackingAnswer = answer({ position: TrackingPositionRecord });
export type TrackingAnswer = Static<typeof TrackingAnswer>;
