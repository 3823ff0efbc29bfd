/** The priced cart (`updateTotal`). */
import { type Static, Type } from 'typebox';

import { answer, Numeric, Text } from './common';

/** The priced cart; the amounts are numbers, which the cart screen also takes as numeric text. */
export const CartTotals = Type.Object({
  subTotal: Type.Optional(Numeric),
  tax: Type.Optional(Numeric),
  packingCharges: Type.Optional(Numeric),
  serviceCharge: Type.Optional(Numeric),
  discValue: Type.Optional(Numeric),
  total: Type.Optional(Numeric),
  discounts: Type.Optional(Type.Array(Type.Unknown())),
});
export type CartTotals = Static<typeof CartTotals>;

/** A priced line of the cart, as the server priced it. */
export const PricedLineRecord = Type.Object({
  id: Type.Optional(Text),
  name: Type.Optional(Text),
  qty: Type.Optional(Numeric),
  price: Type.Optional(Numeric),
  total: Type.Optional(Numeric),
});
export type PricedLineRecord = Static<typeof PricedLineRecord>;

/** The bill's other parts travel back to the server in the sale as they came. */
export const TotalsAnswer = answer({
  cart: CartTotals,
  subTotal: Type.Optional(Type.Unknown()),
  total: Type.Optional(Type.Unknown()),
  tax: Type.Optional(Type.Unknown()),
  taxSplit: Type.Optional(Type.Unknown()),
  items: Type.Optional(Type.Array(PricedLineRecord)),
});
export type TotalsAnswer = Static<typeof TotalsAnswer>;
