/**
 * Finishes a web export: puts the theme's woff2 faces beside it under content-hashed names,
 * declares them in index.html under the theme's family names (`font-display: swap`, the home
 * screen's faces preloaded), takes the screens' shared chunk out of the page's first scripts
 * (the app loads it after the first screen, app/sharedChunk.web.ts), then writes the .br and .gz
 * siblings of every text asset.
 * Usage: tsx scripts/web/postbuild.ts [folder]   (default dist)
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../../app/sharedChunk.shared';
import { webFontFaces } from '../../app/theme/webFonts';
import { compressFolder } from './compress';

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

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`No folder ${folder}: run expo export first`);
    process.exit(1);
  }
  addWebFonts(folder);
  const indexFile = path.join(folder, 'index.html');
  writeFileSync(indexFile, deferSharedChunk(readFileSync(indexFile, 'utf8')));
  const written = compressFolder(folder);
  console.log(`Web fonts added; ${written.length} text files precompressed (.br, .gz) in ${folder}`);
}
