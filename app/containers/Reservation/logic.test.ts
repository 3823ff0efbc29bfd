/*
 * Checks the booking rules without rendering a screen: which slots a day offers, which alert
 * SUBMIT gives, and what is sent and confirmed. The clock is handed to the slot filter as an
 * argument, so no fake timers are needed. The check and booking cases start from one valid set of
 * inputs and change only what they are about, so an expected text can be traced to that change.
 */
import { DEFAULT_TIME_SLOTS } from '../../store';
import {
  bookingConfirmation,
  type BookingInputs,
  bookingProblem,
  buildReservation,
  getTimeSlotsFiltered,
} from './logic';

/**
 * The same day that at() builds; months count from 0 in Date, so 11 there is the 12 in this text.
 */
const today = '23/12/2026';
const at = (hours: number, minutes: number) => new Date(2026, 11, 23, hours, minutes);

describe('getTimeSlotsFiltered', () => {
  // Each row gives the day asked for, the clock, the time expected to be preselected and the slots
  // on offer. Only the hour counts: at 12:45 a slot of hour 12 passes 12 >= 12, at 13:00 it fails
  // 12 >= 13. Any day other than today keeps the full list, even one already past, and the year is
  // compared too.
  it.each<[string, string, Date, string, string[]]>([
    [
      'today at 12:45: the 12 o’clock slots stay through their hour',
      today,
      at(12, 45),
      '12:00PM',
      ['12:00PM', '12:30PM', '02:00PM', '02:30PM'],
    ],
    ['today at 13:00', today, at(13, 0), '02:00PM', ['02:00PM', '02:30PM']],
    ['today at 14:30', today, at(14, 30), '02:00PM', ['02:00PM', '02:30PM']],
    ['today at 15:00: nothing left', today, at(15, 0), '', []],
    [
      'tomorrow, late in the evening',
      '24/12/2026',
      at(23, 59),
      '12:00PM',
      ['12:00PM', '12:30PM', '02:00PM', '02:30PM'],
    ],
    [
      'a day before today (the app was started yesterday)',
      '22/12/2026',
      at(16, 0),
      '12:00PM',
      ['12:00PM', '12:30PM', '02:00PM', '02:30PM'],
    ],
    [
      'the same day and month a year later',
      '23/12/2027',
      at(16, 0),
      '12:00PM',
      ['12:00PM', '12:30PM', '02:00PM', '02:30PM'],
    ],
  ])('%s', (_name, date, now, selectedTime, offered) => {
    const choice = getTimeSlotsFiltered(DEFAULT_TIME_SLOTS, date, now);
    // Filtering the default list gives the expected slots as whole objects in their original
    // order, so a reordered result would fail as well.
    expect(choice).toEqual({
      selectedDate: date,
      selectedTime,
      current_time_slots: DEFAULT_TIME_SLOTS.filter((slot) => offered.includes(slot.value)),
    });
  });

  // With no first slot to take a time from, the selected time falls back to an empty text instead
  // of undefined.
  it('offers nothing and selects nothing from an empty list', () => {
    expect(getTimeSlotsFiltered([], '24/12/2026', at(9, 0))).toEqual({
      selectedDate: '24/12/2026',
      selectedTime: '',
      current_time_slots: [],
    });
  });
});

/**
 * Passes every check, and its party is 2 + 0 + 1 + 0 = 3. Required makes the compiler ask for a
 * value here when a new input is added.
 */
const valid: Required<BookingInputs> = {
  vegAdults: '2',
  vegChildren: '0',
  nonVegAdults: '1',
  nonVegChildren: '0',
  name: 'Asha',
  phone: '9876543210',
  email: 'asha@example.com',
};

describe('the checks of SUBMIT', () => {
  // The rows with two faults pin the order: emptiness is checked for all the inputs before any
  // format. So a missing e-mail is reported ahead of a bad phone, though the phone comes first on
  // the form.
  it.each<[string, BookingInputs, string | undefined]>([
    ['every input empty', {}, 'Veg Adult field should not leave empty...'],
    ['veg adults typed and cleared', { ...valid, vegAdults: '' }, 'Veg Adult field should not leave empty...'],
    ['no veg children', { ...valid, vegChildren: undefined }, 'Veg Child field should not leave empty...'],
    ['no non-veg adults', { ...valid, nonVegAdults: undefined }, 'Non Veg Adult field should not leave empty...'],
    ['no non-veg children', { ...valid, nonVegChildren: undefined }, 'Non Veg Child field should not leave empty...'],
    ['no name', { ...valid, name: '' }, 'Name field should not leave empty...'],
    [
      'no phone and a bad e-mail',
      { ...valid, phone: '', email: 'a@b' },
      'Phone number field should not leave empty...',
    ],
    ['no e-mail and a bad phone', { ...valid, email: undefined, phone: '12' }, 'Email field should not leave empty...'],
    ['a phone starting with 6', { ...valid, phone: '6876543210' }, 'Enter an valid phone number...'],
    ['a phone with a space', { ...valid, phone: '98765 43210' }, 'Enter an valid phone number...'],
    ['an e-mail domain without a dot', { ...valid, email: 'asha@example' }, 'Enter an valid email...'],
    [
      'counts of spaces and words (only emptiness is checked)',
      { ...valid, vegAdults: ' ', nonVegChildren: 'two' },
      undefined,
    ],
    [
      'a prefixed phone and an upper-case e-mail',
      { ...valid, phone: '+919876543210', email: 'Asha@Example.co.in' },
      undefined,
    ],
    ['every input right', valid, undefined],
  ])('%s', (_name, inputs, text) => {
    expect(bookingProblem(inputs)).toBe(text);
  });
});

describe('the booking sent and confirmed', () => {
  it('carries the chosen day and time with the typed texts as they stand', () => {
    // The spaces around the name must survive, since buildReservation copies the texts without
    // trimming them.
    const booking = buildReservation({ ...valid, name: ' Asha ' }, '24/12/2026', '12:30PM');
    expect(booking).toEqual({ ...valid, name: ' Asha ', date: '24/12/2026', time: '12:30PM' });
    expect(bookingConfirmation(booking)).toBe(
      'Your table for 3 guests is booked on 24/12/2026 at 12:30PM. We look forward to seeing you.',
    );
    // Only the counts differ: 1 + 0 + 0 + 0 makes 1, the one sum that takes the singular.
    expect(bookingConfirmation({ ...booking, vegAdults: '1', nonVegAdults: '0' })).toMatch(
      /^Your table for 1 guest is/,
    );
  });
});
