/*
 * Checks the title of each kind of screen, whether fixed, built from parameters or missing them,
 * and the browser tab's title made from it.
 */
import { describe, expect, it } from '@jest/globals';

import type { MainRouteName } from './routes';
import { MAIN_ROUTES } from './routes';
import { documentTitle, screenTitle } from './screenTitles';

describe('screen titles', () => {
  it.each<[MainRouteName, object | undefined, string]>([
    ['Checkout', { minOrder: 150 }, 'Cart'],
    ['SignIn', undefined, 'Log In'],
    ['Payment', { addressText: '7 Quay Lane', area: 'Harbour Road' }, 'Place Order'],
    ['Category', { location: 'Harbour Road' }, 'Harbour Road menu'],
    // After a reload the menu may come back without the area's name.
    ['Category', {}, 'Menu'],
    ['Product', { category_name: 'Starters' }, 'Starters'],
    ['Product', undefined, ''],
    ['Additional', { headerText: 'About Us', renderFor: 'about' }, 'About Us'],
    // Opened from its address alone.
    ['Additional', { renderFor: 'terms' }, 'Terms'],
    ['Additional', { renderFor: 'anything' }, 'Page not found'],
    ['OnBoard', { screen: 'SignIn' }, ''],
  ])('%s with %j is titled "%s"', (name, params, title) => {
    // The table mixes routes, so the parameters cannot be matched to one route's type; the cast
    // sets that check aside.
    expect(screenTitle(name, params as never)).toBe(title);
  });

  it('gives every screen but the forwarding account route a title of its own', () => {
    // Three of the routes left out build their title from parameters, and `OnBoard` has an empty
    // one. The rest are fixed strings, so undefined parameters are enough.
    const fixed = MAIN_ROUTES.filter((name) => !['Additional', 'Category', 'Product', 'OnBoard'].includes(name));
    const titles = fixed.map((name) => screenTitle(name, undefined));
    expect(titles.every((title) => title.trim() !== '')).toBe(true);
    // A set drops repeats, so two screens sharing a title would make it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
  });

  // A title of spaces is trimmed to nothing and treated like a missing one, which leaves the app's
  // name without a dash.
  it.each([
    ['Cart', 'Cart - Tavrolin'],
    ['  ', 'Tavrolin'],
    [undefined, 'Tavrolin'],
  ])('names the browser tab "%s" as %s', (title, tab) => {
    expect(documentTitle(title)).toBe(tab);
  });
});
