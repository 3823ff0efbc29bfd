/*
 * Checks how route parameters are completed from a loaded menu. A fixture answer passes through
 * the same reading and interpreting functions the app uses, and the three restore objects are then
 * called directly, without rendering a screen or making a request.
 */
import { describe, expect, it } from '@jest/globals';

import { readAnswer } from '../lib/api/answer';
import { readMenu } from '../lib/api/records';
import { interpretMenuAnswer } from '../lib/menu';
import { cartRestore, productRestore, searchRestore } from './restoreMenu';

/**
 * The ids mix a number and a text, and the minimum order is text, which the tests below expect
 * back as the number 150.
 */
const answer = {
  status: 200,
  menus: {
    main_category: [
      { id: 3, name: 'Starters' },
      { id: '7', name: 'Breads' },
    ],
  },
  menu: { 3: [{ id: '31', name: 'Paneer Tikka', price: '180' }], 7: [{ id: '71', name: 'Roti', price: '30' }] },
  checkout: { minOrder: '150.00' },
};
const load = interpretMenuAnswer(readAnswer({ data: answer }, readMenu));
// Stops the file at once if the fixture is not readable, and narrows `load` to the successful form
// that `complete` accepts.
if (!load.ok) throw new Error('the fixture menu must read');

describe('parameters rebuilt from the menu after a reload', () => {
  it.each<[string, unknown, number | string, string]>([
    ['a numeric category id given as text', '3', 3, 'Starters'],
    ['a text category id', '7', '7', 'Breads'],
  ])('the dish list finds %s', (_case, given, id, name) => {
    // Ids are compared as text, so '3' finds the category with id 3, and the result carries the
    // menu's numeric 3.
    const params = productRestore.complete({ category_id: given }, load);
    expect(params).toMatchObject({ category_id: id, category_name: name, categories: load.rendercategory });
    expect(params?.full_set_menu).toEqual(load.full_set_menu);
  });

  it('a category the menu does not have is no dish list', () => {
    expect(productRestore.complete({ category_id: '99' }, load)).toBeNull();
    expect(productRestore.complete(undefined, load)).toBeNull();
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['an address', { category_id: '3' }, true],
    ['no parameters', undefined, true],
    ['the menu screen', { full_set_menu: [], category_id: 3 }, false],
  ])('the dish list opened from %s needs the menu: %s', (_case, params, needed) => {
    // An array in `full_set_menu` is the sole sign that the menu was handed over, so even an empty
    // one counts.
    expect(productRestore.needsMenu(params)).toBe(needed);
    expect(searchRestore.needsMenu(params)).toBe(needed);
  });

  it('the cart takes its minimum order from the menu, never from the address', () => {
    // The type decides here: an address yields text, the app passes a number.
    expect(cartRestore.needsMenu({ minOrder: '0' })).toBe(true);
    expect(cartRestore.needsMenu({ minOrder: 150 })).toBe(false);
    expect(cartRestore.complete({ minOrder: '0' }, load)).toEqual({ minOrder: 150 });
    expect(searchRestore.complete({ minOrd: '0' }, load)).toEqual({ full_set_menu: load.full_set_menu, minOrd: 150 });
  });
});
