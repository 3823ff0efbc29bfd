import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { type AreaMap, LocationAnswer } from '../../../contract/answers/locations';
import { locations } from '../../../contract/requests/locations';
import { statusAt } from '../domain/progress';
import { answerSchema } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { optionalGuest, type Services } from '../services';

const RECENT_ORDERS = 5;

const locationsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const { catalogue, orders } = services.repos;

  const schema = { ...operationSchema(locations), response: { 200: answerSchema(LocationAnswer) } };
  app.route({
    ...routeOf(locations),
    schema,
    handler: async (request) => {
      const area: AreaMap = {};
      for (const row of catalogue.servedAreas()) {
        const byType = (area[String(row.city_id)] ??= {});
        const byName = (byType[String(row.type)] ??= {});
        byName[row.area_name] = {
          id: String(row.area_id),
          area_id: String(row.city_id),
          store_id: String(row.store_id),
        };
      }
      const city: Record<string, string> = {};
      for (const row of catalogue.cities()) if (area[String(row.id)]) city[String(row.id)] = row.name;

      // Recent orders only for a valid token; a stale token still gets the locations.
      const guest = optionalGuest(services, request);
      const now = services.now().getTime();
      const recent = guest
        ? orders.listConfirmed(guest.id, RECENT_ORDERS).map((order) => ({
            id: order.id,
            status: statusAt(order.confirmed_at, now, services.settings.progressSeconds),
          }))
        : [];

      return {
        status: 200,
        orderTypes: catalogue.orderTypes().map((t) => ({ type: t.type, name: t.name, _id: t.public_id })),
        city,
        area,
        recent_orders: recent,
      };
    },
  });
};

export default locationsRoutes;
