import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { menu } from '../../../contract/requests/menu';
import { menuAnswers } from '../domain/menu';
import { operationSchema, routeOf } from '../requestSchemas';
import { originOf, type Services } from '../services';

const menuRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const menuAnswer = menuAnswers(services);

  // The answer goes out as the bytes prepared here (MenuAnswer in the contract), not through a serialiser.
  app.route({
    ...routeOf(menu),
    schema: operationSchema(menu),
    handler: async (request, reply) => {
      const body = menuAnswer(request.query.storeId, request.query.order_type, originOf(request));
      return reply.type('application/json; charset=utf-8').send(body);
    },
  });
};

export default menuRoutes;
