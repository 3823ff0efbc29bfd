import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { LocationAnswer } from '../../../contract/answers/locations';
import { locationsFor } from '../domain/locations';
import { answerSchema, apiQuery, queryText } from '../http';
import { optionalGuest, type Services } from '../services';

const locationsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const schema = {
    querystring: apiQuery({ return: Type.Optional(queryText(16)) }),
    response: { 200: answerSchema(LocationAnswer) },
  };
  app.get('/locations', { schema }, async (request) => {
    // Recent orders only for a valid token; a stale token still gets the locations.
    return { status: 200, ...locationsFor(services, optionalGuest(services, request)) };
  });
};

export default locationsRoutes;
