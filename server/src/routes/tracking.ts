/*
 * Tells a signed-in guest the position of one order. It is worked out at each request from the
 * order, the current time and the seconds per status step, so repeated calls follow the clock.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TrackingAnswer } from '../../../contract/answers/orders';
import { trackingPosition } from '../domain/orderViews';
import { readId } from '../domain/validate';
import { answerSchema, apiQuery, queryText, refuse } from '../http';
import { requireGuest, type Services } from '../services';

const trackingRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.get(
    '/trackOrder',
    { schema: { querystring: apiQuery({ order_id: queryText(16) }), response: { 200: answerSchema(TrackingAnswer) } } },
    async (request) => {
      const guest = requireGuest(services, request);
      // Looked up with the guest's id as well as the order id; a miss is a 404.
      const order = services.repos.orders.forGuest(readId(request.query.order_id, 'the order id'), guest.id);
      if (!order) throw refuse(404, 'This order was not found.');
      const position = trackingPosition(order, services.now().getTime(), services.settings.progressSeconds);
      return { status: 200, position };
    },
  );
};

export default trackingRoutes;
