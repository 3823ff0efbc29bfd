import { type DishRecord } from '../../../contract/answers/menu';
import { integerPart } from '../../../contract/cart';

const noDishes: DishRecord[] = [];

/** The search's inputs from its route: the flat menu (empty before the menu loaded) and the minimum. */
export function readSearchParams(params: { full_set_menu?: unknown; minOrd?: unknown } | undefined): {
  menu: DishRecord[];
  minOrder: number;
} {
  const menu = Array.isArray(params?.full_set_menu) ? (params.full_set_menu as DishRecord[]) : noDishes;
  return { menu, minOrder: integerPart(params?.minOrd) };
}
