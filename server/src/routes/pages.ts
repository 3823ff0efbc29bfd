/*
 * Answers with the text page that the query names, without asking for a guest.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TextPageAnswer } from '../../../contract/answers/pages';
import { getText } from '../../../contract/requests/pages';
import { textPage } from '../domain/textPages';
import { answerSchema } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import type { Services } from '../services';

const pagesRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.route({
    ...routeOf(getText),
    schema: { ...operationSchema(getText), response: { 200: answerSchema(TextPageAnswer) } },
    // The spread comes after `status`, so a `status` member in what `textPage` returns would
    // replace the 200 in the body.
    handler: async (request) => ({ status: 200, ...textPage(services, request.query.page) }),
  });
};

export default pagesRoutes;
