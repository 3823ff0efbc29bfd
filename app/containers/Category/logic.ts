/*
 * Turns a typed menu answer into what the category screen needs, or a bare failure. The ok flag
 * discriminates the union, so callers must test it before reading the data.
 */
import type { Answer } from '../../lib/api/answer';
import type { CategoryRecord, DishRecord, MenuAnswer, MenuRecord } from '../../lib/api/records';
import { buildFullSetMenu, readMinOrder } from '../../lib/menu';

export type MenuLoad =
  | {
      ok: true;
      apiRes: MenuAnswer;
      full_set_menu: DishRecord[];
      minOrder: number;
      rendercategory: CategoryRecord[];
    }
  | { ok: false };

/** The category screen's view of the menu answer. */
export function interpretMenuAnswer(answer: Answer<MenuRecord>): MenuLoad {
  // Anything but an ok answer is reduced to a failure without its reason.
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
