// The menu answer as the ordering flow reads it: the dishes of a category, the flat menu and
// the store's minimum order value.
import { type CategoryRecord, type DishRecord, type MenuAnswer } from '../../../contract/answers/menu';
import { integerPart } from '../../../contract/cart';
import { isRecord } from '../../../contract/record';
import type { Answer } from '../api/answer';
import type { MenuRecord } from '../api/records';
import { orderedValues } from '../mapOrder';

/** The dishes filed under one category id; a list by position, a map in walking order. */
export function dishesOf(menu: MenuAnswer['menu'] | unknown, categoryId: unknown): DishRecord[] {
  if (!isRecord(menu)) return [];
  const key = String(categoryId);
  if (!Object.prototype.hasOwnProperty.call(menu, key)) return [];
  return orderedValues<DishRecord>(menu[key]).filter(isRecord);
}

/** The flat menu: the dishes of every main category in list order. */
export function buildFullSetMenu(categories: readonly CategoryRecord[], menu: MenuAnswer['menu']): DishRecord[] {
  const flat: DishRecord[] = [];
  for (const category of categories) {
    for (const dish of dishesOf(menu, category.id)) flat.push(dish);
  }
  return flat;
}

/** The whole-number part of the store's minimum order value; 0 when there is none. */
export function readMinOrder(answer: unknown): number {
  if (!isRecord(answer) || !isRecord(answer.checkout)) return 0;
  return integerPart(answer.checkout.minOrder);
}

export type MenuLoad =
  | {
      ok: true;
      apiRes: MenuAnswer;
      full_set_menu: DishRecord[];
      minOrder: number;
      rendercategory: CategoryRecord[];
    }
  | { ok: false };

/** The menu answer as the category screen, the dish list and the search take it. */
export function interpretMenuAnswer(answer: Answer<MenuRecord>): MenuLoad {
  if (answer.kind !== 'ok') return { ok: false };
  const apiRes = answer.value;
  const rendercategory = apiRes.menus.main_category;
  return {
    ok: true,
    apiRes,
    full_set_menu: buildFullSetMenu(rendercategory, apiRes.menu),
    minOrder: readMinOrder(apiRes),
    rendercategory,
  };
}
