/**
 * The order that `checkout` takes as the JSON text of its `sale` field, declared as the server reads
 * it: a TypeBox schema and its type, which the app imports only as a type (as the answers). The
 * schema holds the record's shape: the bill, the customer and the cart are records, the cart has a
 * line, the payment is cash (1) or online (2). Its texts are read by the use case, which trims them,
 * bounds their length and characters, and names the field in its refusal.
 */
import { type Static, Type } from 'typebox';

/** A member read by the use case's own rule; a number is taken as its text. */
const Read = Type.Optional(Type.Unknown());

const SaleBill = Type.Object({
  subtotal: Read,
  /** Checked against the server's own price of the cart. */
  total: Read,
  taxes: Read,
  taxSplit: Read,
  discount: Read,
});

const SaleAddress = Type.Object({ street: Read, location: Read, zip: Read, landmark: Read });

const SaleCustomer = Type.Object({
  email: Read,
  phone: Read,
  name: Read,
  lat: Read,
  lng: Read,
  terms_condition: Read,
  /** The delivery day and slot, when the sale has none of its own. */
  dd_date: Read,
  dd_time: Read,
  dd_today_time: Read,
  dd_tomorrow_time: Read,
  instructions: Read,
  payment: Read,
  landmark: Read,
  /** Required for a delivery; a takeaway order may leave it out. */
  address: Type.Optional(SaleAddress),
  userId: Read,
  area: Read,
});

/** Cash (1) or online (2), as a number or its text. */
const PaymentChoice = Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal('1'), Type.Literal('2')]);

export const Sale = Type.Object({
  bill: SaleBill,
  customer: SaleCustomer,
  payment: PaymentChoice,
  /** The delivery slot's id and day. */
  delTime: Read,
  delDate: Read,
  /** The public id of the order type. */
  orderType: Read,
  /** The cart: its lines keyed by dish id, at least one. */
  items: Type.Record(Type.String(), Type.Unknown(), { minProperties: 1 }),
});
export type Sale = Static<typeof Sale>;
