import type { AreaMap, LocationAnswer } from '../../../contract/answers/locations';
import type { UserRow } from '../db/repositories/accounts';
import type { Services } from '../services';
import { statusAt } from './progress';

const RECENT_ORDERS = 5;

/**
 * What the home screen chooses from: the order types, the cities with an area served, the served
 * areas by city, order type and name, and the guest's most recent orders with their status now.
 */
export function locationsFor(services: Services, guest: UserRow | undefined): Omit<LocationAnswer, 'status'> {
  const { catalogue, orders } = services.repos;
  const area: AreaMap = {};
  for (const row of catalogue.servedAreas()) {
    const byType = (area[String(row.city_id)] ??= {});
    const byName = (byType[String(row.type)] ??= {});
    byName[row.area_name] = { id: String(row.area_id), area_id: String(row.city_id), store_id: String(row.store_id) };
  }
  const city: Record<string, string> = {};
  for (const row of catalogue.cities()) if (area[String(row.id)]) city[String(row.id)] = row.name;

  const now = services.now().getTime();
  const recent = guest
    ? orders.listConfirmed(guest.id, RECENT_ORDERS).map((order) => ({
        id: order.id,
        status: statusAt(order.confirmed_at, now, services.settings.progressSeconds),
      }))
    : [];

  return {
    orderTypes: catalogue.orderTypes().map((t) => ({ type: t.type, name: t.name, _id: t.public_id })),
    city,
    area,
    recent_orders: recent,
  };
}
