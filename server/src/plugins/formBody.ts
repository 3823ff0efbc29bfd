import querystring from 'node:querystring';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http';
import { BODY_LIMIT } from '../limits';

type Done = (err: Error | null, body?: unknown) => void;
type BodyParser = (request: FastifyRequest, body: string, done: Done) => void;

/**
 * Form bodies from the app are JSON text; a real form body still parses as a form. JSON goes through
 * Fastify's own parser, which refuses __proto__ and constructor keys.
 */
function formBodyParser(jsonParser: BodyParser): BodyParser {
  return (request, body, done) => {
    const text = body.trim();
    if (text === '') return done(null, {});
    if (text.startsWith('{') || text.startsWith('[')) {
      return jsonParser(request, text, (err, parsed) =>
        err ? done(new ApiError(400, 'The request body is not valid JSON.')) : done(null, parsed),
      );
    }
    const form = querystring.parse(text);
    return done(null, Object.fromEntries(Object.entries(form).filter(([name]) => name !== '__proto__')));
  };
}

const formBody: FastifyPluginAsync = async (app) => {
  app.removeContentTypeParser('application/x-www-form-urlencoded');
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    formBodyParser(app.getDefaultJsonParser('error', 'error') as BodyParser),
  );
};

// Its hooks, handlers and parsers apply to the scope that registers it.
export default fp(formBody, { name: 'form-body', fastify: '5.x' });
