/*
 * Checks that the theme's tables agree with each other and with the files installed on disk. The
 * first group covers sizes, text presets and colours, then follows the family names into the phone
 * font packages and the browser's woff2 files. The second holds the picture names to a written
 * list. Because the comparisons are mostly of whole sets, a new family or picture has to be
 * entered in its counterpart as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it, jest } from '@jest/globals';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { fontFiles } from './fontFiles';
import { imageNames, Images, isImageName } from './images';
import { Colors, Fonts } from './index';
import { webFontFaces } from './webFonts';

describe('theme', () => {
  // Sizes are density-independent points on every device: nothing scales them by the screen's size
  // or density, read when the theme loads or when a size is asked for.
  it.each([
    ['a small phone', 320, 568, 2],
    ['a large tablet', 1024, 1366, 3],
  ])('on %s (%d x %d points at %dx) a size of 45 is 45 points', (_device, width, height, scale) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    let loaded: typeof import('./Metrics').Metrics | undefined;
    // A registry of its own makes the module's body run again for each row, rather than reusing
    // the copy already loaded through ./index. The callback runs synchronously, so loaded is set
    // by the next statement.
    jest.isolateModules(() => {
      loaded = (require('./Metrics') as typeof import('./Metrics')).Metrics;
    });
    // Restored before the assertion, so a failed expectation does not leave the spies in place for
    // later tests.
    jest.restoreAllMocks();
    expect(loaded?.calcSize(45)).toBe(45);
  });

  it('a bold h4 text in white is OpenSans-Bold at 16 points in #FFF', () => {
    // Flattening merges the array from left to right, as a component does with its style. Both
    // presets must survive whole, since toEqual accepts no further keys.
    const style = StyleSheet.flatten([Fonts.style.mont_bold_h4, Fonts.colorStyle.white]);
    expect(style).toEqual({ fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#FFF' });
  });

  it.each<[keyof typeof Fonts.style, string, number]>([
    ['bookH5', 'Roboto-Regular', 14],
    ['mont_reg_vsm', 'OpenSans-Light', 10],
    ['mont_semibold_vsm', 'OpenSans-SemiBold', 10],
    ['minute', 'Roboto-Light', 10.5],
    ['heavyH5', 'Roboto-Medium', 14],
    ['xxl', 'Roboto-Bold', 30],
  ])('preset %s is %s at %d', (name, family, size) => {
    // Matches only these two keys, so a preset that also carries a colour could be listed here.
    expect(Fonts.style[name]).toMatchObject({ fontFamily: family, fontSize: size });
  });

  it('every font family has a font file to load', () => {
    // The set folds shared families: mont_light and mont_reg are both OpenSans-Light, so ten
    // entries make nine families. Equality works both ways, and a font file without a family fails
    // too.
    const families = new Set(Object.values(Fonts.type));
    expect(new Set(Object.keys(fontFiles))).toEqual(families);
  });

  // The weight a family name promises is the TrueType file the phones load for it.
  const weights: Record<string, string> = {
    Light: '300Light',
    Regular: '400Regular',
    Medium: '500Medium',
    SemiBold: '600SemiBold',
    Bold: '700Bold',
    ExtraBold: '800ExtraBold',
  };
  // The family name leads to the file: OpenSans-SemiBold splits into OpenSans and SemiBold, giving
  // open-sans/600SemiBold/OpenSans_600SemiBold.ttf. A weight absent from the table above makes
  // path.join throw, and any name other than OpenSans is looked up under Roboto.
  it.each(Object.keys(fontFiles))('%s is packaged as a TrueType file of its weight', (family) => {
    const [name, weight] = family.split('-');
    const prefix = name === 'OpenSans' ? 'OpenSans' : 'Roboto';
    const folder = path.join(
      __dirname,
      '..',
      '..',
      'node_modules',
      '@expo-google-fonts',
      name === 'OpenSans' ? 'open-sans' : 'roboto',
      weights[weight],
    );
    const file = path.join(folder, `${prefix}_${weights[weight]}.ttf`);
    // These four bytes open a TrueType font; an OpenType font with CFF outlines starts with OTTO
    // instead.
    expect(readFileSync(file).subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
    // Ties the checked file to the package entry that the font table imports.
    expect(readFileSync(path.join(folder, 'index.js'), 'utf8')).toContain(`./${prefix}_${weights[weight]}.ttf`);
  });

  it('in a browser every family a text style uses has a woff2 face', () => {
    // Collected from the presets, not from Fonts.type, so a family needs a browser face only once
    // a preset uses it.
    const used = new Set(Object.values(Fonts.style).map((preset) => preset.fontFamily));
    expect(new Set(Object.keys(webFontFaces))).toEqual(used);
    Object.values(webFontFaces).forEach((face) => {
      expect(existsSync(path.join(__dirname, '..', '..', 'node_modules', face.file))).toBe(true);
    });
  });

  it('colour presets carry only a named colour', () => {
    const named = new Set<string>(Object.values(Colors));
    Object.values(Fonts.colorStyle).forEach((preset) => {
      expect(Object.keys(preset)).toEqual(['color']);
      // Compares values, not names: the preset grey passes through Colors.greyText.
      expect(named.has(preset.color)).toBe(true);
    });
  });
});

describe('named images', () => {
  const faces = ['terrible', 'bad', 'okay', 'good', 'great'].flatMap((word) => [`${word}_active`, `${word}_inactive`]);
  const steps = [1, 2, 3, 4].flatMap((step) => [`order_tab${step}_active`, `order_tab${step}_inactive`]);
  const expected = [
    'black_back',
    'left_arrow',
    'navbar',
    'search',
    'grey_search',
    'banner',
    'edit_pen',
    'radio_on',
    'radio_off',
    'right_arrow',
    'spoon',
    'icon_veg',
    'icon_non_veg',
    'empty_cart',
    'no_data',
    'marker',
    'driver_marker',
    'check_active',
    'check_inactive',
    ...steps,
    ...faces,
  ];

  it.each(expected)('%s resolves to a packaged picture', (name) => {
    expect(isImageName(name)).toBe(true);
    expect(Images[name as keyof typeof Images]).toBeDefined();
  });

  it('has no names beyond the known ones', () => {
    // Sorted because the two lists are ordered differently, and copied first because sort would
    // reorder the shared imageNames in place.
    expect([...imageNames].sort()).toEqual([...expected].sort());
  });

  it.each(['', 'https://example.com/dish.jpg', 'toString', 'constructor', 42, null])(
    '%p is not an image name',
    (text) => {
      expect(isImageName(text)).toBe(false);
    },
  );
});
