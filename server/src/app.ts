/**
 * The demo ordering server, built as a Fastify instance that does not listen (main.ts listens).
 *
 * buildApp(options), every option optional:
 * - dbPath: SQLite file (created, migrated and seeded on first use) or ':memory:' (default data/tavrolin.db)
 * - storeKey: the `key` every API request must carry (default DEMO_STORE_KEY)
 * - paymentSalt: secret of the payment hashes (default: a random one made on first start and kept in the database)
 * - progressSeconds: seconds from one order status to the next (default 60)
 * - largeMenu: also seed the 10,000-dish benchmark store
 * - webRoot: folder of the web build served at `/` (default `dist` beside the repo root, when it exists)
 * - limits: bounds per client address (requests, codes, open connections) and on password hashing
 *   (default DEFAULT_ABUSE_LIMITS)
 * - timeouts: how long a request, its headers and an idle connection may take (default DEFAULT_TIMEOUTS)
 * - otpSender(identifier, code): receives every one-time code; the default prints `OTP for <identifier>: <code>`
 * - now(): the clock (tests set it); default the real time
 * - logger: request log on (default off); logStream: where log lines go (default stdout)
 * host and port are accepted and ignored here.
 */
import fs from 'node:fs';

import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { boundConnectionsPerClient, clientErrorAnswer } from './connections';
import { openDatabase } from './db/database';
import { repositories } from './db/repositories';
import { storedPaymentSalt } from './db/secrets';
import { seed } from './db/seed';
import { BoundedHashing } from './domain/security';
import { API_HEADERS, refuse, sendRefusal } from './http';
import {
  type AbuseLimits,
  type ConnectionTimeouts,
  DEFAULT_ABUSE_LIMITS,
  DEFAULT_TIMEOUTS,
  MAX_HEADER_SIZE,
  MAX_URL_LENGTH,
  NO_BODY_LIMIT,
} from './limits';
import apiDocs from './plugins/apiDocs';
import errorMapping from './plugins/errors';
import formBody from './plugins/formBody';
import securityHeaders, { PAGE_HEADERS } from './plugins/securityHeaders';
import storeKeyCheck from './plugins/storeKey';
import webApp from './plugins/webApp';
import { parseQuery } from './querystring';
import accountsRoutes from './routes/accounts';
import addressesRoutes from './routes/addresses';
import cartRoutes from './routes/cart';
import feedbackRoutes from './routes/feedback';
import gatewayRoutes from './routes/gateway';
import imagesRoutes from './routes/images';
import locationsRoutes from './routes/locations';
import menuRoutes from './routes/menu';
import ordersRoutes from './routes/orders';
import pagesRoutes from './routes/pages';
import paymentRoutes from './routes/payment';
import reservationsRoutes from './routes/reservations';
import trackingRoutes from './routes/tracking';
import type { OtpSender, Services } from './services';
import { DEFAULT_SETTINGS, type ServerSettings } from './settings';

export {
  type AbuseLimits,
  type ConnectionTimeouts,
  DEFAULT_ABUSE_LIMITS,
  DEFAULT_TIMEOUTS,
  MAX_URL_LENGTH,
} from './limits';
export type { OtpSender, Services } from './services';
export type { ServerSettings } from './settings';

export interface BuildOptions extends Partial<ServerSettings> {
  limits?: Partial<AbuseLimits>;
  timeouts?: Partial<ConnectionTimeouts>;
  otpSender?: OtpSender;
  now?: () => Date;
  logger?: boolean;
  logStream?: { write(line: string): void };
}

export const API_PREFIX = '/ecomApi';

export const defaultOtpSender: OtpSender = (identifier, code) => {
  process.stdout.write(`OTP for ${identifier}: ${code}\n`);
};

declare module 'fastify' {
  interface FastifyInstance {
    /** The database, repositories and clock behind this instance (tests read the tables through it). */
    services: Services;
  }
}

/** A path segment that may be a secret (a payment token, a hashed file name): never written to the log. */
const SECRET_LIKE_SEGMENT = /^(?=.*[0-9a-f]{16})|^[\w-]{24,}$/i;

/**
 * The path a request is logged under: its route pattern (`/ecomApi/payment/:token/options`) when it
 * reached a route, otherwise its path with every segment that may be a token masked.
 */
function loggedPath(request: FastifyRequest): string {
  const pattern = request.routeOptions?.url;
  if (pattern && !pattern.includes('*')) return pattern;
  const url = request.url ?? '';
  const mark = url.indexOf('?');
  const path = (mark === -1 ? url : url.slice(0, mark)).slice(0, 200);
  return path
    .split('/')
    .map((segment) => (SECRET_LIKE_SEGMENT.test(segment) ? ':masked' : segment))
    .join('/');
}

/** Only the route and the names of the query keys reach the log: values may be passwords or codes. */
function requestSerializer(request: FastifyRequest) {
  const url = request.url ?? '';
  const mark = url.indexOf('?');
  const queryKeys = mark === -1 ? [] : [...new URLSearchParams(url.slice(mark + 1)).keys()];
  return { method: request.method, path: loggedPath(request), queryKeys: queryKeys.slice(0, 20) };
}

function replySerializer(reply: { statusCode: number }) {
  return { statusCode: reply.statusCode };
}

function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

/** A refusal given before the kind of address is known carries the headers of both kinds. */
const ANY_ADDRESS_HEADERS = { ...PAGE_HEADERS, ...API_HEADERS };

