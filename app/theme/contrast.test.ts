/*
 * Holds the theme's colour pairs to their contrast minimums, 4.5:1 for text and 3:1 for the edges
 * of controls. Each pair names two entries of Colors, whose values go through channels and
 * luminance into contrastRatio before the result meets the limit. The first block tries the
 * formula on known ratios, which tells a broken calculation from a badly chosen colour. Only the
 * listed pairs are checked, so a new combination on a screen needs a row in one of the tables.
 */
import { describe, expect, it } from '@jest/globals';

import { type ColorName, Colors } from './index';

/** The colour's red, green and blue (0 to 255) from "#RGB", "#RRGGBB" or an opaque "rgba(r,g,b,1)". */
function channels(colour: string): [number, number, number] {
  // Alpha may be left out or be exactly 1. A colour with alpha 0.2 matches neither pattern and
  // ends in the error below, because the contrast of a see-through colour depends on what lies
  // under it.
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])];
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (digits === undefined) throw new Error(`not an opaque colour: ${colour}`);
  // The short form doubles each digit, so FFF becomes FFFFFF.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  // Reads two hex digits at each offset: 277343 gives 39, 115 and 67.
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** Relative luminance of an sRGB colour. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    // Undoes the sRGB curve, which is a straight line near black and a power above it, because
    // only linear light may be weighted and summed. A channel of 118 is 0.463 here and comes out
    // near 0.181.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(first: string, second: string): number {
  // The lighter one goes first, so the order of the arguments does not matter and the ratio cannot
  // fall below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // The 0.05 on both sides also keeps black from causing a division by zero: white on black is
  // 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFF', 21],
    ['#FFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['rgba(0,122,255,1)', '#FFF', 4.02],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

// [text or mark, background, where the pair is drawn]
type Pair = [ColorName, ColorName, string];

// Text below 24 points (18.66 bold) needs 4.5:1; each pair below draws such text.
const textPairs: Pair[] = [
  ['orderGreen', 'white', 'completed order statuses, delivery times and the Discount bill row'],
  ['orderYello', 'white', 'open order statuses'],
  ['newBorderGrey', 'drawerBg', 'the minor side menu entries'],
  ['newBorderGrey', 'white', 'dish briefs, the order type title and the account placeholders'],
  ['saltGrey', 'white', '"TOTAL PAYABLE" of the cart bar'],
  ['searchBorder', 'white', '"BILL DETAILS" and the form placeholders'],
  ['iosBlue', 'white', 'the quantity signs'],
  ['errorRed', 'white', 'error lines and the payment notices'],
  ['white', 'errorRed', 'the home screen toast and the connectivity notice'],
  ['white', 'gradient1', 'the left end of the gradient bars and buttons'],
  ['white', 'gradient2', 'the right end of the gradient bars and buttons, and the Menu pill'],
  ['white', 'gradient3', 'the left end of the side menu head'],
  ['white', 'gradient4', 'the e-mail at the right end of the side menu head'],
  ['white', 'appCore1', 'the action buttons'],
  ['white', 'appGreenColor', '"Pay now" of the test gateway'],
  ['white', 'appRedColor', '"Fail payment" of the test gateway'],
  ['white', 'newBlacky', 'the screen toasts'],
  ['greyText', 'white', 'secondary lines and the feedback placeholders'],
  ['appCore1', 'white', 'header titles, links and outlined buttons'],
  ['newAppRed', 'drawerBg', '"Sign Out"'],
  ['newAppRed', 'white', 'the location search error'],
  ['pureBlack', 'greyF4', 'strip titles'],
  ['pureBlack', 'grey', '"Go Home"'],
  ['textColorBlack', 'white', 'body text'],
  ['airblack', 'white', 'the reservation placeholders'],
];

// The edges of controls need 3:1.
const edgePairs: Pair[] = [
  ['searchBorder', 'white', 'the border of text inputs, pickers and the search box'],
  ['appCore1', 'white', 'the border of outlined buttons and the selected segment'],
];

describe('the theme colours in use', () => {
  it.each(textPairs)('%s text on %s passes 4.5:1 (%s)', (text, background) => {
    // The comparison is strict, so a pair at exactly 4.5 fails.
    expect(contrastRatio(Colors[text], Colors[background])).toBeGreaterThan(4.5);
  });

  it.each(edgePairs)('%s edges on %s pass 3:1 (%s)', (edge, background) => {
    expect(contrastRatio(Colors[edge], Colors[background])).toBeGreaterThan(3);
  });
});
