import type { FastifyPluginAsync } from 'fastify';

import { type TrackingAnswer, type TrackingPositionRecord } from '../../../contract/answers/orders';
import { doorOf, driverAt, round6, statusAt } from '../domain/progress';
import { querySchema, readId, type TextQuery } from '../domain/validate';
import { refuse } from '../http';
import { requireGuest, type Services } from '../services';

const trackingRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  app.get<{ Querystring: TextQuery<'order_id'> }>(
    '/trackOrder',
    { schema: querySchema({ order_id: 16 }) },
    async (request): Promise<TrackingAnswer> => {
      const guest = requireGuest(services, request);
      const orderId = readId(request.query.order_id, 'the order id');
      const order = services.repos.orders.forGuest(orderId, guest.id);
      if (!order) throw refuse(404, 'This order was not found.');
      const now = services.now().getTime();
      const seconds = services.settings.progressSeconds;
      const restaurant = { lat: order.store_lat, lng: order.store_lng };
      const position: TrackingPositionRecord = {
        status: statusAt(order.confirmed_at, now, seconds),
        rLat: round6(restaurant.lat),
        rLng: round6(restaurant.lng),
        cLat: '',
        cLng: '',
        dLat: '',
        dLng: '',
      };
      // Takeaway orders (no delivery area) have neither a customer's door nor a driver.
      if (order.area_lat !== null && order.area_lng !== null) {
        const customer = doorOf({ lat: order.area_lat, lng: order.area_lng }, order.id);
        const driver = driverAt(restaurant, customer, order.confirmed_at, now, seconds);
        Object.assign(position, {
          cLat: round6(customer.lat),
          cLng: round6(customer.lng),
          dLat: round6(driver.lat),
          dLng: round6(driver.lng),
        });
      }
      return { status: 200, position };
    },
  );
};

export default trackingRoutes;
