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
import Fastify, { type FastifyInstance } from 'fastify';

import { refuse } from './http';
import {
  type AbuseLimits,
  type ConnectionTimeouts,
  DEFAULT_ABUSE_LIMITS,
  MAX_URL_LENGTH,
  NO_BODY_LIMIT,
} from './limits';
import addressGuard, { addressErrorAnswer, ANY_ADDRESS_HEADERS } from './plugins/addressGuard';
import apiDocs from './plugins/apiDocs';
import apiHeaders from './plugins/apiHeaders';
import connectionBound, { connectionOptions } from './plugins/connections';
import errorMapping from './plugins/errors';
import formBody from './plugins/formBody';
import gatewayPages from './plugins/gatewayPages';
import { requestLog } from './plugins/requestLog';
import securityHeaders from './plugins/securityHeaders';
import servicesPlugin from './plugins/services';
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
import { openServices, type OtpSender } from './services';
import { DEFAULT_SETTINGS, type ServerSettings } from './settings';

export type { AbuseLimits, ConnectionTimeouts } from './limits';
export type { OtpSender } from './services';
export type { ServerSettings } from './settings';

export interface BuildOptions extends Partial<ServerSettings> {
  limits?: Partial<AbuseLimits>;
  timeouts?: Partial<ConnectionTimeouts>;
  otpSender?: OtpSender;
  now?: () => Date;
  logger?: boolean;
  logStream?: { write(line: string): void };
}

const API_PREFIX = '/ecomApi';

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: ServerSettings = {
    ...DEFAULT_SETTINGS,
    ...Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)),
  } as ServerSettings;
  const limits: AbuseLimits = { ...DEFAULT_ABUSE_LIMITS, ...options.limits };
  const webRoot = settings.webRoot && fs.existsSync(settings.webRoot) ? settings.webRoot : undefined;
  const services = openServices(settings, limits, options);

  const app = Fastify({
    // A route that reads a body declares its own limit; every other route and an unknown address take none.
    bodyLimit: NO_BODY_LIMIT,
    ...connectionOptions({ timeouts: options.timeouts, refusalHeaders: ANY_ADDRESS_HEADERS }),
    routerOptions: { querystringParser: parseQuery },
    frameworkErrors: addressErrorAnswer(API_PREFIX),
    logger: requestLog({ enabled: options.logger, stream: options.logStream }),
  });

  await app.register(servicesPlugin, { services });
  await app.register(connectionBound, { connectionsPerClient: limits.connectionsPerClient });
  // The address guard refuses before anything else runs; then the API's headers, which its refusals carry too.
  await app.register(addressGuard, { apiPrefix: API_PREFIX, maxUrlLength: MAX_URL_LENGTH });
  await app.register(apiHeaders, { apiPrefix: API_PREFIX });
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
    await web.register(gatewayPages);
    await web.register(gatewayRoutes, { services });
    await web.register(imagesRoutes, { services });
    await web.register(webApp, { webRoot, apiPrefix: API_PREFIX, storeKey: settings.storeKey });
  });

  return app;
}
