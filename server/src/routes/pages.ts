import type { FastifyPluginAsync } from 'fastify';

import { type TextPageAnswer } from '../../../contract/answers/pages';
import { isTextPage } from '../../../contract/pages';
import { querySchema, type TextQuery } from '../domain/validate';
import { refuse } from '../http';
import type { Services } from '../services';

const pagesRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  app.post<{ Querystring: TextQuery<'page'> }>(
    '/getText',
    { schema: querySchema({ page: 32 }) },
    async (request): Promise<TextPageAnswer> => {
      const page = request.query.page.trim().toLowerCase();
      const text = isTextPage(page) ? services.repos.catalogue.page(page) : undefined;
      if (text === undefined) throw refuse(404, 'This page was not found.');
      return { status: 200, page, text } as TextPageAnswer;
    },
  );
};

export default pagesRoutes;
