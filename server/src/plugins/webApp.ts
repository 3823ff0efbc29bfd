import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { sendRefusal } from '../http';
import { keyAccepted } from './storeKey';

/** A path ending like a file name (.js, .png): never answered with the web app's index.html. */
const FILE_NAME_ENDING = /\.[\da-z]{1,8}$/i;
/** A content hash in a file name, as the web export writes them: `index-6046b2d2....js`, `banner.f88ff795....png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\dx)?\.[A-Za-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The web build's service worker (scripts/web/serviceWorker.ts), at the top so that its scope is the whole site. */
const SERVICE_WORKER = '/sw.js';

/**
 * The build's pages: index.html draws the home screen (the page of `/`), frame.html a neutral frame
 * (the page of every other app address). A build without frame.html answers index.html everywhere.
 */
const HOME_PAGE = 'index.html';
const FRAME_PAGE = 'frame.html';

/**
 * How long a browser may keep a file of the web build: hashed files (the bundles, the fonts and
 * pictures) for good, as a new build gives them new names; the pages, which name the bundles, and
 * the service worker, whose manifest names them, are asked for again each time.
 */
function cacheControlFor(relativePath: string): string | undefined {
  const urlPath = `/${relativePath.split(path.sep).join('/')}`;
  if (urlPath === `/${HOME_PAGE}` || urlPath === `/${FRAME_PAGE}` || urlPath === SERVICE_WORKER) return REVALIDATE;
  if (urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/')) return IMMUTABLE;
  if (HASHED_NAME.test(urlPath)) return IMMUTABLE;
  return undefined;
}

/** The compressed sibling a file was answered from (`app.js.br`) names the same file (`app.js`). */
const COMPRESSED_SUFFIX = /\.(br|gz)$/;

/**
 * Serves the web build at `/` (its precompressed .br and .gz files where the browser takes them) and
 * answers an unknown page address with the neutral frame (or index.html), so that a reload on an app
 * address works without showing the home screen first. Every other unknown address is a JSON 404.
 */
interface WebAppOptions {
  webRoot?: string;
  apiPrefix: string;
  storeKey: string;
}

const webApp: FastifyPluginAsync<WebAppOptions> = async (app, { webRoot, apiPrefix, storeKey }) => {
  if (webRoot) {
    const root = path.resolve(webRoot);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: [HOME_PAGE],
      preCompressed: true,
      // The Cache-Control header is set per file below.
      cacheControl: false,
      setHeaders: (response, filePath) => {
        const served = filePath.replace(COMPRESSED_SUFFIX, '');
        const cacheControl = cacheControlFor(path.relative(root, served));
        if (cacheControl) response.setHeader('cache-control', cacheControl);
        response.setHeader('vary', 'Accept-Encoding');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const api = urlPath === apiPrefix || urlPath.startsWith(`${apiPrefix}/`);
    // The file server's wildcard route sends an unknown API address here: it asks for the key too.
    if (api && !keyAccepted(request, reply, storeKey)) return reply;
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !api &&
      !urlPath.startsWith('/images/') &&
      !urlPath.startsWith('/gateway/') &&
      !FILE_NAME_ENDING.test(urlPath);
    if (webRoot && isPage) {
      const page = existsSync(path.join(webRoot, FRAME_PAGE)) ? FRAME_PAGE : HOME_PAGE;
      return reply.type('text/html; charset=utf-8').sendFile(page);
    }
    return sendRefusal(reply, 404, 'Nothing is here.');
  });
};

// Its hooks, handlers and parsers apply to the scope that registers it.
export default fp(webApp, { name: 'web-app', fastify: '5.x' });
