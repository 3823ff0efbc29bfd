import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { sendRefusal } from '../http';

/**
 * The store key check of every API route, on the request as routed: whatever form its address came
 * in, a request that reached a route of this scope (or its 404 answer) carries the right `key`.
 */
const storeKeyCheck: FastifyPluginAsync<{ storeKey: string }> = async (app, { storeKey }) => {
  // A callback hook, not an async one: it runs on every API request, and a promise per request is measurable.
  app.addHook('onRequest', (request, reply, done) => {
    if (keyAccepted(request, reply, storeKey)) done();
  });
  // Hooks do not run before a 404 answer: an unknown address asks for the key too.
  app.setNotFoundHandler((request, reply) => {
    if (keyAccepted(request, reply, storeKey)) sendRefusal(reply, 404, 'Nothing is here.');
  });
};

/** True when the request carries the store key; otherwise answers the refusal (401 missing, 403 wrong). */
export function keyAccepted(request: FastifyRequest, reply: FastifyReply, storeKey: string): boolean {
  const key = (request.query as Record<string, unknown> | undefined)?.key;
  if (key === undefined || key === '') {
    sendRefusal(reply, 401, 'The store key is missing.');
    return false;
  }
  if (key !== storeKey) {
    sendRefusal(reply, 403, 'The store key is not valid.');
    return false;
  }
  return true;
}

// Its hooks, handlers and parsers apply to the scope that registers it.
export default fp(storeKeyCheck, { name: 'store-key', fastify: '5.x' });
