/** Table bookings: a day from today to ten days ahead, an hour still open, a party of 1 to 50. */
import { type ReservationForm } from '../../../contract/forms';
import type { UserRow } from '../db/repositories/accounts';
import type { ReservationRow } from '../db/repositories/forms';
import type { Services } from '../services';
import { storeDate, storeMoment } from './storeTime';
import { invalid, isEmail, isRecord, mobileDigits, readText, readWhole } from './validate';

const BOOKING_DAYS_AHEAD = 10;
const MAX_PARTY = 50;
/**
 * Hour 1 to 12 with an optional leading zero, then AM or PM in any case; the two groups are the
 * hour and the half that `hour24` reads.
 */
const TIME = /^(0?[1-9]|1[0-2]):[0-5]\d ?(AM|PM)$/i;

/** DD/MM/YYYY -> YYYY-MM-DD, only for a real calendar day. */
function isoDate(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  const parsed = new Date(`${iso}T00:00:00Z`);
  // A day such as 31/02/2026 fits the pattern but may roll over into March when parsed, so the
  // date must come back unchanged. The NaN test goes first because `toISOString` throws on an
  // invalid date.
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === iso ? iso : undefined;
}

/**
 * Needs a text that `TIME` has already matched, as the cast hides a null match. The remainder by
 * 12 turns 12 AM into 0 and 12 PM into 12; 7:30 PM gives 19.
 */
function hour24(time: string): number {
  const [, h, half] = TIME.exec(time) as RegExpExecArray;
  return (Number(h) % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
}

function readReservation(body: unknown, now: Date): ReservationRow {
  if (!isRecord(body)) throw invalid('The booking is missing.');
  const form = body as Partial<Record<keyof ReservationForm, unknown>>;
  const dateText = readText(form.date, 'a booking date', { max: 10 });
  const date = isoDate(dateText);
  if (!date) throw invalid('The booking date must be a day written DD/MM/YYYY.');
  const today = storeDate(now);
  // Both sides are zero-padded YYYY-MM-DD, so comparing them as text follows the calendar; today
  // and the last day are both allowed.
  if (date < today || date > storeDate(now, BOOKING_DAYS_AHEAD)) {
    throw invalid(`Tables can be booked from today up to ${BOOKING_DAYS_AHEAD} days ahead.`);
  }
  const time = readText(form.time, 'a booking time', { max: 8 });
  if (!TIME.test(time)) throw invalid('Please choose a booking time.');
  // As the booking form offers them: a slot stays open during the whole of its starting hour.
  if (date === today && hour24(time) < Math.floor(storeMoment(now).minutes / 60)) {
    throw invalid('This time has already passed. Please choose a later time.');
  }
  // A missing count is refused rather than read as 0.
  const count = (value: unknown, label: string) => readWhole(value, label, 0, MAX_PARTY);
  const row: ReservationRow = {
    bookingDate: dateText,
    bookingTime: time.toUpperCase(),
    vegAdults: count(form.vegAdults, 'the number of veg adults'),
    vegChildren: count(form.vegChildren, 'the number of veg children'),
    nonVegAdults: count(form.nonVegAdults, 'the number of non-veg adults'),
    nonVegChildren: count(form.nonVegChildren, 'the number of non-veg children'),
    name: readText(form.name, 'your name', { max: 80 }),
    phone: '',
    email: '',
  };
  // Each count may reach 50 by itself, so four valid counts could add up to 200; the total needs
  // its own check.
  const guests = row.vegAdults + row.vegChildren + row.nonVegAdults + row.nonVegChildren;
  if (guests < 1) throw invalid('Please book for at least one guest.');
  if (guests > MAX_PARTY) throw invalid(`We take bookings of at most ${MAX_PARTY} guests.`);
  const phone = mobileDigits(readText(form.phone, 'your phone number', { max: 20 }));
  if (!phone) throw invalid('Enter an valid phone number...');
  const email = readText(form.email, 'your e-mail address', { max: 254 }).toLowerCase();
  if (!isEmail(email)) throw invalid('Enter an valid email...');
  // The spread comes first so that the checked phone and lower-cased e-mail replace the blanks in
  // `row`.
  return { ...row, phone, email };
}

/** Stores the booking, linked to the guest's account when signed in; answers it with its id. */
export function bookTable(
  services: Services,
  guest: UserRow | undefined,
  body: unknown,
): { booking: ReservationRow; id: number } {
  // One clock reading serves both the date checks and the stored time. A refusal throws before
  // anything is inserted.
  const now = services.now();
  const booking = readReservation(body, now);
  return { booking, id: services.repos.forms.insertReservation(guest?.id ?? null, booking, now.getTime()) };
}
