import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TextPageAnswer } from '../../../contract/answers/pages';
import { isTextPage } from '../../../contract/pages';
import { getText } from '../../../contract/requests/pages';
import { answerSchema, refuse } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import type { Services } from '../services';

const pagesRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.route({
    ...routeOf(getText),
    schema: { ...operationSchema(getText), response: { 200: answerSchema(TextPageAnswer) } },
    handler: async (request) => {
      const page = request.query.page.trim().toLowerCase();
      const text = isTextPage(page) ? services.repos.catalogue.page(page) : undefined;
      if (text === undefined) throw refuse(404, 'This page was not found.');
      return { status: 200, page, text };
    },
  });
};

export default pagesRoutes;
