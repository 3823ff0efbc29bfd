import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TrackingAnswer } from '../../../contract/answers/orders';
import { trackOrder } from '../../../contract/requests/orders';
import { trackingPosition } from '../domain/orderViews';
import { readId } from '../domain/validate';
import { answerSchema, refuse } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { requireGuest, type Services } from '../services';

const trackingRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.route({
    ...routeOf(trackOrder),
    schema: { ...operationSchema(trackOrder), response: { 200: answerSchema(TrackingAnswer) } },
    handler: async (request) => {
      const guest = requireGuest(services, request);
      const order = services.repos.orders.forGuest(readId(request.query.order_id, 'the order id'), guest.id);
      if (!order) throw refuse(404, 'This order was not found.');
      const position = trackingPosition(order, services.now().getTime(), services.settings.progressSeconds);
      return { status: 200, position };
    },
  });
};

export default trackingRoutes;
