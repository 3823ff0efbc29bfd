// The order types and areas of the location answer as the ordering flow uses them: the area
// names for the address form, the same area under another order type, an order type's id.
import { type LocationAnswer, type OrderTypeRecord } from '../../../contract/answers/locations';
import { isRecord } from '../../../contract/record';
import type { AreaEntry } from '../holders/AreaStore';
import { orderedEntries, orderedKeys } from '../mapOrder';
import { textOf } from '../text';
import { areaEntry, areaMapsFor, hasAreaMap, hasCityMap, type SearchSource } from './locationLists';

/** The chosen area's ids as the home screen keeps them. */
export interface AreaIds {
  selectedAreaId: string;
  selectedCityId: string;
  selectedStoreId: string;
}

/** A copy of the order types with the first one marked active; the others keep their mark. */
export function withFirstActive(orderTypes: OrderTypeRecord[] | undefined): OrderTypeRecord[] {
  return (orderTypes ?? []).map((record, index) => (index === 0 ? { ...record, isActive: true } : { ...record }));
}

/** `_id` of the first order type whose `type` is the value; the empty text when none is. */
export function orderTypeIdFor(orderTypes: OrderTypeRecord[], orderTypeValue: unknown): string {
  const match = orderTypes.find((record) => textOf(record.type) === textOf(orderTypeValue));
  return match ? textOf(match._id) : '';
}

/**
 * Every distinct area name of the answer for the new-address form: cities in the order of
 * `city`, then order types and names in map order. Names differing only in case count once,
 * in the form met first.
 */
export function buildAreaNames(answer: Pick<LocationAnswer, 'city' | 'area'> | null | undefined): AreaEntry[] {
  if (!answer || !hasCityMap(answer) || !hasAreaMap(answer)) return [];
  const area = answer.area as Record<string, unknown>;
  const seen = new Set<string>();
  const names: AreaEntry[] = [];
  for (const [cityKey] of orderedEntries(answer.city)) {
    const byType = area[cityKey];
    if (!isRecord(byType)) continue;
    for (const [, byName] of orderedEntries(byType)) {
      if (!isRecord(byName)) continue;
      for (const name of orderedKeys(byName)) {
        const folded = name.toLowerCase();
        if (seen.has(folded)) continue;
        seen.add(folded);
        names.push({ label: name, value: name });
      }
    }
  }
  return names;
}

/**
 * The area of that name, without regard to case, under one city and order type: its name as
 * the answer spells it and its ids; null when the type does not offer it.
 */
export function findAreaByName(
  source: SearchSource | null | undefined,
  cityKey: string,
  orderType: unknown,
  wanted: string,
): { name: string; ids: AreaIds } | null {
  const folded = wanted.toLowerCase();
  for (const names of areaMapsFor(source, cityKey, orderType)) {
    const name = orderedKeys(names).find((candidate) => candidate.toLowerCase() === folded);
    if (name !== undefined) {
      const entry = areaEntry(name, names[name]);
      return {
        name,
        ids: { selectedAreaId: entry.id, selectedCityId: entry.area_id, selectedStoreId: textOf(entry.store_id) },
      };
    }
  }
  return null;
}
