/** The home screen's answer (`getLocation`): order types, cities, areas and recent orders. */
import type { Envelope, Numeric, Text } from './common';

export interface OrderTypeRecord {
  type: Numeric;
  name: Text;
  _id: Text | number;
  isActive?: boolean;
}
export interface AreaRecord {
  id: Text | number;
  area_id: Text | number;
  store_id: Text | number;
}
/** city key -> order type value -> area name -> area record */
export type AreaMap = Record<string, Record<string, Record<string, AreaRecord>>>;
/** Either field may be missing: the home screen tells an empty entry from one without a usable id. */
export interface RecentOrderRecord {
  id?: Text | number;
  status?: Text;
}
export interface LocationAnswer extends Envelope {
  orderTypes?: OrderTypeRecord[];
  city?: Record<string, Text> | Text[];
  area?: AreaMap;
  recent_orders?: RecentOrderRecord[];
}