/** The options of the HTTP server that cut slow and silent connections. */
function timeoutOptions(given: Partial<ConnectionTimeouts> = {}) {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...given };
  const headersTimeout = Math.min(timeouts.headersMs, timeouts.requestMs);
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node looks for requests past their time at this interval (30 s unless told).
    http: { headersTimeout, connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))) },
  };
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: ServerSettings = {
    ...DEFAULT_SETTINGS,
    ...Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)),
  } as ServerSettings;
  const limits: AbuseLimits = { ...DEFAULT_ABUSE_LIMITS, ...options.limits };
  const webRoot = settings.webRoot && fs.existsSync(settings.webRoot) ? settings.webRoot : undefined;

  const db = openDatabase(settings.dbPath);
  seed(db, { largeMenu: settings.largeMenu });
  const services: Services = {
    settings,
    paymentSalt: settings.paymentSalt ?? storedPaymentSalt(db),
    db,
    repos: repositories(db),
    now: options.now ?? (() => new Date()),
    sendOtp: options.otpSender ?? defaultOtpSender,
    limits,
    hashing: new BoundedHashing(limits.concurrentPasswordHashes, () =>
      refuse(503, 'We are busy right now. Please try again in a moment.'),
    ),
  };

  const timeouts = timeoutOptions(options.timeouts);
  const app = Fastify({
    // A route that reads a body declares its own limit; every other route and an unknown address take none.
    bodyLimit: NO_BODY_LIMIT,
    requestTimeout: timeouts.requestTimeout,
    connectionTimeout: timeouts.connectionTimeout,
    keepAliveTimeout: timeouts.keepAliveTimeout,
    http: { maxHeaderSize: MAX_HEADER_SIZE, ...timeouts.http },
    clientErrorHandler: clientErrorAnswer(ANY_ADDRESS_HEADERS),
    routerOptions: { querystringParser: parseQuery },
    // A path that is not valid percent-encoding gets the same JSON refusal as everything else. No
    // hook runs before it, so it sets the headers of its kind of address itself.
    frameworkErrors: (_error, request, reply) => {
      reply.headers(isApiPath(request.url) ? API_HEADERS : PAGE_HEADERS);
      sendRefusal(reply as never, 400, 'The request address is not valid.');
    },
    logger: options.logger
      ? {
          level: 'info',
          serializers: { req: requestSerializer, res: replySerializer },
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
  });

  boundConnectionsPerClient(app.server, limits.connectionsPerClient);
  app.decorate('services', services);
  app.addHook('onClose', async () => {
    db.close();
  });

  // A callback hook, not an async one: it runs on every request, and a promise per request is
  // measurable. It answers a refusal itself (and then does not call done) or lets the request on.
  app.addHook('onRequest', (request, reply, done) => {
    const url = request.url;
    // Only origin-form targets (`/path?query`): an absolute-form target (`http://host/path`) would
    // be routed by its path while every check on the path saw something else.
    if (url.charCodeAt(0) !== 47) {
      sendRefusal(reply.headers(ANY_ADDRESS_HEADERS), 400, 'The request address is not valid.');
      return;
    }
    const api = isApiPath(url);
    // Set here, the API's headers stay on every answer of the request, refusals included (the Expo
    // dev server runs the web app on another port than this server, hence CORS).
    if (api) {
      reply
        .header('access-control-allow-origin', API_HEADERS['access-control-allow-origin'])
        .header('x-content-type-options', API_HEADERS['x-content-type-options'])
        .header('cache-control', API_HEADERS['cache-control']);
    }
    if (url.length > MAX_URL_LENGTH) {
      // A page address is refused before the page headers' own hook runs.
      if (!api) reply.headers(PAGE_HEADERS);
      sendRefusal(reply, 414, 'The request address is too long.');
      return;
    }
    if (!api) {
      done();
      return;
    }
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

  await app.register(errorMapping);
  await app.register(formBody);
  await app.register(fastifyRateLimit, {
    // Only the routes that name a limit: the catalogue, the cart and checkout stay unlimited.
    global: false,
    errorResponseBuilder: () => refuse(429, 'Too many requests. Please wait a minute and try again.'),
  });

  // Before the routes, whose schemas the API's document collects as they are added.
  await app.register(apiDocs, { apiPrefix: API_PREFIX });

  // The API: every route, and the 404 answer of an unknown API address, behind the store key.
  await app.register(
    async (api) => {
      await api.register(storeKeyCheck, { storeKey: settings.storeKey });
      api.get('/ping', async () => ({ status: 200, message: 'pong' }));
      const routes = [
        accountsRoutes,
        locationsRoutes,
        menuRoutes,
        cartRoutes,
        addressesRoutes,
        ordersRoutes,
        paymentRoutes,
        trackingRoutes,
        pagesRoutes,
        feedbackRoutes,
        reservationsRoutes,
      ];
      for (const route of routes) await api.register(route, { services });
    },
    { prefix: API_PREFIX },
  );

  // What a browser opens: the web app, the pictures and the gateway's pages, with a host's headers.
  await app.register(async (web) => {
    await web.register(securityHeaders);
    await web.register(gatewayRoutes, { services });
    await web.register(imagesRoutes, { services });
    await web.register(webApp, { webRoot, apiPrefix: API_PREFIX, storeKey: settings.storeKey });
  });

  return app;
}
