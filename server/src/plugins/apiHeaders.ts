import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { API_HEADERS } from '../http';

/** True for an address of the API: its prefix itself, or anything under it or after it with a query. */
export function isApiAddress(url: string, apiPrefix: string): boolean {
  return url === apiPrefix || url.startsWith(`${apiPrefix}/`) || url.startsWith(`${apiPrefix}?`);
}

interface ApiHeadersOptions {
  /** The addresses of the API start with it (`/ecomApi`). */
  apiPrefix: string;
}

/**
 * The API's headers and CORS. Set as a request arrives, the headers stay on every answer of an API
 * address, refusals and unknown addresses included; a preflight (OPTIONS) is answered here. The Expo
 * dev server runs the web app on another port than this server, hence CORS.
 */
const apiHeaders: FastifyPluginAsync<ApiHeadersOptions> = async (app, { apiPrefix }) => {
  // A callback hook, not an async one: it runs on every request, and a promise per request is measurable.
  app.addHook('onRequest', (request, reply, done) => {
    if (!isApiAddress(request.url, apiPrefix)) {
      done();
      return;
    }
    reply
      .header('access-control-allow-origin', API_HEADERS['access-control-allow-origin'])
      .header('x-content-type-options', API_HEADERS['x-content-type-options'])
      .header('cache-control', API_HEADERS['cache-control']);
    if (request.method === 'OPTIONS') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Content-Type, Authkey, UserId')
        .header('access-control-max-age', '600')
        .send();
      return;
    }
    done();
  });
};

// Its hooks apply to the scope that registers it.
export default fp(apiHeaders, { name: 'api-headers', fastify: '5.x' });
