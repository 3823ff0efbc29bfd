// The city and area lists of the location answer: building them, and narrowing them by a
// typed text. No React, no I/O.
import { type AreaRecord } from '../../../contract/answers/locations';
import { isRecord } from '../../../contract/record';
import { orderedEntries } from '../mapOrder';
import { textOf } from '../text';

export type SearchListKind = 'city' | 'area';

/** One row of the search overlay, as it is reported back to the host. */
export interface SearchEntry {
  key: string;
  title: string;
  id: string;
  area_id: string;
  store_id?: string;
  locFor: SearchListKind;
}

/** The part of the location answer the overlay reads. */
export interface SearchSource {
  city?: unknown;
  area?: unknown;
}

/** A number, or a text starting with digits, read as a whole number; NaN when it is neither. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  return parseInt(value.trim(), 10);
}

/** Order-type keys of the area maps and order-type values match when their whole numbers do. */
function sameOrderType(key: unknown, orderType: unknown): boolean {
  const left = wholeNumber(key);
  return !Number.isNaN(left) && left === wholeNumber(orderType);
}

export function hasCityMap(source: SearchSource | null | undefined): boolean {
  return !!source && (isRecord(source.city) || Array.isArray(source.city));
}

export function hasAreaMap(source: SearchSource | null | undefined): boolean {
  return !!source && isRecord(source.area);
}

/** One entry per city, in map order; null when there is no city map to build from. */
export function buildCityEntries(source: SearchSource | null | undefined): SearchEntry[] | null {
  if (!source || !hasCityMap(source)) return null;
  return orderedEntries<unknown>(source.city).map(([key, name]) => ({
    key,
    title: textOf(name),
    id: '',
    area_id: '',
    locFor: 'city',
  }));
}

/**
 * The area maps of one city under one order type, in map order: every order-type map whose
 * key reads as the same whole number as the order type.
 */
export function areaMapsFor(
  source: SearchSource | null | undefined,
  cityKey: string,
  orderType: unknown,
): Record<string, unknown>[] {
  if (!source || !isRecord(source.area)) return [];
  const byType = source.area[cityKey];
  if (!isRecord(byType)) return [];
  return orderedEntries<unknown>(byType)
    .filter(([typeKey, names]) => sameOrderType(typeKey, orderType) && isRecord(names))
    .map(([, names]) => names as Record<string, unknown>);
}

export function areaEntry(name: string, record: unknown): SearchEntry {
  const area = (isRecord(record) ? record : {}) as Partial<AreaRecord>;
  return {
    key: '',
    title: name,
    id: textOf(area.id),
    area_id: textOf(area.area_id),
    store_id: textOf(area.store_id),
    locFor: 'area',
  };
}

/** One entry per area of the city for the order type; null when there is no area map at all. */
export function buildAreaEntries(
  source: SearchSource | null | undefined,
  cityKey: string,
  orderType: unknown,
): SearchEntry[] | null {
  if (!source || !hasAreaMap(source)) return null;
  return areaMapsFor(source, cityKey, orderType).flatMap((names) =>
    orderedEntries<unknown>(names).map(([name, record]) => areaEntry(name, record)),
  );
}

/**
 * The entries whose title starts with the text, then those that hold it elsewhere, each group
 * in list order; case is ignored and nothing else is normalised.
 */
export function narrowEntries(full: SearchEntry[], text: string): SearchEntry[] {
  if (text === '') return full;
  const needle = text.toLowerCase();
  const starting: SearchEntry[] = [];
  const containing: SearchEntry[] = [];
  for (const entry of full) {
    const title = entry.title.toLowerCase();
    const at = title.indexOf(needle);
    if (at === 0) starting.push(entry);
    else if (at > 0) containing.push(entry);
  }
  return starting.concat(containing);
}
