import { type CategoryRecord, type DishRecord } from '../../../contract/answers/menu';
import { isRecord } from '../../../contract/record';
import { dishesOf, readMinOrder } from '../../lib/menu';

export interface ShownCategory {
  id: CategoryRecord['id'];
  name: CategoryRecord['name'];
}

type DishListing = { ok: true; dishes: DishRecord[]; minOrder: number } | { ok: false };

/** The dishes of one category from the menu answer passed in; no `menu` map means nothing to show. */
export function listDishes(apiRes: unknown, categoryId: unknown): DishListing {
  if (!isRecord(apiRes) || !isRecord(apiRes.menu)) return { ok: false };
  return { ok: true, dishes: dishesOf(apiRes.menu, categoryId), minOrder: readMinOrder(apiRes) };
}

/**
 * Whether a picker entry is the category already shown. Ids are compared, not names: two
 * categories may share a name and each must stay reachable.
 */
export function isShownCategory(shown: ShownCategory, entry: CategoryRecord): boolean {
  return String(shown.id) === String(entry.id);
}

/**
 * The "Menu" button floats 20 above the bottom edge, or 10 above the cart bar while the cart holds
 * an item (the bar is 50 high, more when larger text makes it grow).
 */
export function menuButtonBottom(count: number, cartBarHeight = 50): number {
  return count > 0 ? cartBarHeight + 10 : 20;
}
