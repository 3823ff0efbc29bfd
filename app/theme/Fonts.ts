/*
 * Builds the text styles of the app from small tables of families, point sizes and colours.
 * Families and sizes go through preset into the style entries, while colours stay in entries of
 * their own, so a text usually takes one of each. Everything is computed once, when the module
 * loads. The family names must agree with two other tables: the theme's tests expect fontFiles to
 * hold exactly the families of type, and webFontFaces exactly those that the style entries use.
 */
import type { TextStyle } from 'react-native';

import { Colors } from './Colors';

// Font families; the names are the ones the font files are registered under (see fonts.ts).
const type = {
  black: 'Roboto-Bold',
  light: 'Roboto-Light',
  heavy: 'Roboto-Medium',
  book: 'Roboto-Regular',
  mont_black: 'OpenSans-ExtraBold',
  mont_bold: 'OpenSans-Bold',
  mont_light: 'OpenSans-Light',
  mont_medium: 'OpenSans-Regular',
  mont_reg: 'OpenSans-Light',
  mont_semi: 'OpenSans-SemiBold',
} as const;

/**
 * The h names fall in steps of two, from h1 at 22 to h6 at 12, while medium to xxl rise from 24 to
 * 30, so medium is larger than h1. Names may share a value: h5, reg and cartInidc are all 14, and
 * changing one leaves the others alone.
 */
const size = {
  medium: 24,
  large: 26,
  xl: 28,
  xxl: 30,
  h1: 22,
  h2: 20,
  h3: 18,
  h4: 16,
  h5: 14,
  h6: 12,
  reg: 14,
  sm: 13,
  vsm: 10,
  msm: 11,
  minute: 10.5,
  cartInidc: 14,
  micro: 8,
} as const;

/**
 * Weight is part of the family name, so there is no fontWeight here. The family is a plain string,
 * which means the compiler does not catch a name missing from type.
 */
type TextPreset = { fontSize: number; fontFamily: string };

/**
 * Takes the numbers and names already looked up, not their keys: preset(size.h4, type.mont_bold)
 * gives a fontSize of 16 and a fontFamily of OpenSans-Bold.
 */
function preset(fontSize: number, fontFamily: string): TextPreset {
  return { fontSize, fontFamily };
}

// Text style presets: a size and a family each, named after both.
const style = {
  // Roboto-Bold
  medium: preset(size.medium, type.black),
  large: preset(size.large, type.black),
  xl: preset(size.xl, type.black),
  xxl: preset(size.xxl, type.black),
  h1: preset(size.h1, type.black),
  h2: preset(size.h2, type.black),
  h3: preset(size.h3, type.black),
  h4: preset(size.h4, type.black),
  h5: preset(size.h5, type.black),
  h6: preset(size.h6, type.black),
  // Roboto-Light
  reg: preset(size.reg, type.light),
  small: preset(size.sm, type.light),
  vsmall: preset(size.vsm, type.light),
  minute: preset(size.minute, type.light),
  micro: preset(size.micro, type.light),
  cartInidc: preset(size.cartInidc, type.light),
  // Roboto-Regular
  bookMicro: preset(size.micro, type.book),
  bookH1: preset(size.h1, type.book),
  bookH2: preset(size.h2, type.book),
  bookH3: preset(size.h3, type.book),
  bookH4: preset(size.h4, type.book),
  bookH5: preset(size.h5, type.book),
  bookH6: preset(size.h6, type.book),
  bookmsm: preset(size.msm, type.book),
  // Roboto-Light
  lightH1: preset(size.h1, type.light),
  lightH2: preset(size.h2, type.light),
  lightH3: preset(size.h3, type.light),
  lightH4: preset(size.h4, type.light),
  lightH5: preset(size.h5, type.light),
  lightH6: preset(size.h6, type.light),
  lightvsm: preset(size.vsm, type.light),
  // Roboto-Medium
  heavyH1: preset(size.h1, type.heavy),
  heavyH2: preset(size.h2, type.heavy),
  heavyH3: preset(size.h3, type.heavy),
  heavyH4: preset(size.h4, type.heavy),
  heavyH5: preset(size.h5, type.heavy),
  // OpenSans-Bold
  mont_bold_h1: preset(size.h1, type.mont_bold),
  mont_bold_h2: preset(size.h2, type.mont_bold),
  mont_bold_h3: preset(size.h3, type.mont_bold),
  mont_bold_h4: preset(size.h4, type.mont_bold),
  mont_bold_h5: preset(size.h5, type.mont_bold),
  mont_bold_h6: preset(size.h6, type.mont_bold),
  // OpenSans-Regular
  mont_medium_h2: preset(size.h2, type.mont_medium),
  mont_medium_h4: preset(size.h4, type.mont_medium),
  mont_medium_h5: preset(size.h5, type.mont_medium),
  mont_medium_h6: preset(size.h6, type.mont_medium),
  // OpenSans-SemiBold
  mont_semibold_h1: preset(size.h1, type.mont_semi),
  mont_semibold_h2: preset(size.h2, type.mont_semi),
  mont_semibold_h4: preset(size.h4, type.mont_semi),
  mont_semibold_h5: preset(size.h5, type.mont_semi),
  mont_semibold_h6: preset(size.h6, type.mont_semi),
  mont_semibold_vsm: preset(size.vsm, type.mont_semi),
  // OpenSans-Light
  mont_reg_h5: preset(size.h5, type.mont_reg),
  mont_reg_vsm: preset(size.vsm, type.mont_reg),
  headerTitle: { ...preset(size.h5, type.book), color: Colors.textColorBlack } as TextPreset & { color: string },
} satisfies Record<string, TextStyle>;

// Colour presets: only a text colour each, combined with a style preset above.
const colorStyle = {
  appCore1: { color: Colors.appCore1 },
  appGreen: { color: Colors.appGreenColor },
  appRed: { color: Colors.appRedColor },
  airblack: { color: Colors.airblack },
  black: { color: Colors.textColorBlack },
  borderGrey: { color: Colors.newBorderGrey },
  pureBlack: { color: Colors.pureBlack },
  saltGrey: { color: Colors.saltGrey },
  grey: { color: Colors.greyText },
  hideTextGrey: { color: Colors.searchBorder },
  iosBlue: { color: Colors.iosBlue },
  newAppRed: { color: Colors.newAppRed },
  orderGreen: { color: Colors.orderGreen },
  orderYello: { color: Colors.orderYello },
  redColor: { color: Colors.errorRed },
  white: { color: Colors.white },
} satisfies Record<string, TextStyle>;

/**
 * In a style array a style preset and a colour preset set different keys, so their order does not
 * matter. The exception is headerTitle, which brings its own colour: a colour preset replaces it
 * only when placed after it.
 */
export const Fonts = { type, size, style, colorStyle };
