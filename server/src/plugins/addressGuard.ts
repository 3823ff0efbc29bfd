import type { FastifyPluginAsync, FastifyServerOptions } from 'fastify';
import fp from 'fastify-plugin';

import { API_HEADERS, sendRefusal } from '../http';
import { isApiAddress } from './apiHeaders';
import { PAGE_HEADERS } from './securityHeaders';

/** A refusal given before the kind of address is known carries the headers of both kinds. */
export const ANY_ADDRESS_HEADERS: Readonly<Record<string, string>> = { ...PAGE_HEADERS, ...API_HEADERS };

const SLASH = 47;

interface AddressGuardOptions {
  /** The addresses of the API start with it; their refusals carry the API's headers, others a page's. */
  apiPrefix: string;
  /** The longest request target taken; a longer one is refused (414). */
  maxUrlLength: number;
}

/**
 * Refuses, before any route or other hook sees it, a request target that is not a path (400) or
 * is too long (414). Only origin-form targets (`/path?query`) pass: an absolute-form target
 * (`http://host/path`) would be routed by its path while every check on the path saw something else.
 * It runs before the headers of either kind of address are set, so it sets them itself.
 */
const addressGuard: FastifyPluginAsync<AddressGuardOptions> = async (app, { apiPrefix, maxUrlLength }) => {
  // A callback hook, not an async one: it runs on every request, and a promise per request is
  // measurable. It answers a refusal itself (and then does not call done) or lets the request on.
  app.addHook('onRequest', (request, reply, done) => {
    const url = request.url;
    if (url.charCodeAt(0) !== SLASH) {
      sendRefusal(reply.headers(ANY_ADDRESS_HEADERS), 400, 'The request address is not valid.');
      return;
    }
    if (url.length > maxUrlLength) {
      reply.headers(isApiAddress(url, apiPrefix) ? API_HEADERS : PAGE_HEADERS);
      sendRefusal(reply, 414, 'The request address is too long.');
      return;
    }
    done();
  });
};

/**
 * The answer to a path that is not valid percent-encoding: the same JSON refusal as everything
 * else. The router refuses it before any hook runs, so it sets the headers of its kind of address
 * itself. A server option, as Fastify takes it when the instance is made.
 */
export function addressErrorAnswer(apiPrefix: string): NonNullable<FastifyServerOptions['frameworkErrors']> {
  return (_error, request, reply) => {
    reply.headers(isApiAddress(request.url, apiPrefix) ? API_HEADERS : PAGE_HEADERS);
    sendRefusal(reply as never, 400, 'The request address is not valid.');
  };
}

// Its hooks apply to the scope that registers it.
export default fp(addressGuard, { name: 'address-guard', fastify: '5.x' });
