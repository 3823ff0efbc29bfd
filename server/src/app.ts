/**
 * The demo ordering server, built as a Fastify instance that does not listen (main.ts listens).
 *
 * buildApp(options), every option optional:
 * - dbPath: SQLite file (created, migrated and seeded on first use) or ':memory:' (default data/tavrolin.db)
 * - storeKey: the `key` every API request must carry (default DEMO_STORE_KEY)
 * - paymentSalt: secret of the payment hashes (default a demo salt)
 * - progressSeconds: seconds from one order status to the next (default 60)
 * - largeMenu: also seed the 10,000-dish benchmark store
 * - webRoot: folder of the web build served at `/` (default `dist` beside the repo root, when it exists)
 * - otpSender(identifier, code): receives every one-time code; the default prints `OTP for <identifier>: <code>`
 * - now(): the clock (tests set it); default the real time
 * - logger: request log on (default off); logStream: where log lines go (default stdout)
 * host and port are accepted and ignored here.
 */
import fs from 'node:fs';
import querystring from 'node:querystring';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { openDatabase } from './db/database';
import { repositories } from './db/repositories';
import { seed } from './db/seed';
import { ApiError, sendRefusal } from './http';
import { BODY_LIMIT, MAX_URL_LENGTH } from './limits';
import { parseQuery } from './querystring';
import accountsRoutes from './routes/accounts';
import addressesRoutes from './routes/addresses';
import cartRoutes from './routes/cart';
import feedbackRoutes from './routes/feedback';
import imagesRoutes from './routes/images';
import locationsRoutes from './routes/locations';
import menuRoutes from './routes/menu';
import ordersRoutes from './routes/orders';
import pagesRoutes from './routes/pages';
import paymentRoutes, { gatewayRoutes } from './routes/payment';
import reservationsRoutes from './routes/reservations';
import trackingRoutes from './routes/tracking';
import type { OtpSender, Services } from './services';
import { DEFAULT_SETTINGS, type ServerSettings } from './settings';

export type { ServerSettings } from './settings';
export type { OtpSender, Services } from './services';
export { BODY_LIMIT, MAX_URL_LENGTH } from './limits';

export interface BuildOptions extends Partial<ServerSettings> {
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
  interface FastifyContextConfig {
    /** Refusals of this route also carry their reason as `errorMessage`. */
    errorMessageField?: boolean;
  }
}

/** Only the path and the names of the query keys reach the log: values may be passwords or codes. */
function requestSerializer(request: FastifyRequest) {
  const url = request.url ?? '';
  const mark = url.indexOf('?');
  const path = mark === -1 ? url : url.slice(0, mark);
  const queryKeys = mark === -1 ? [] : [...new URLSearchParams(url.slice(mark + 1)).keys()];
  return { method: request.method, path: path.slice(0, 200), queryKeys: queryKeys.slice(0, 20) };
}

function replySerializer(reply: { statusCode: number }) {
  return { statusCode: reply.statusCode };
}

type Done = (err: Error | null, body?: unknown) => void;

/**
 * Form bodies from the app are JSON text; a real form body still parses as a form. JSON goes through
 * Fastify's own parser, which refuses __proto__ and constructor keys.
 */
