import { type DishRecord } from '../../../contract/answers/menu';
/**
 * Dish search by name over the flat menu. The names are lower-cased once, when the menu
 * arrives (`buildDishIndex`); every search then only compares texts (`searchDishes`).
 */

interface DishIndex {
  /** The dishes in menu order, each id once (the first listing of a dish is kept). */
  readonly dishes: readonly DishRecord[];
  /** The lower-case name of the dish at the same position; null for a dish without a name. */
  readonly names: readonly (string | null)[];
}

function lowerName(name: unknown): string | null {
  if (name === undefined || name === null) return null;
  const text = String(name).toLowerCase();
  return text === '' ? null : text;
}

export function buildDishIndex(menu: readonly DishRecord[] | null | undefined): DishIndex {
  const dishes: DishRecord[] = [];
  const names: (string | null)[] = [];
  if (!Array.isArray(menu)) return { dishes, names };
  const seen = new Set<string>();
  for (const dish of menu) {
    if (typeof dish !== 'object' || dish === null) continue;
    // A dish listed under two categories is one dish (the cart keys it by id).
    const id = String(dish.id);
    if (seen.has(id)) continue;
    seen.add(id);
    dishes.push(dish);
    names.push(lowerName(dish.name));
  }
  return { dishes, names };
}

/** The words of a query in lower case; empty words from extra spaces are dropped. */
function queryWords(text: string): string[] {
  const words = new Set<string>();
  for (const word of text.toLowerCase().split(' ')) {
    if (word !== '') words.add(word);
  }
  return [...words];
}

/** Every dish whose name contains at least one word of the query, once each, in menu order. */
export function searchDishes(index: DishIndex, text: string): DishRecord[] {
  const words = queryWords(text);
  const found: DishRecord[] = [];
  if (words.length === 0) return found;
  const { dishes, names } = index;
  for (let position = 0; position < dishes.length; position += 1) {
    const name = names[position];
    if (name === null) continue;
    for (const word of words) {
      if (name.includes(word)) {
        found.push(dishes[position]);
        break;
      }
    }
  }
  return found;
}

/**
 * When the quiet timer runs out: the text becomes the text last searched for when it differs,
 * and it is searched for when it is not empty (an emptied box keeps the last results).
 */
export function onQuietTimer(text: string, lastSearched: string): { lastSearched: string; search: boolean } {
  if (text === lastSearched) return { lastSearched, search: false };
  return { lastSearched: text, search: text !== '' };
}
