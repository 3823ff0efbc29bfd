/**
 * Draws the app's first screen into the pages of a web export, so that a page shows it before any
 * script has run: the home screen into index.html (the page of `/`), the neutral frame into
 * frame.html (the page of every other app address), each with the style element of what it draws.
 * The browser hydrates that markup (app/boot/startApp.web.ts). index.html also loads the tap keeper
 * (scripts/web/tapHold.ts) ahead of the app's scripts.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build, type BuildOptions, buildSync, type Plugin } from 'esbuild';

import { DRAWN_FRAME_ATTRIBUTE, type DrawnFrame } from '../../app/boot/pageFrame';
import type { DrawnPage } from './drawPage';

const ROOT_ELEMENT = '<div id="root"></div>';
const HEAD_END = '</head>';

/** The pages written, by frame; index.html is the template the export wrote. */
const PAGE_FILES: Record<DrawnFrame, string> = { home: 'index.html', neutral: 'frame.html' };

/** Expo's bundler puts its own files in place of some package files on the web (react-native-web's root views). */
const EXPO_WEB_SHIMS = path.join(
  path.dirname(
    require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
  ),
  'static',
  'shims',
);
/** Packages the web build leaves out (metro.config.js). */
const EMPTY_ON_WEB = ['react-native-reanimated', 'react-native-worklets'];

/** The module replacements of the web build, so that the markup is what the browser's first render draws. */
const asTheWebBuild: Plugin = {
  name: 'as-the-web-build',
  setup(bundler) {
    const empty = new RegExp(`^(?:${EMPTY_ON_WEB.join('|')})(?:/.*)?$`);
    bundler.onResolve({ filter: empty }, () => ({ path: 'empty', namespace: 'empty-on-web' }));
    bundler.onLoad({ filter: /.*/, namespace: 'empty-on-web' }, () => ({ contents: '', loader: 'js' }));
    bundler.onLoad({ filter: /[/\\]node_modules[/\\]/ }, (file) => {
      const shim = path.join(EXPO_WEB_SHIMS, file.path.replace(/^.*[/\\]node_modules[/\\]/, ''));
      return existsSync(shim)
        ? { contents: readFileSync(shim, 'utf8'), loader: 'jsx', resolveDir: path.dirname(file.path) }
        : undefined;
    });
  },
};

/**
 * The app as the web build reads it: react-native-web for react-native, the .web files first, the
 * browser builds of the packages (the react-native field of some points to Flow source).
 */
const APP_AS_WEB: BuildOptions = {
  plugins: [asTheWebBuild],
  bundle: true,
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
  mainFields: ['browser', 'module', 'main'],
  conditions: ['browser', 'import'],
  jsx: 'automatic',
  loader: { '.js': 'jsx', '.png': 'file', '.jpg': 'file', '.ttf': 'file', '.woff2': 'file' },
  logLevel: 'error',
};

/** The build's mode, which react-native-web's class names and React's checks follow. */
function defines(development: boolean): Record<string, string> {
  return {
    __DEV__: String(development),
    'process.env.NODE_ENV': development ? '"development"' : '"production"',
    'process.env.EXPO_OS': '"web"',
  };
}

function memoryStorage(): Storage {
  const kept = new Map<string, string>();
  return {
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => void kept.set(key, String(value)),
    removeItem: (key) => void kept.delete(key),
    clear: () => kept.clear(),
    key: (index) => [...kept.keys()][index] ?? null,
    get length() {
      return kept.size;
    },
  };
}

/**
 * What the app's modules read of a browser while they load, for the time of a drawing: a window
 * without a document (react-native-web then draws as on a server), empty storage, the home address.
 */
function withPageGlobals<T>(draw: () => T): T {
  const noop = () => undefined;
  const globals: Record<string, unknown> = {
    window: globalThis,
    self: globalThis,
    navigator: { userAgent: 'node', language: 'en', onLine: true },
    location: { href: 'http://localhost/', origin: 'http://localhost', pathname: '/', search: '', hash: '' },
    addEventListener: noop,
    removeEventListener: noop,
    matchMedia: () => ({ matches: false, addListener: noop, removeListener: noop, addEventListener: noop }),
    localStorage: memoryStorage(),
    sessionStorage: memoryStorage(),
  };
  const before = new Map(Object.keys(globals).map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  try {
    return draw();
  } finally {
    for (const [name, descriptor] of before) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  }
}

/** Each page is drawn by a fresh load of the bundle, so that its style element holds its own rules only. */
function drawFresh(bundle: string, frame: DrawnFrame): DrawnPage {
  return withPageGlobals(() => {
    delete require.cache[bundle];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the bundle each time
    const { drawPage } = require(bundle) as typeof import('./drawPage');
    return drawPage(frame);
  });
}

/** The template page with a frame drawn into its root, the frame's styles and any extra head elements. */
function pageWithFrame(template: string, frame: DrawnFrame, page: DrawnPage, headExtras: string[] = []): string {
  if (!template.includes(ROOT_ELEMENT)) throw new Error(`the page has no empty ${ROOT_ELEMENT} to draw into`);
  if (!template.includes(HEAD_END)) throw new Error(`the page has no ${HEAD_END}`);
  return template
    .replace(ROOT_ELEMENT, () => `<div id="root" ${DRAWN_FRAME_ATTRIBUTE}="${frame}">${page.markup}</div>`)
    .replace(HEAD_END, () => [page.styleElement, ...headExtras, HEAD_END].join('\n  '));
}

/** Builds the tap keeper into the export under a content-hashed name; returns its address. */
function writeTapKeeper(folder: string): string {
  const [output] = buildSync({
    entryPoints: [path.join(__dirname, 'tapHold.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2018',
    write: false,
  }).outputFiles;
  const hash = createHash('md5').update(output.contents).digest('hex');
  const address = `/tap-hold-${hash}.js`;
  writeFileSync(path.join(folder, address), output.contents);
  return address;
}

export interface PrerenderResult {
  pages: Record<DrawnFrame, { file: string; markupBytes: number; styleBytes: number }>;
  ms: number;
}

/**
 * `development` draws for a development export (`expo export --dev`), whose React names in the
 * console every difference between the markup and the browser's first render.
 */
export async function prerender(folder: string, { development = false } = {}): Promise<PrerenderResult> {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-prerender-'));
  try {
    const bundle = path.join(work, 'drawPage.js');
    await build({
      ...APP_AS_WEB,
      define: defines(development),
      entryPoints: [path.join(__dirname, 'drawPage.tsx')],
      platform: 'node',
      format: 'cjs',
      outfile: bundle,
    });
    const templateFile = path.join(folder, PAGE_FILES.home);
    const template = readFileSync(templateFile, 'utf8');
    const tapKeeper = `<script src="${writeTapKeeper(folder)}" defer></script>`;
    const pages = {} as PrerenderResult['pages'];
    for (const frame of ['home', 'neutral'] as const) {
      const page = drawFresh(bundle, frame);
      const html = pageWithFrame(template, frame, page, frame === 'home' ? [tapKeeper] : []);
      writeFileSync(path.join(folder, PAGE_FILES[frame]), html);
      pages[frame] = { file: PAGE_FILES[frame], markupBytes: page.markup.length, styleBytes: page.styleElement.length };
    }
    return { pages, ms: Date.now() - started };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
