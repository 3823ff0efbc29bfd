import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { menuAnswers } from '../domain/menu';
import { apiQuery, queryText } from '../http';
import { originOf, type Services } from '../services';

const menuRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const menuAnswer = menuAnswers(services);

  // The answer goes out as the bytes prepared here (MenuAnswer in the contract), not through a serialiser.
  const query = apiQuery({ return: Type.Optional(queryText(16)), storeId: queryText(16), order_type: queryText(64) });
  app.get('/menu', { schema: { querystring: query } }, async (request, reply) => {
    const body = menuAnswer(request.query.storeId, request.query.order_type, originOf(request));
    return reply.type('application/json; charset=utf-8').send(body);
  });
};

export default menuRoutes;
