/** The web build's service worker, written by Workbox over a small build folder. */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precacheManifest, writeServiceWorker } from '../scripts/web/serviceWorker';

jest.setTimeout(60000);

const ENTRY = '_expo/static/js/web/index-9232be14a7147853786efb6e1a68ea20.js';
const CHUNK = '_expo/static/js/web/CheckoutContainer-c90c069ce1ca2f61dffeb10cb7f3f57b.js';
const FONT = 'fonts/open-sans-latin-400-normal-289ab8c3689e58c84c061039efc15d3a.woff2';
const PICTURE = 'assets/app/theme/images/banner.f88ff79568ca308b90a1497f07cd51b5@2x.png';

/**
 * The revision expected for a file without a hash in its name: the MD5 of its content, in hex.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Set anew before each case and read by write, firstBuild and revisions, which therefore work only
 * once beforeEach has made the folder.
 */
let folder: string;

function write(file: string, content: string) {
  // The recursive option creates missing parents, such as _expo/static/js/web, and accepts a
  // folder that already exists.
  mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
  writeFileSync(path.join(folder, file), content);
}

/** A build as postbuild leaves it before the worker: files, and .br/.gz siblings of the text ones. */
function firstBuild() {
  // metadata.json and the compressed siblings written below are here to be left out: the first
  // manifest case expects the other six files only.
  const files: Record<string, string> = {
    'index.html': `<!doctype html><script src="/${ENTRY}" defer></script>`,
    [ENTRY]: 'console.log("entry")',
    [CHUNK]: 'console.log("cart")',
    [FONT]: 'wOF2',
    [PICTURE]: 'PNG',
    'favicon.png': 'PNG icon',
    'metadata.json': '{"version":0}',
  };
  for (const [file, content] of Object.entries(files)) {
    write(file, content);
    if (/\.(?:html|js|json)$/.test(file)) {
      write(`${file}.br`, 'br');
      write(`${file}.gz`, 'gz');
    }
  }
}

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-worker-'));
  firstBuild();
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Turns the manifest into a map from url to revision, so a case can compare it whole without
 * depending on the order of its entries.
 */
const revisions = async () =>
  Object.fromEntries((await precacheManifest(folder)).map((entry) => [entry.url, entry.revision]));

describe("the service worker's manifest", () => {
  it('holds every file of the build once, its content hash as revision where the name carries none', async () => {
    // A null revision tells Workbox that the url itself changes with the content. index.html and
    // favicon.png keep their names from build to build, so without a revision a browser could not
    // tell the new copy from the old.
    expect(await revisions()).toEqual({
      'index.html': md5(`<!doctype html><script src="/${ENTRY}" defer></script>`),
      'favicon.png': md5('PNG icon'),
      [ENTRY]: null,
      [CHUNK]: null,
      [FONT]: null,
      [PICTURE]: null,
    });
  });

  it('leaves out the worker itself, other pages and what no page asks for', async () => {
    // The worker is written first so that sw.js and its siblings lie in the folder and could be
    // picked up by mistake.
    await writeServiceWorker(folder);
    write('about.html', '<!doctype html>');
    const urls = Object.keys(await revisions());
    expect(urls.filter((url) => /\.(?:br|gz)$|sw\.js|metadata|about/.test(url))).toEqual([]);
  });
});

describe('the service worker', () => {
  it('is one file served by the site itself, Workbox inside it, with its compressed siblings', async () => {
    await writeServiceWorker(folder);
    expect(readdirSync(folder).filter((name) => /sw|workbox/.test(name))).toEqual(['sw.js', 'sw.js.br', 'sw.js.gz']);
    const worker = readFileSync(path.join(folder, 'sw.js'), 'utf8');
    // Nothing loaded from elsewhere (Workbox's CDN) or beside it.
    expect(worker).not.toMatch(/importScripts\(|googleapis/);
    // The manifest is embedded in the worker's text, so finding the entry's name there shows that
    // it is listed.
    expect(worker).toContain(ENTRY);
  });

  it('changes with any file of a new build, and only then', async () => {
    const read = () => readFileSync(path.join(folder, 'sw.js'), 'utf8');
    await writeServiceWorker(folder);
    const first = read();
    await writeServiceWorker(folder);
    // The second run finds the first run's sw.js in the folder and must still give the same text.
    // A browser installs a new worker when its bytes differ, so an unstable result would cause
    // updates without a new build.
    expect(read()).toBe(first);

    // A new build: the cart screen's code under a new name, the page naming the entry as before.
    const newChunk = CHUNK.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
    // index.html and the entry keep their content, so the exchanged chunk is the only difference
    // between the two builds.
    rmSync(path.join(folder, CHUNK));
    write(newChunk, 'console.log("cart, second build")');
    await writeServiceWorker(folder);
    const second = read();
    expect(second).not.toBe(first);
    expect(second).toContain(newChunk);
    expect(second).not.toContain(CHUNK);

    // A file whose name has no hash: its revision changes with it.
    write('favicon.png', 'PNG icon, second build');
    await writeServiceWorker(folder);
    expect(read()).not.toBe(second);
    expect((await revisions())['favicon.png']).toBe(md5('PNG icon, second build'));
  });
});
