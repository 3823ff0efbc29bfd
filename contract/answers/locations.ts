/** The home screen's answer (`getLocation`): order types, cities, areas and recent orders. */
import { type Static, Type } from 'typebox';

import { answer, map, Numeric, Text } from './common';

export const OrderTypeRecord = Type.Object({
  type: Numeric,
  name: Text,
  _id: Numeric,
  isActive: Type.Optional(Type.Boolean()),
});
export type OrderTypeRecord = Static<typeof OrderTypeRecord>;

export const AreaRecord = Type.Object({ id: Numeric, area_id: Numeric, store_id: Numeric });
export type AreaRecord = Static<typeof AreaRecord>;

/** city key -> order type value -> area name -> area record */
export const AreaMap = map(map(map(AreaRecord)));
export type AreaMap = Static<typeof AreaMap>;

/** Either field may be missing: the home screen tells an empty entry from one without a usable id. */
export const RecentOrderRecord = Type.Object({ id: Type.Optional(Numeric), status: Type.Optional(Text) });
export type RecentOrderRecord = Static<typeof RecentOrderRecord>;

export const LocationAnswer = answer({
  orderTypes: Type.Optional(Type.Array(OrderTypeRecord)),
  city: Type.Optional(Type.Union([map(Text), Type.Array(Text)])),
  area: Type.Optional(AreaMap),
  recent_orders: Type.Optional(Type.Array(RecentOrderRecord)),
});
export type LocationAnswer = Static<typeof LocationAnswer>;
