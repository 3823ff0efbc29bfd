import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TextPageAnswer } from '../../../contract/answers/pages';
import { textPage } from '../domain/textPages';
import { answerSchema, apiQuery, queryText } from '../http';
import type { Services } from '../services';

const pagesRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.post(
    '/getText',
    { schema: { querystring: apiQuery({ page: queryText(32) }), response: { 200: answerSchema(TextPageAnswer) } } },
    async (request) => {
      return { status: 200, ...textPage(services, request.query.page) };
    },
  );
};

export default pagesRoutes;
