/**
 * Writes `<file>.br` and `<file>.gz` beside every text asset of a web build, so that the server
 * sends them as they are instead of compressing on every request.
 * Usage: tsx scripts/web/compress.ts [folder]   (default dist)
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Matched against the last extension only, in lower case: app.js.map counts as .map. Since .gz and
 * .br are absent, a second run overwrites the siblings instead of compressing them again.
 */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.xml', '.webmanifest']);

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

/**
 * Walks depth first. Each folder's listing is read whole before its first file is yielded, so
 * siblings written beside a file during the walk are not visited. Symbolic links are neither
 * directory nor file here and are skipped.
 */
function* filesUnder(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Sizes are in bytes, and the path is relative to the compressed folder.
 */
export interface CompressedFile {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

/** Compresses every text asset under `folder`; fonts and pictures are compressed already. */
export function compressFolder(folder: string): CompressedFile[] {
  const written: CompressedFile[] = [];
  for (const file of filesUnder(folder)) {
    if (!TEXT_TYPES.has(path.extname(file))) continue;
    const content = readFileSync(file);
    const gzip = gzipSync(content, { level: 9 });
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    // The suffix follows the full name, so main.js gives main.js.gz and main.js.br.
    writeFileSync(`${file}.gz`, gzip);
    writeFileSync(`${file}.br`, brotli);
    written.push({ file: path.relative(folder, file), raw: content.length, gzip: gzip.length, brotli: brotli.length });
  }
  return written;
}

// Runs only as a command; postbuild.ts imports compressFolder without starting this part.
if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  // A missing path gives undefined instead of throwing, so it ends in the same message as a path
  // that is not a folder.
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`No folder ${folder}: build the web app first`);
    process.exit(1);
  }
  const written = compressFolder(folder);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const total = written.reduce(
    (sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip, brotli: sum.brotli + file.brotli }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );
  console.log(
    `Compressed ${written.length} files in ${folder}: ${kb(total.raw)} KB raw, ${kb(total.gzip)} KB gzip, ${kb(total.brotli)} KB brotli`,
  );
}
