import { type DayRecord } from '../../../contract/answers/menu';
import type { StoreRow } from '../db/repositories/catalogue';
import { clockLabel, storeDate, storeMoment } from './storeTime';

const SLOT_MINUTES = 30;
/** A slot is offered only when it starts at least this long from now (the kitchen needs the time). */
const LEAD_MINUTES = 30;

interface Slot {
  /** HHMM of the start, e.g. "1130" */
  id: string;
  /** e.g. "11:30 AM - 12:00 PM" */
  label: string;
  /** minutes after midnight */
  start: number;
}

interface DeliveryDay {
  date: string;
  slots: Slot[];
}

function slotId(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;
}

/** The store's slots of one day that start at or after `earliest`. */
function slotsFrom(store: Pick<StoreRow, 'opens_at' | 'closes_at'>, earliest: number): Slot[] {
  const slots: Slot[] = [];
  for (let start = store.opens_at; start + SLOT_MINUTES <= store.closes_at; start += SLOT_MINUTES) {
    if (start < earliest) continue;
    slots.push({ id: slotId(start), label: `${clockLabel(start)} - ${clockLabel(start + SLOT_MINUTES)}`, start });
  }
  return slots;
}

interface DeliveryDays {
  today: DeliveryDay;
  tomorrow: DeliveryDay;
}

const MINUTE_MS = 60_000;
// The days depend only on the opening hours and the minute of the clock, and every menu and checkout
// asks for them: they are built once per minute and hours (shared: callers must not change them).
const daysOfMinute = new Map<string, DeliveryDays>();
let daysMinute = Number.NaN;

/** Today's remaining slots and all of tomorrow's, at the store's clock. */
export function deliveryDays(store: Pick<StoreRow, 'opens_at' | 'closes_at'>, now: Date): DeliveryDays {
  const minute = Math.floor(now.getTime() / MINUTE_MS);
  if (minute !== daysMinute) {
    daysOfMinute.clear();
    daysMinute = minute;
  }
  const key = `${store.opens_at}-${store.closes_at}`;
  let days = daysOfMinute.get(key);
  if (days === undefined) {
    const moment = storeMoment(now);
    days = {
      today: { date: moment.date, slots: slotsFrom(store, moment.minutes + LEAD_MINUTES) },
      tomorrow: { date: storeDate(now, 1), slots: slotsFrom(store, 0) },
    };
    daysOfMinute.set(key, days);
  }
  return days;
}

export function dayRecord(day: DeliveryDay): DayRecord {
  return {
    isAvailable: day.slots.length > 0,
    slots: day.slots.map((slot) => ({ [slot.id]: slot.label })),
    timestamp: day.date,
  };
}

/** The slot when it is still offered for that date; undefined otherwise. */
export function offeredSlot(
  store: Pick<StoreRow, 'opens_at' | 'closes_at'>,
  now: Date,
  date: string,
  id: string,
): Slot | undefined {
  const days = deliveryDays(store, now);
  const day = [days.today, days.tomorrow].find((d) => d.date === date);
  return day?.slots.find((slot) => slot.id === id);
}
