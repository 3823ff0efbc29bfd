// Renders the named pictures in app/theme/images/svg/*.svg to PNG at 1x, 2x and 3x
// (app/theme/images/<name>.png, <name>@2x.png, <name>@3x.png), the browser tab's icon
// (favicon.svg) into public/, which the web build serves, and the phones' launcher icons and splash
// image into assets/ (the brand's mark of favicon.svg, see storeImages below).
// Run after changing any of those pictures: node scripts/render-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'app/theme/images/svg');
const outputDir = join(root, 'app/theme/images');

// Text inside the pictures (the banner's brand name) is drawn with the app's own font files.
const fontFiles = [
  'node_modules/@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf',
  'node_modules/@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
].map((file) => join(root, file));

// Width in points at 1x; pictures not listed are small icons.
const baseWidths = {
  banner: 300,
  empty_cart: 160,
  no_data: 160,
  marker: 50,
  driver_marker: 50,
};
const iconWidth = 48;

// The browser tab's icon and the home-screen icon of a phone's browser, in pixels.
const webIcons = { 'favicon.png': 32, 'apple-touch-icon.png': 180 };
const publicDir = join(root, 'public');

const names = readdirSync(sourceDir)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => basename(file, '.svg'))
  .filter((name) => name !== 'favicon')
  .sort();

const favicon = readFileSync(join(sourceDir, 'favicon.svg'));
for (const [file, width] of Object.entries(webIcons)) {
  writeFileSync(join(publicDir, file), new Resvg(favicon, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

for (const name of names) {
  const svg = readFileSync(join(sourceDir, `${name}.svg`));
  const width = baseWidths[name] ?? iconWidth;
  for (const scale of [1, 2, 3]) {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: width * scale },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
    });
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(outputDir, `${name}${suffix}.png`), resvg.render().asPng());
  }
}

// The phones' icons and splash image: the mark of favicon.svg (the bowl and its steam) without the
// favicon's rounded green tile, placed on a 1024 px canvas. Measured in the favicon's 64-unit grid,
// the mark spans x 12..52 and y 14.5..55 (the steam's round caps included).
const markBox = { x: 12, y: 14.5, width: 40, height: 40.5 };
const brandGreen = '#277343'; // appCore1 of app/theme/Colors.ts
const canvas = 1024;

function brandMark() {
  const text = favicon.toString('utf8');
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1];
  const tile = /<rect x="0" y="0" width="64" height="64"[^>]*\/>/;
  if (!body || !tile.test(body)) throw new Error('favicon.svg no longer has its 64-unit tile; update brandMark()');
  return body.replace(tile, '');
}

/** The mark, `scale` canvas pixels per favicon unit, centred; on `background` when given. */
function storeImageSvg(scale, background) {
  const x = (canvas - markBox.width * scale) / 2 - markBox.x * scale;
  const y = (canvas - markBox.height * scale) / 2 - markBox.y * scale;
  const tile = background ? `<rect width="${canvas}" height="${canvas}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}">${tile}<g transform="translate(${x} ${y}) scale(${scale})">${brandMark()}</g></svg>`;
}

// A PNG of RGB pixels, without an alpha channel: the App Store refuses an app icon that has one,
// and resvg always writes RGBA.
function opaquePng(rendered) {
  const { width, height, pixels } = rendered;
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let row = 0; row < height; row += 1) {
    const start = row * (1 + width * 3);
    for (let column = 0; column < width; column += 1) {
      const from = (row * width + column) * 4;
      if (pixels[from + 3] !== 255) throw new Error('an opaque image has a transparent pixel');
      pixels.copy(rows, start + 1 + column * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per sample, RGB, deflate, no filter method, no interlace
  const chunks = [pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows, { level: 9 })), pngChunk('IEND')];
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let bit = 0; bit < 8; bit += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function pngChunk(type, data = Buffer.alloc(0)) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of typed) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return Buffer.concat([length, typed, sum]);
}

// Android's adaptive icon and splash icon are sure to show only a centred circle of 66 of 108 dp
// (313 px of radius here); at 12.5 px per unit the mark's farthest points, 22.4 units from its
// centre, stay 280 px out.
const storeImages = [
  // iOS and Android's legacy launcher icon: opaque, green, the mark over half of it.
  { file: 'icon.png', scale: 14, background: brandGreen },
  // The white mark on transparency: Android's adaptive icon (over the config's green background)
  // and the splash screen's image (on the splash screen's green).
  { file: 'mark.png', scale: 12.5 },
];
const assetsDir = join(root, 'assets');
mkdirSync(assetsDir, { recursive: true });
for (const { file, scale, background } of storeImages) {
  const rendered = new Resvg(storeImageSvg(scale, background)).render();
  writeFileSync(join(assetsDir, file), background ? opaquePng(rendered) : rendered.asPng());
}

console.log(`rendered ${names.length} pictures and ${storeImages.length} phone icons`);
