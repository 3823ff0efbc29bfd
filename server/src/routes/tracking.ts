import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TrackingAnswer } from '../../../contract/answers/orders';
import { trackingOf } from '../domain/orderHistory';
import { answerSchema, apiQuery, queryText } from '../http';
import { requireGuest, type Services } from '../services';

const trackingRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.get(
    '/trackOrder',
    { schema: { querystring: apiQuery({ order_id: queryText(16) }), response: { 200: answerSchema(TrackingAnswer) } } },
    async (request) => {
      const guest = requireGuest(services, request);
      return { status: 200, position: trackingOf(services, guest, request.query.order_id) };
    },
  );
};

export default trackingRoutes;
