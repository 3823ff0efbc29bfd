/*
 * Answers a signed-in guest with the tracking position of one order.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TrackingAnswer } from '../../../contract/answers/orders';
import { trackOrder } from '../../../contract/requests/orders';
import { trackingOf } from '../domain/orderHistory';
import { answerSchema } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { requireGuest, type Services } from '../services';

const trackingRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.route({
    ...routeOf(trackOrder),
    schema: { ...operationSchema(trackOrder), response: { 200: answerSchema(TrackingAnswer) } },
    handler: async (request) => {
      // The session is checked before the order is looked up, and the guest goes along with the
      // order id, so `trackingOf` knows who is asking as well as which order is meant.
      const guest = requireGuest(services, request);
      return { status: 200, position: trackingOf(services, guest, request.query.order_id) };
    },
  });
};

export default trackingRoutes;
