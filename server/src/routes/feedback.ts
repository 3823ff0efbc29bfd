import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { StoredAnswer } from '../../../contract/answers/common';
import { feedback } from '../../../contract/requests/forms';
import { sendFeedback } from '../domain/feedback';
import { answerSchema, ok } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { optionalGuest, type Services } from '../services';

const feedbackRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // Free forms stored as sent: limited per client address.
  const config = { rateLimit: { max: services.limits.formRequestsPerMinute, timeWindow: 60_000 } };

  app.route({
    ...routeOf(feedback),
    // A comment of 1000 characters, each up to 6 bytes as a JSON escape, and the answers.
    bodyLimit: 16 * 1024,
    schema: { ...operationSchema(feedback), response: { 200: answerSchema(StoredAnswer) } },
    config,
    handler: async (request) => {
      const id = sendFeedback(services, optionalGuest(services, request), request.body);
      return ok({ message: 'Thank you for your feedback.', id });
    },
  });
};

export default feedbackRoutes;
