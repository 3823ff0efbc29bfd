/*
 * Checks the dish search in two parts: which dishes a query finds in a prebuilt index, and whether
 * a pause in typing starts a search at all. One index over a small menu is built at load and
 * shared by the query table. The price and food mark texts of the dish cards are checked here as
 * well.
 */
import type { DishRecord } from '../lib/api/records';
import { buildDishIndex, onQuietTimer, searchDishes } from './dishSearchLogic';
import { roundedPriceText, listPriceText, foodMarkImage, quantityInCart } from './dishCardLogic';

/**
 * The cast lets a case pass a name that is missing or not a string.
 */
const dish = (id: string, name: unknown): DishRecord => ({ id, name, price: 10 }) as DishRecord;

/**
 * Dish 2 stands here twice and dish 5 has no name, so the queries also meet a duplicate and a
 * missing name.
 */
const menu = [
  dish('1', 'Paneer Tikka'),
  dish('2', 'Chicken Biryani'),
  dish('3', 'Veg BIRYANI'),
  dish('4', 'Masala Dosa'),
  dish('5', undefined),
  dish('2', 'Chicken Biryani'), // the same dish listed under a second category
  dish('6', 'Tikka Masala'),
];
const index = buildDishIndex(menu);
const ids = (found: DishRecord[]) => found.map((d) => d.id);

describe('searchDishes', () => {
  // 'masala tikka' finds 1 by its second word, 4 by its first and 6 by both. The result 1, 4, 6
  // follows the menu, not the order of the words. Blank queries must find nothing, although every
  // text contains the empty text.
  it.each([
    ['one word', 'biryani', ['2', '3']],
    ['a union of two words, in menu order, each once', 'masala tikka', ['1', '4', '6']],
    ['a leading space and doubled spaces', '  masala   tikka ', ['1', '4', '6']],
    ['case on both sides', 'BiRyAnI', ['2', '3']],
    ['a part of a word', 'ikk', ['1', '6']],
    ['no match', 'pizza', []],
    ['spaces only', '   ', []],
    ['empty text', '', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(searchDishes(index, query))).toEqual(expected);
  });

  // A null entry must not break the build, and the numeric name 42 is found by the text '42'.
  it('takes names as they were when the index was built and skips odd entries', () => {
    const odd = buildDishIndex([null, dish('7', 42), dish('8', '')] as unknown as DishRecord[]);
    expect(ids(searchDishes(odd, '42'))).toEqual(['7']);
    expect(buildDishIndex(undefined).dishes).toEqual([]);
  });
});

describe('onQuietTimer', () => {
  // Emptying the box also sets the remembered text to '', so typing 'dosa' again counts as new and
  // is searched.
  it.each([
    ['a new text is searched', 'dosa', '', { lastSearched: 'dosa', search: true }],
    ['the same text again is not', 'dosa', 'dosa', { lastSearched: 'dosa', search: false }],
    ['an emptied box keeps the last results', '', 'dosa', { lastSearched: '', search: false }],
  ])('%s', (_name, text, last, expected) => {
    expect(onQuietTimer(text, last)).toEqual(expected);
  });
});

describe('dish card texts', () => {
  it.each([
    [99.5, '₹100'],
    [99.4, '₹99'],
    ['120.50', '₹121'],
    [0, '₹0'],
    ['n/a', '₹n/a'],
  ])('search price %p reads %s', (price, text) => {
    expect(roundedPriceText(price)).toBe(text);
  });

  it('shows the listing price as sent', () => {
    expect(listPriceText('120.50')).toBe('₹120.50');
  });

  it.each([
    ['0', 'icon_veg'],
    [0, 'icon_non_veg'],
    ['1', 'icon_non_veg'],
    ['', 'icon_non_veg'],
    [undefined, 'icon_non_veg'],
  ])('ftype %p carries %s', (ftype, image) => {
    expect(foodMarkImage(ftype)).toBe(image);
  });

  it('reads the quantity of a line by id, 0 without one', () => {
    const cart = { '7': { itemQty: 2 } } as never;
    expect(quantityInCart(cart, 7)).toBe(2);
    expect(quantityInCart(cart, 'constructor')).toBe(0);
    expect(quantityInCart(undefined, '7')).toBe(0);
  });
});
