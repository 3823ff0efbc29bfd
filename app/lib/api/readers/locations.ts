/**
 * The home screen's answer as the app reads it, in a module of its own so that the first screen
 * loads no other area's readers.
 */
import type { Text } from '../../../../contract/answers/common';
import type { AreaMap, AreaRecord, OrderTypeRecord, RecentOrderRecord } from '../../../../contract/answers/locations';
import { isRecord } from '../../../../contract/record';
import { boolean, type FieldReaders, fieldsOf, isCollection, isOk, mapOf, numeric, recordsOf, text } from './fields';

export interface LocationRecord {
  orderTypes: OrderTypeRecord[];
  /** city key -> city name; absent when the answer had no map of cities */
  city?: Record<string, Text>;
  /** absent when the answer had no map of areas */
  area?: AreaMap;
  recent_orders: RecentOrderRecord[];
}

const ORDER_TYPE: FieldReaders<OrderTypeRecord> = { type: numeric, name: text, _id: numeric, isActive: boolean };
const readOrderType = (value: unknown): OrderTypeRecord | null =>
  isRecord(value) ? { type: '', name: '', _id: '', ...fieldsOf(value, ORDER_TYPE) } : null;

const AREA: FieldReaders<AreaRecord> = { id: numeric, area_id: numeric, store_id: numeric };
const readArea = (value: unknown): AreaRecord | null =>
  isRecord(value) ? { id: '', area_id: '', store_id: '', ...fieldsOf(value, AREA) } : null;

const RECENT_ORDER: FieldReaders<RecentOrderRecord> = { id: numeric, status: text };
const readRecentOrder = (value: unknown): RecentOrderRecord | null =>
  isRecord(value) ? fieldsOf(value, RECENT_ORDER) : null;

const readAreasByName = (byName: unknown) => (isCollection(byName) ? mapOf(byName, readArea) : null);
const readAreasByType = (byType: unknown) => (isCollection(byType) ? mapOf(byType, readAreasByName) : null);

/** Succeeds on `status` 200; every part is read on its own. */
export function readLocation(data: unknown): LocationRecord | null {
  if (!isOk(data)) return null;
  const record: LocationRecord = {
    orderTypes: recordsOf(data.orderTypes, readOrderType),
    recent_orders: recordsOf(data.recent_orders, readRecentOrder),
  };
  if (isCollection(data.city)) record.city = mapOf(data.city, (name) => text(name) ?? null);
  if (isCollection(data.area)) record.area = mapOf(data.area, readAreasByType);
  return record;
}
