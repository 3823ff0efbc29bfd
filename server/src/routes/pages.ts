/*
 * Returns a text page by name. The name is normalised, checked against the known pages and only
 * then looked up, and the answer carries the normalised form.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TextPageAnswer } from '../../../contract/answers/pages';
import { isTextPage } from '../../../contract/pages';
import { answerSchema, apiQuery, queryText, refuse } from '../http';
import type { Services } from '../services';

const pagesRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.post(
    '/getText',
    { schema: { querystring: apiQuery({ page: queryText(32) }), response: { 200: answerSchema(TextPageAnswer) } } },
    async (request) => {
      const page = request.query.page.trim().toLowerCase();
      // An unknown name does not reach the catalogue; it ends in the same 404 as a known page
      // without text.
      const text = isTextPage(page) ? services.repos.catalogue.page(page) : undefined;
      if (text === undefined) throw refuse(404, 'This page was not found.');
      return { status: 200, page, text };
    },
  );
};

export default pagesRoutes;
