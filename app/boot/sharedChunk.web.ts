/**
 * The web build puts the code that several screens share, and the home screen does not use, in
 * a chunk of its own; the build's last step takes that chunk's script out of index.html and names
 * it in `<meta name="shared-chunk">`, so that the first screen does not wait for it. It is fetched
 * a few seconds after the page has loaded, when the browser is idle, or before the first screen's
 * code that needs it, whichever comes first.
 */
import { type DeferSharedChunk, SHARED_CHUNK_META } from './sharedChunk.shared';

export type LoadBundle = (path: string) => Promise<void>;

/**
 * The bundle loader that loads `sharedPath` once, before any screen chunk: the bundler's loader
 * runs a chunk's modules at once when they are already defined, so a chunk must never arrive
 * without the code it needs. While the shared chunk comes, `fetchEarly` may start fetching the
 * screen's chunk beside it. A failed load of the shared chunk (offline) is tried again with the
 * next screen.
 */
export function withSharedChunk(
  load: LoadBundle,
  sharedPath: string,
  fetchEarly: (path: string) => void = () => undefined,
): { load: LoadBundle; loadShared: () => Promise<void> } {
  let shared: Promise<void> | null = null;
  let loaded = false;
  const loadShared = () => {
    shared ??= load(sharedPath).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        shared = null;
        throw error;
      },
    );
    return shared;
  };
  return {
    load: (path) => {
      if (!loaded) fetchEarly(path);
      return loadShared().then(() => load(path));
    },
    loadShared,
  };
}

/** Starts fetching a script that will be run later (the browser keeps the answer for it). */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

type LoaderGlobal = Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };

/** After the page's load, long enough for the first screen's taps and pictures to come first. */
const PREFETCH_DELAY_MS = 3000;

function afterStart(run: () => void): void {
  const later = () =>
    setTimeout(
      () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : run()),
      PREFETCH_DELAY_MS,
    );
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

export const deferSharedChunk: DeferSharedChunk = () => {
  const sharedPath = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as LoaderGlobal;
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name];
  // A development server, or a build whose page still loads the chunk itself, has nothing to defer.
  if (!sharedPath || !load) return;
  const loader = withSharedChunk(load, sharedPath, preloadScript);
  scope[name] = loader.load;
  afterStart(() => void loader.loadShared().catch(() => undefined));
};
