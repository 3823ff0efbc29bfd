/*
 * Sets out the expected rules for turning a menu answer into screen data: the order in which
 * dishes are flattened, how the minimum order is read, and which malformed answers fail the load.
 * The inputs are plain objects, so no screen or HTTP stub is involved.
 */
import { buildFullSetMenu, interpretMenuAnswer, readMinOrder } from './logic';

const d = (id: string) => ({ id, name: `Dish ${id}`, price: 10 });

describe('buildFullSetMenu', () => {
  it('walks categories in list order and each category map whole-number keys first', () => {
    const menu = {
      a: [d('a1'), d('a2')],
      b: { x: d('bx'), '10': d('b10'), '2': d('b2') },
      empty: [],
    };
    const categories = [
      { id: 'b', name: 'B' },
      { id: 'missing', name: 'M' },
      { id: 'empty', name: 'E' },
      { id: 'a', name: 'A' },
    ];
    // JavaScript lists whole-number keys in ascending order before text keys, hence b2, b10, bx
    // although bx was written first. The missing and the empty category add no dishes.
    expect(buildFullSetMenu(categories, menu).map((dish) => dish.id)).toEqual(['b2', 'b10', 'bx', 'a1', 'a2']);
  });

  it('finds a category whose id is a number', () => {
    expect(buildFullSetMenu([{ id: 7, name: 'S' }], { '7': [d('s')] })).toHaveLength(1);
  });
});

describe('readMinOrder', () => {
  // Fractions are cut, not rounded: 150.75 gives 150. Values that cannot be read as a number give
  // 0, which means no minimum.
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

describe('interpretMenuAnswer', () => {
  const good = { menus: { main_category: [{ id: '1', name: 'Starters' }] }, menu: { '1': [d('s1')] }, checkout: {} };

  it.each([
    ['no body', undefined],
    ['a text body', 'error'],
    ['no menus', { menu: {}, checkout: {} }],
    ['main_category not a list', { menus: { main_category: {} }, menu: {}, checkout: {} }],
    ['no checkout', { ...good, checkout: undefined }],
    ['categories without a menu map', { ...good, menu: undefined }],
    ['menu a list', { ...good, menu: [] }],
    ['dishes of a category a text', { ...good, menu: { '1': 'none' } }],
  ])('fails on %s', (_name, data) => {
    expect(interpretMenuAnswer(data).ok).toBe(false);
  });

  // The menu map is absent here too, yet the load succeeds because no category needs it; 99.9 is
  // cut to 99.
  it('takes no status test and gives an empty menu for no categories', () => {
    const load = interpretMenuAnswer({ status: 500, menus: { main_category: [] }, checkout: { minOrder: 99.9 } });
    expect(load).toMatchObject({ ok: true, full_set_menu: [], rendercategory: [], minOrder: 99 });
  });
});
