/**
 * The chain's kitchens all run on India Standard Time (UTC+05:30, no daylight saving), so store
 * hours, delivery days and booking dates are computed at that fixed offset whatever the host's zone.
 */
const STORE_UTC_OFFSET_MINUTES = 330;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface StoreMoment {
  /** YYYY-MM-DD */
  date: string;
  /** minutes after midnight */
  minutes: number;
}

function shifted(instant: Date): Date {
  return new Date(instant.getTime() + STORE_UTC_OFFSET_MINUTES * MINUTE);
}

function stamp(d: Date): string {
  return d.toISOString().slice(0, 10);
}

export function storeMoment(instant: Date): StoreMoment {
  const local = shifted(instant);
  return { date: stamp(local), minutes: local.getUTCHours() * 60 + local.getUTCMinutes() };
}

/** The store date `days` after the one of `instant`. */
export function storeDate(instant: Date, days = 0): string {
  return stamp(new Date(shifted(instant).getTime() + days * DAY));
}

/** 2026-12-23 -> 23/12/2026 */
export function displayDate(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

/** Minutes after midnight as "11:30 AM". */
export function clockLabel(minutes: number): string {
  const h24 = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(m).padStart(2, '0')} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** Store date and minute as a local date-time text without zone, e.g. 2026-12-23T11:30:00. */
export function localDateTime(date: string, minutes: number): string {
  const h = String(Math.floor(minutes / 60)).padStart(2, '0');
  const m = String(minutes % 60).padStart(2, '0');
  return `${date}T${h}:${m}:00`;
}
