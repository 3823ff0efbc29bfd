/*
 * Answers with the store locations, adding what belongs to the guest when the request carries a
 * valid session token.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { LocationAnswer } from '../../../contract/answers/locations';
import { locations } from '../../../contract/requests/locations';
import { locationsFor } from '../domain/locations';
import { answerSchema } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { optionalGuest, type Services } from '../services';

const locationsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // No token, an overlong one or an unknown one all reach `locationsFor` as an undefined guest, so
  // signing in is never a condition here.
  app.route({
    ...routeOf(locations),
    schema: { ...operationSchema(locations), response: { 200: answerSchema(LocationAnswer) } },
    // Recent orders only for a valid token; a stale token still gets the locations.
    handler: async (request) => ({ status: 200, ...locationsFor(services, optionalGuest(services, request)) }),
  });
};

export default locationsRoutes;
