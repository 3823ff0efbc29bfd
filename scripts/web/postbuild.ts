/**
 * Finishes a web export: puts the theme's woff2 faces beside it under content-hashed names,
 * declares them in index.html under the theme's family names (`font-display: swap`, the home
 * screen's faces preloaded), then writes the .br and .gz siblings of every text asset, and last the
 * service worker, whose manifest names every file written before it.
 * Usage: tsx scripts/web/postbuild.ts [folder]   (default dist)
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webFontFaces } from '../../app/theme/webFonts';
import { compressFolder } from './compress';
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

async function main(folder: string) {
  addWebFonts(folder);
  const written = compressFolder(folder);
  console.log(`Web fonts added; ${written.length} text files precompressed (.br, .gz) in ${folder}`);

  // Last: the worker's manifest takes the files of the folder as they are now.
  const worker = await writeServiceWorker(folder);
  console.log(`Service worker written: ${worker.count} files (${(worker.size / 1024).toFixed(0)} KB) precached`);
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`No folder ${folder}: run expo export first`);
    process.exit(1);
  }
  main(folder).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
