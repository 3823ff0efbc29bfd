/**
 * The menu of a store (`getMenu`) with its checkout settings and delivery slots. The server sends
 * this answer as bytes it prepared once per store, not through the serialiser.
 */
import { type Static, Type } from 'typebox';

import { answer, Flag, map, Numeric, Text } from './common';

export const CategoryRecord = Type.Object({ id: Numeric, name: Text });
export type CategoryRecord = Static<typeof CategoryRecord>;

export const DishRecord = Type.Object({
  id: Text,
  name: Text,
  price: Numeric,
  ftype: Type.Optional(Text),
  category: Type.Optional(Numeric),
  brief: Type.Optional(Type.Union([Text, Type.Null()])),
  image: Type.Optional(Type.Union([Text, Type.Null()])),
});
export type DishRecord = Static<typeof DishRecord>;

export const DayRecord = Type.Object({
  /** Whether the day can be booked; the payment screen takes any value but false, 0 and the empty text as yes. */
  isAvailable: Type.Optional(Flag),
  slots: Type.Optional(Type.Array(map(Text))),
  timestamp: Type.Optional(Numeric),
});
export type DayRecord = Static<typeof DayRecord>;

export const CheckoutSettings = Type.Object({
  minOrder: Type.Optional(Type.Union([Numeric, Type.Null()])),
  onlinePayment: Type.Optional(Type.Number()),
  timings: Type.Optional(map(DayRecord)),
});
export type CheckoutSettings = Static<typeof CheckoutSettings>;

export const StoreRecord = Type.Object({ id: Numeric, name: Text, address: Type.Optional(Text) });
export type StoreRecord = Static<typeof StoreRecord>;

export const MenuAnswer = answer({
  store: Type.Optional(StoreRecord),
  menus: Type.Object({ main_category: Type.Array(CategoryRecord) }),
  menu: Type.Optional(map(Type.Union([Type.Array(DishRecord), map(DishRecord)]))),
  checkout: CheckoutSettings,
});
export type MenuAnswer = Static<typeof MenuAnswer>;
