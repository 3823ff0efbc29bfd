// Renders the named pictures in app/theme/images/svg/*.svg to PNG at 1x, 2x and 3x
// (app/theme/images/<name>.png, <name>@2x.png, <name>@3x.png), and the browser tab's icon
// (favicon.svg) into public/, which the web build serves. Run: node scripts/render-images.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

console.log(`rendered ${names.length} pictures`);
