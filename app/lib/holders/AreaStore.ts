/**
 * Keeps one module-wide area list; setArea stores the caller's array itself, not a copy.
 */
export interface AreaEntry {
  label: string;
  value: string;
}

let areas: AreaEntry[] = [];

export const AreaStore = {
  setArea(list: AreaEntry[]): AreaEntry[] {
    areas = list;
    return areas;
  },
  getArea(): AreaEntry[] {
    return areas;
  },
};
