/*
 * Stores a feedback form and answers the id it was given. A guest who is signed in is passed
 * along, but signing in is not required.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { StoredAnswer } from '../../../contract/answers/common';
import { sendFeedback } from '../domain/feedback';
import { answerSchema, apiQuery, ok } from '../http';
import { optionalGuest, type Services } from '../services';

const feedbackRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // Free forms stored as sent: limited per client address.
  const config = { rateLimit: { max: services.limits.formRequestsPerMinute, timeWindow: 60_000 } };

  app.post(
    '/feedback',
    { schema: { querystring: apiQuery({}), response: { 200: answerSchema(StoredAnswer) } }, config },
    async (request) => {
      // The route declares no body schema, so sendFeedback gets the body as parsed, or undefined
      // when the request has none.
      const id = sendFeedback(services, optionalGuest(services, request), request.body);
      return ok({ message: 'Thank you for your feedback.', id });
    },
  );
};

export default feedbackRoutes;
