import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Takes a body of any other content type (or none) as its text, for the routes that forward what a
 * third party sent as it came; the text is read when the route checks it.
 */
const anyBody: FastifyPluginAsync = async (app) => {
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
};

// Its parsers apply to the scope that registers it.
export default fp(anyBody, { name: 'any-body', fastify: '5.x' });
