/*
 * Passes raw responses through `readAnswer` with `readMenu` and then `interpretMenuAnswer`, as one
 * chain. It separates answers that fail the whole load from those where a missing part only counts
 * as empty.
 */
import { readAnswer } from '../api/answer';
import { readMenu } from '../api/records';
import { interpretMenuAnswer } from './menu';

const d = (id: string) => ({ id, name: `Dish ${id}`, price: 10 });

describe('interpretMenuAnswer', () => {
  const good = { menus: { main_category: [{ id: '1', name: 'Starters' }] }, menu: { '1': [d('s1')] }, checkout: {} };

  it.each([
    ['no body', undefined],
    ['a text body', 'error'],
    ['no menus', { menu: {}, checkout: {} }],
    ['main_category a text', { menus: { main_category: 'none' }, menu: {}, checkout: {} }],
  ])('fails on %s', (_name, data) => {
    expect(interpretMenuAnswer(readAnswer({ data }, readMenu)).ok).toBe(false);
  });

  // Only the category list is essential: without `checkout` the one dish remains and the minimum
  // is 0, while an unusable `menu` leaves the categories with no dishes.
  it.each([
    ['no checkout', { ...good, checkout: undefined }, 1],
    ['categories without a menu map', { ...good, menu: undefined }, 0],
    ['menu a list', { ...good, menu: [] }, 0],
    ['dishes of a category a text', { ...good, menu: { '1': 'none' } }, 0],
  ])('reads %s as empty parts', (_name, data, dishCount) => {
    const load = interpretMenuAnswer(readAnswer({ data }, readMenu));
    expect(load).toMatchObject({ ok: true, minOrder: 0, rendercategory: good.menus.main_category });
    // `load.ok &&` narrows the union for the compiler; a failed load would yield false, which has
    // no length, and fail here.
    expect(load.ok && load.full_set_menu).toHaveLength(dishCount);
  });

  it('takes no status test and gives an empty menu for no categories', () => {
    // This 500 is a field inside the body and is ignored, unlike the 503 in the next test, which
    // stands beside `data` as the HTTP status.
    const data = { status: 500, menus: { main_category: [] }, checkout: { minOrder: 99.9 } };
    const load = interpretMenuAnswer(readAnswer({ data }, readMenu));
    expect(load).toMatchObject({ ok: true, full_set_menu: [], rendercategory: [], minOrder: 99 });
  });

  it('fails on an HTTP error status whatever the body holds', () => {
    expect(interpretMenuAnswer(readAnswer({ data: good, status: 503 }, readMenu)).ok).toBe(false);
  });
});
