/**
 * Finishes a web export: puts the theme's woff2 faces beside it under content-hashed names,
 * declares them in index.html under the theme's family names (`font-display: swap`, the home
 * screen's faces preloaded), draws the first screen into the pages (index.html and frame.html, see
 * prerender.ts), takes the screens' shared chunk out of the pages' first scripts (the app loads it
 * after the first screen, app/boot/sharedChunk.web.ts), writes the .br and .gz siblings of every text
 * asset, and last the service worker, whose manifest names every file written before it.
 * Usage: tsx scripts/web/postbuild.ts [folder] [--development]   (default dist; the second for a
 *        development export, `expo export --dev`)
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../../app/boot/sharedChunk.shared';
import { APP_SCRIPTS_META } from '../../app/navigation/heldTap.shared';
import { webFontFaces } from '../../app/theme/webFonts';
import { compressFolder } from './compress';
import { prerender } from './prerender';
import { writeServiceWorker } from './serviceWorker';

const ROOT = path.join(__dirname, '..', '..');
const FONTS_MARK = '<!-- web-fonts -->';

export function addWebFonts(folder: string): void {
  mkdirSync(path.join(folder, 'fonts'), { recursive: true });
  const faces: string[] = [];
  const preloads: string[] = [];
  for (const [family, face] of Object.entries(webFontFaces)) {
    const content = readFileSync(path.join(ROOT, 'node_modules', face.file));
    const hash = createHash('md5').update(content).digest('hex');
    const href = `/fonts/${path.basename(face.file, '.woff2')}-${hash}.woff2`;
    writeFileSync(path.join(folder, href), content);
    faces.push(`@font-face{font-family:'${family}';src:url(${href}) format('woff2');font-display:swap}`);
    if (face.home) preloads.push(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
  }
  const indexFile = path.join(folder, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes(FONTS_MARK)) throw new Error(`${indexFile} has no ${FONTS_MARK} mark (public/index.html)`);
  writeFileSync(indexFile, html.replace(FONTS_MARK, [...preloads, `<style>${faces.join('')}</style>`].join('\n    ')));
}

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[\da-f]+\.js)" defer><\/script>/;

/** The page without the shared chunk's script, the chunk named in a meta element instead. */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * The home page without the app's scripts, which it names in a meta element instead: its tap
 * keeper starts them once the drawn page has been painted (scripts/web/tapHold.ts).
 */
export function startScriptsAfterPaint(html: string): string {
  const names = [...html.matchAll(APP_SCRIPT)].map((found) => found[1]);
  if (names.length === 0) return html;
  const meta = `<meta name="${APP_SCRIPTS_META}" content="${names.join(' ')}" />`;
  return html.replace(APP_SCRIPT, '').replace('</head>', `  ${meta}\n  </head>`);
}

async function main() {
  const [folderArgument] = process.argv.slice(2).filter((argument) => !argument.startsWith('--'));
  const folder = path.resolve(folderArgument ?? 'dist');
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`No folder ${folder}: run expo export first`);
    process.exit(1);
  }
  addWebFonts(folder);
  const drawn = await prerender(folder, { development: process.argv.includes('--development') });
  const pages = Object.values(drawn.pages).map((page) => `${page.file} (${page.markupBytes} B of markup)`);
  for (const page of Object.values(drawn.pages)) {
    const file = path.join(folder, page.file);
    writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
  }
  // The page with the tap keeper, which starts the scripts.
  const home = path.join(folder, drawn.pages.home.file);
  writeFileSync(home, startScriptsAfterPaint(readFileSync(home, 'utf8')));
  const written = compressFolder(folder);
  console.log(
    `Web fonts added; first screen drawn into ${pages.join(', ')} in ${drawn.ms} ms; ` +
      `${written.length} text files precompressed (.br, .gz) in ${folder}`,
  );

  // Last: the worker's manifest takes the files of the folder as they are now.
  const worker = await writeServiceWorker(folder);
  console.log(`Service worker written: ${worker.count} files (${(worker.size / 1024).toFixed(0)} KB) precached`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
