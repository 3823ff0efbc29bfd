/*
 * Checks which entries a guest and a signed-in user get, in order, where the choices lead, and how
 * wide the drawer is.
 */
import { describe, expect, it } from '@jest/globals';

import { drawerWidth, menuEntries, menuTarget } from './sideMenuEntries';

describe('the side menu entries', () => {
  it.each([
    [true, ['Order History', 'My Address', 'About us', 'Contact', 'Privacy', 'Terms'], 'Sign Out'],
    [false, ['Log In', 'Sign Up', 'About us', 'Contact', 'Privacy', 'Terms'], null],
  ])('signed in %s', (signed, first, foot) => {
    // Two entries of the user's own and four information pages make the first six; the minor ones
    // must follow them.
    const menu = menuEntries(signed);
    expect(menu.entries.slice(0, 6).map((entry) => entry.label)).toEqual(first);
    expect(menu.entries.slice(6).map((entry) => entry.label)).toEqual(['Feedback', 'Reserve a Table']);
    expect(menu.foot?.label ?? null).toBe(foot);
  });

  it('leads every entry shown somewhere, and sign-out nowhere', () => {
    const all = [...menuEntries(true).entries, ...menuEntries(false).entries];
    expect(all.map((entry) => menuTarget(entry.choice).route)).not.toContain(null);
    expect(menuTarget('logout')).toEqual({ route: null });
  });

  // 0.8 * 390 gives 312; at 1280 the width is first capped at 480, so 0.8 * 480 gives 384.
  it.each([
    ['a phone', 390, 312],
    ['a window as wide as the column', 480, 384],
    ['a wide window', 1280, 384],
  ])('covers 80%% of the screen or column on %s', (_name, width, expected) => {
    expect(drawerWidth(width)).toBe(expected);
  });
});