function formBodyParser(jsonParser: (request: FastifyRequest, body: string, done: Done) => void) {
  return (request: FastifyRequest, body: string, done: Done) => {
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

function errorReasonFor(error: { code?: string; statusCode?: number; validation?: unknown; message: string }) {
  if (error.validation) return { httpStatus: 400, message: `The request is not valid: ${error.message}.` };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { httpStatus: 413, message: 'The request is too large.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { httpStatus: 415, message: 'This kind of request body is not accepted.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { httpStatus: 400, message: 'The request body is not valid JSON.' };
    default:
      break;
  }
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return { httpStatus: error.statusCode, message: 'The request could not be read.' };
  }
  return { httpStatus: 500, message: 'Something went wrong on our side. Please try again.' };
}

/** A path ending like a file name (.js, .png): never answered with the web app's index.html. */
const FILE_NAME_ENDING = /\.[A-Za-z0-9]{1,8}$/;

function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: ServerSettings = {
    ...DEFAULT_SETTINGS,
    ...Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)),
  } as ServerSettings;
  const webRoot = settings.webRoot && fs.existsSync(settings.webRoot) ? settings.webRoot : undefined;

  const db = openDatabase(settings.dbPath);
  seed(db, { largeMenu: settings.largeMenu });
  const services: Services = {
    settings,
    db,
    repos: repositories(db),
    now: options.now ?? (() => new Date()),
    sendOtp: options.otpSender ?? defaultOtpSender,
  };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    http: { maxHeaderSize: 64 * 1024 },
    routerOptions: { querystringParser: parseQuery },
    // A path that is not valid percent-encoding gets the same JSON refusal as everything else.
    frameworkErrors: (_error, _request, reply) => {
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

  app.decorate('services', services);
  app.addHook('onClose', async () => {
    db.close();
  });

  app.removeContentTypeParser('application/x-www-form-urlencoded');
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    formBodyParser(app.getDefaultJsonParser('error', 'error') as (r: FastifyRequest, b: string, d: Done) => void),
  );

  // A callback hook, not an async one: it runs on every request, and a promise per request is
  // measurable. It answers a refusal itself (and then does not call done) or lets the request on.
  app.addHook('onRequest', (request, reply, done) => {
    const api = isApiPath(request.url);
    // The API takes its token in a header, never a cookie, so any origin may call it (the Expo dev
    // server runs the web app on another port than this server). Set here, the header stays on every
    // answer of the request, refusals included.
    if (api) reply.header('access-control-allow-origin', '*');
    if (request.url.length > MAX_URL_LENGTH) {
      sendRefusal(reply, 414, 'The request address is too long.');
      return;
    }
    const refusal = api ? apiRefusal(request) : undefined;
    if (refusal === undefined) {
      done();
    } else if (refusal === 'preflight') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Content-Type, Authkey, UserId')
        .header('access-control-max-age', '600')
        .send();
    } else {
      sendRefusal(reply, refusal.httpStatus, refusal.message);
    }
  });

  /** What the API answers before any route: a CORS preflight, or a refusal of the store key. */
  function apiRefusal(request: FastifyRequest): 'preflight' | { httpStatus: number; message: string } | undefined {
    if (request.method === 'OPTIONS') return 'preflight';
    if (request.url.startsWith(`${API_PREFIX}/ping`)) return undefined;
    const key = (request.query as Record<string, unknown> | undefined)?.key;
    if (key === undefined || key === '') return { httpStatus: 401, message: 'The store key is missing.' };
    if (key !== settings.storeKey) return { httpStatus: 403, message: 'The store key is not valid.' };
    return undefined;
  }

  app.setErrorHandler((error: Error & { code?: string; statusCode?: number; validation?: unknown }, request, reply) => {
    const extra = request.routeOptions?.config?.errorMessageField ? 'errorMessage' : undefined;
    if (error instanceof ApiError) {
      return sendRefusal(reply, error.httpStatus, error.message, {
        ...error.extra,
        ...(extra ? { errorMessage: error.message } : {}),
      });
    }
    const { httpStatus, message } = errorReasonFor(error);
    if (httpStatus >= 500) request.log.error({ err: { type: error.name, message: error.message } }, 'request failed');
    return sendRefusal(reply, httpStatus, message, extra ? { errorMessage: message } : {});
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path) &&
      !path.startsWith('/images/') &&
      !path.startsWith('/gateway/') &&
      !FILE_NAME_ENDING.test(path);
    if (webRoot && isPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return sendRefusal(reply, 404, 'Nothing is here.');
  });

  app.get(`${API_PREFIX}/ping`, async () => ({ status: 200, message: 'pong' }));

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
  for (const route of routes) await app.register(route, { prefix: API_PREFIX, services });
  await app.register(gatewayRoutes, { services });
  await app.register(imagesRoutes, { services });
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: ['index.html'] });

  return app;
}
