import { type ReservationForm } from '../../../contract/forms';
import { ValidationHelper } from '../../lib/helpers/ValidationHelper';
import type { SlotChoice, TimeSlot } from '../../store';

/** Whether a DD/MM/YYYY text is the local day of `now`. */
function isSameDay(dateText: string, now: Date): boolean {
  const [day, month, year] = dateText.split('/').map(Number);
  return day === now.getDate() && month === now.getMonth() + 1 && year === now.getFullYear();
}

/**
 * The slots offered on a day, and the time preselected. On today a slot stays offered through the
 * whole of its starting hour (at 12:45 the 12:00PM slot is still there; from 13:00 it is gone).
 */
export function getTimeSlotsFiltered(slots: readonly TimeSlot[], dateText: string, now: Date = new Date()): SlotChoice {
  const offered = isSameDay(dateText, now) ? slots.filter((slot) => slot.key >= now.getHours()) : [...slots];
  return { selectedDate: dateText, selectedTime: offered[0]?.value ?? '', current_time_slots: offered };
}

/** What the guest typed into the seven inputs; an input never typed into has no text. */
export interface BookingInputs {
  vegAdults?: string;
  vegChildren?: string;
  nonVegAdults?: string;
  nonVegChildren?: string;
  name?: string;
  phone?: string;
  email?: string;
}

export type BookingField = keyof BookingInputs;

const isEmpty = (text: string | undefined) => text === undefined || text === '';

/** The checks of SUBMIT in the order they run; the first one that fails is told to the guest. */
const BOOKING_CHECKS: { fails: (inputs: BookingInputs) => boolean; text: string }[] = [
  { fails: (inputs) => isEmpty(inputs.vegAdults), text: 'Veg Adult field should not leave empty...' },
  { fails: (inputs) => isEmpty(inputs.vegChildren), text: 'Veg Child field should not leave empty...' },
  { fails: (inputs) => isEmpty(inputs.nonVegAdults), text: 'Non Veg Adult field should not leave empty...' },
  { fails: (inputs) => isEmpty(inputs.nonVegChildren), text: 'Non Veg Child field should not leave empty...' },
  { fails: (inputs) => isEmpty(inputs.name), text: 'Name field should not leave empty...' },
  { fails: (inputs) => isEmpty(inputs.phone), text: 'Phone number field should not leave empty...' },
  { fails: (inputs) => isEmpty(inputs.email), text: 'Email field should not leave empty...' },
  { fails: (inputs) => !ValidationHelper.validMobile(inputs.phone), text: 'Enter an valid phone number...' },
  { fails: (inputs) => !ValidationHelper.checkEmail(inputs.email), text: 'Enter an valid email...' },
];

/** The alert text of the first check that fails, or undefined when the booking may be sent. */
export function bookingProblem(inputs: BookingInputs): string | undefined {
  return BOOKING_CHECKS.find((check) => check.fails(inputs))?.text;
}

/** The booking as the server takes it, from the checked inputs and the chosen date and time. */
export function buildReservation(inputs: BookingInputs, selectedDate: string, selectedTime: string): ReservationForm {
  return {
    date: selectedDate,
    time: selectedTime,
    vegAdults: inputs.vegAdults ?? '',
    vegChildren: inputs.vegChildren ?? '',
    nonVegAdults: inputs.nonVegAdults ?? '',
    nonVegChildren: inputs.nonVegChildren ?? '',
    name: inputs.name ?? '',
    phone: inputs.phone ?? '',
    email: inputs.email ?? '',
  };
}

/** "3 guests": the party the server accepted (its counts are whole numbers by then). */
function partySize(booking: ReservationForm): string {
  const guests = [booking.vegAdults, booking.vegChildren, booking.nonVegAdults, booking.nonVegChildren]
    .map((count) => Number(count.trim()) || 0)
    .reduce((sum, count) => sum + count, 0);
  return guests === 1 ? '1 guest' : `${guests} guests`;
}

export const BOOKED_TITLE = 'Table booked';

export function bookingConfirmation(booking: ReservationForm): string {
  return `Your table for ${partySize(booking)} is booked on ${booking.date} at ${booking.time}. We look forward to seeing you.`;
}

export const BOOKING_UNREACHABLE = 'We could not reach the restaurant. Please check your connection and try again.';
export const BOOKING_NOT_CONFIRMED = 'Your booking could not be confirmed. Please try again.';
export const NO_SLOT_LEFT = 'No time is left on this day. Please choose another date.';
