/*
 * Runs the dish search on a small flat menu: `buildDishIndex` prepares it once, and the queries
 * then share that index. The timer rule `onQuietTimer` is checked separately, as it needs no menu.
 */
import { type DishRecord } from '../../../contract/answers/menu';
import { buildDishIndex, onQuietTimer, searchDishes } from './dishSearch';

/**
 * The cast lets a test give a dish a name that is no text, such as undefined or 42.
 */
const dish = (id: string, name: unknown): DishRecord => ({ id, name, price: 10 }) as DishRecord;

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
  // `masala tikka` finds dish 6 by both words but lists it once, since the search stops at the
  // first word that matches.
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

  it('takes names as they were when the index was built and skips odd entries', () => {
    // The null entry is skipped, 42 is indexed as the text "42", and dish 8 stays listed without a
    // searchable name.
    const odd = buildDishIndex([null, dish('7', 42), dish('8', '')] as unknown as DishRecord[]);
    expect(ids(searchDishes(odd, '42'))).toEqual(['7']);
    expect(buildDishIndex(undefined).dishes).toEqual([]);
  });
});

describe('onQuietTimer', () => {
  // Emptying the box also resets `lastSearched`, so typing `dosa` again afterwards counts as new.
  it.each([
    ['a new text is searched', 'dosa', '', { lastSearched: 'dosa', search: true }],
    ['the same text again is not', 'dosa', 'dosa', { lastSearched: 'dosa', search: false }],
    ['an emptied box keeps the last results', '', 'dosa', { lastSearched: '', search: false }],
  ])('%s', (_name, text, last, expected) => {
    expect(onQuietTimer(text, last)).toEqual(expected);
  });
});
