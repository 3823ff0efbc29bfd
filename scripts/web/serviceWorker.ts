/**
 * The web build's service worker, written into the build folder by Workbox once every other file of
 * it is there. It keeps the build in the browser: the scripts, the fonts, the pictures and the page
 * itself are fetched into the cache when the worker installs, and answered from there. The page is
 * asked of the network first, so that a new build shows on the next visit online; without a network
 * the cached page of the same build is drawn, whose scripts are all in the same cache.
 *
 * A new build gives every script a new name and the worker a new manifest, hence a new worker script:
 * the browser installs it on the next visit, which is already the new page (asked of the network), and
 * it takes over at once (`skipWaiting`, `clientsClaim`), dropping the old build's files from the cache.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { generateSW, type GenerateSWOptions, getManifest, type ManifestEntry } from 'workbox-build';

/** The worker's address: at the top, so that its scope is the whole site without any extra header. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** The pages drawn from the cache when the network is gone: the home screen's for `/`, the neutral frame's for every other app address. */
export const APP_PAGE = 'index.html';
export const FRAME_PAGE = 'frame.html';

/**
 * The files fetched into the cache: every file of the build but its precompressed siblings (the
 * server picks those by itself for the same address), Expo's export record, which no page asks for,
 * and pages other than the app's two (which the cache would otherwise answer for their addresses).
 */
const PRECACHE_PATTERNS = ['**/*'];
const pageName = (page: string) => page.replace('.html', '');
const PRECACHE_IGNORES = [
  '**/*.br',
  '**/*.gz',
  'metadata.json',
  `**/!(${pageName(APP_PAGE)}|${pageName(FRAME_PAGE)}).html`,
];

/** Names that carry their content's hash (`index-6046b2d2….js`, `banner.f88ff795….png`): the name is the revision. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\dx)?\.[A-Za-z0-9]+$/;

/** Where to look, and what to take, for both the manifest and the worker. */
function precacheOptions(folder: string) {
  return {
    globDirectory: folder,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: [...PRECACHE_IGNORES, SERVICE_WORKER_FILE],
    dontCacheBustURLsMatching: HASHED_NAME,
    // The largest script is under 1 MB; a much larger file would be a mistake worth a warning.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  };
}

/** The entries the worker of `folder` fetches into the cache: a revision (content hash) where the name has none. */
export async function precacheManifest(folder: string): Promise<ManifestEntry[]> {
  const { manifestEntries, warnings } = await getManifest(precacheOptions(folder));
  if (warnings.length > 0) throw new Error(`Service worker manifest: ${warnings.join('; ')}`);
  return manifestEntries ?? [];
}

/** The worker's settings for a build folder. */
export function serviceWorkerOptions(folder: string): GenerateSWOptions {
  return {
    ...precacheOptions(folder),
    swDest: path.join(folder, SERVICE_WORKER_FILE),
    // Workbox's code goes into the worker itself: one file, served by this site, nothing from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // `/` is not the cached index.html: the page goes to the network first (below).
    directoryIndex: null,
    runtimeCaching: [
      {
        // The home screen's address. Not kept in a cache of its own: only the precached page, of the
        // same build as the scripts, stands in. Workbox writes these functions' text into the worker.
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.pathname === '/',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${APP_PAGE}` } },
      },
      {
        // Every other app address draws the neutral frame, as the server answers it; the payment
        // gateway's pages, the API and the dish pictures go straight to the server.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(?:ecomApi|gateway|images)\//.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${FRAME_PAGE}` } },
      },
    ],
  };
}

/**
 * Writes the worker into `folder` (with its .br and .gz siblings, as the other text files have);
 * returns how many files it fetches into the cache and their size.
 */
export async function writeServiceWorker(folder: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings, filePaths } = await generateSW(serviceWorkerOptions(folder));
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  for (const file of filePaths) {
    const content = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(`${file}.br`, brotliCompressSync(content));
  }
  return { count, size };
}
