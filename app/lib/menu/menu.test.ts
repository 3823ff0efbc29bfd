/*
 * Checks how the flat menu is put together from the category list and the menu map, and how the
 * minimum order value is read from an answer.
 */
import { buildFullSetMenu, readMinOrder } from './menu';

const d = (id: string) => ({ id, name: `Dish ${id}`, price: 10 });

describe('buildFullSetMenu', () => {
  it('walks categories in list order and each category map whole-number keys first', () => {
    const menu = {
      a: [d('a1'), d('a2')],
      b: { x: d('bx'), '10': d('b10'), '2': d('b2') },
      empty: [],
    };
    // The list decides the order, so `b` comes before `a` although the map has them the other way
    // round. A category that is missing from the map or empty adds nothing.
    const categories = [
      { id: 'b', name: 'B' },
      { id: 'missing', name: 'M' },
      { id: 'empty', name: 'E' },
      { id: 'a', name: 'A' },
    ];
    expect(buildFullSetMenu(categories, menu).map((dish) => dish.id)).toEqual(['b2', 'b10', 'bx', 'a1', 'a2']);
  });

  it('finds a category whose id is a number', () => {
    // `dishesOf` turns the id into text, so 7 finds the key '7'.
    expect(buildFullSetMenu([{ id: 7, name: 'S' }], { '7': [d('s')] })).toHaveLength(1);
  });
});

describe('readMinOrder', () => {
  it.each([
    ['a fraction', { checkout: { minOrder: 150.75 } }, 150],
    ['numeric text', { checkout: { minOrder: '300' } }, 300],
    ['absent', { checkout: {} }, 0],
    ['null', { checkout: { minOrder: null } }, 0],
    ['not a number', { checkout: { minOrder: 'abc' } }, 0],
    ['no checkout', {}, 0],
  ])('%s', (_name, answer, expected) => {
    expect(readMinOrder(answer)).toBe(expected);
  });
});
