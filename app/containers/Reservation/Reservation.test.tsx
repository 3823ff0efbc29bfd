/*
 * Drives the booking screen as a guest would, against a stubbed HTTP answer and a clock started at
 * 13:10 on 23 December 2026. The form store is shared by the tests, so before each one it is put
 * back to that day with both flags off and no slots; the screen fills the slots in again when it
 * mounts. The tests then type and press, and compare what the screen shows, what the store holds
 * and what was sent. Open alerts, the stub and the fake clock are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { AlertHelper } from '../../common/AlertHelper';
import { changeCalendarState, changeLoaderState, DEFAULT_TIME_SLOTS, FormStateStore, updateCdtSlot } from '../../store';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { Reservation } from './Reservation';

// 13:10 on 23 December 2026, the day the store holds: the 12 o'clock slots are over.
const NOW = new Date(2026, 11, 23, 13, 10);

/**
 * Undefined until show sets it, hence the optional calls on it here and in afterEach.
 */
let http: HttpStub | undefined;

/**
 * The stub goes in before the render, so it is in place before the screen can send anything.
 * Without an argument the booking succeeds.
 */
function show(answer: StubAnswer = { status: 200, message: 'Booked', id: 1 }) {
  http = stubHttp({ reservation: answer });
  return renderScreen('Reserv', Reservation, { from: 'ChooseLocation' });
}

/**
 * Read from the store, which the picker's items are drawn from, so the check does not depend on
 * the platform's picker.
 */
const offeredTimes = () => FormStateStore.getState().reservationReducer.current_time_slots.map((slot) => slot.value);
const alertText = (text: string) => screen.findByText(text);
/** The slot the native time picker shows: iOS's picker takes it as `selectedIndex`, Android's as `selected`. */
const shownTimeIndex = () => {
  const picker = screen.getByTestId('booking-time');
  return Platform.OS === 'android' ? picker.props.selected : picker.props.selectedIndex;
};

/**
 * The keys must be the form's field names, since each input's testID is built from its field.
 */
function type(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`booking-${field}`), text);
}

/**
 * Counts are texts, as the inputs hold them; 2 + 0 + 1 + 1 makes the 4 guests of the confirmation.
 */
const party = { vegAdults: '2', vegChildren: '0', nonVegAdults: '1', nonVegChildren: '1' };
const contact = { name: 'Asha', phone: '9876543210', email: 'asha@example.com' };

beforeEach(() => {
  // With advanceTimers the fake clock runs on with real time, so the awaited lookups do not hang
  // on a stopped clock.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  act(() => {
    FormStateStore.dispatch(changeCalendarState(false));
    FormStateStore.dispatch(changeLoaderState(false));
    // The date has to be the day of NOW, because past slots are dropped only when the two are the
    // same day.
    FormStateStore.dispatch(updateCdtSlot({ selectedDate: '23/12/2026', selectedTime: '', current_time_slots: [] }));
  });
});

afterEach(() => {
  act(() => AlertHelper.dismissAll());
  http?.restore();
  jest.useRealTimers();
});

describe('the booking form', () => {
  it('offers the slots still open today, and all of them on the day picked in the calendar', async () => {
    show();
    expect(screen.getByText('BOOK TABLE')).toBeOnTheScreen();
    expect(screen.getByText('23/12/2026')).toBeOnTheScreen();
    // At 13:10 a slot stays only if its key is at least 13, so 02:00PM is the first one left and
    // is preselected.
    expect(offeredTimes()).toEqual(['02:00PM', '02:30PM']);
    expect(FormStateStore.getState().reservationReducer.selectedTime).toBe('02:00PM');
    expect(shownTimeIndex()).toBe(0);

    fireEvent(screen.getByTestId('booking-time'), 'valueChange', '02:30PM');
    expect(FormStateStore.getState().reservationReducer.selectedTime).toBe('02:30PM');
    expect(shownTimeIndex()).toBe(1);

    fireEvent.press(screen.getByTestId('booking-date'));
    const panelWidth = Dimensions.get('window').width * 0.8;
    // The test renderer lays nothing out, so the sizes of the panel and then of its list are sent
    // by hand.
    fireEvent(screen.getByTestId('calendar-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: panelWidth, height: 370 } },
    });
    const list = screen.getByTestId('calendar.list');
    const width = panelWidth - 30;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId(/\.day_2026-12-24$/));

    expect(screen.queryByTestId('calendar-overlay')).toBeNull();
    expect(screen.getByText('24/12/2026')).toBeOnTheScreen();
    // The 24th is not the clock's day, so nothing is filtered out, and the 02:30PM chosen before
    // gives way to the first slot of the new day.
    expect(offeredTimes()).toEqual(DEFAULT_TIME_SLOTS.map((slot) => slot.value));
    expect(FormStateStore.getState().reservationReducer.selectedTime).toBe('12:00PM');
  });

  it('says so when no slot is left on the day', () => {
    // Moved before show, because the slots are filtered by the hour at which the screen mounts.
    jest.setSystemTime(new Date(2026, 11, 23, 15, 0));
    show();
    expect(offeredTimes()).toEqual([]);
    expect(screen.getByText('No time is left on this day. Please choose another date.')).toBeOnTheScreen();
  });

  it('stops at the first check that fails and sends nothing', async () => {
    show();
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(await alertText('Veg Adult field should not leave empty...')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The later phone key overrides the one in contact. All seven inputs are filled now, so the
    // checks for empty fields pass and the phone check is the first to fail.
    type({ ...party, ...contact, phone: '6876543210' });
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(await alertText('Enter an valid phone number...')).toBeOnTheScreen();
    expect(http?.requests).toEqual([]);
  });

  it('sends the booking, shows the spinner meanwhile and confirms date, time and party', async () => {
    show();
    type({ ...party, ...contact });
    fireEvent.press(screen.getByTestId('booking-submit'));
    // Nothing is awaited after the press, so this sees the moment before the answer: the spinner
    // has taken the button's place.
    expect(screen.getByTestId('booking-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-submit')).toBeNull();
    expect(
      await alertText('Your table for 4 guests is booked on 23/12/2026 at 02:00PM. We look forward to seeing you.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Table booked')).toBeOnTheScreen();
    expect(FormStateStore.getState().reservationUtilReducer.loader).toBe(false);
    expect(screen.getByTestId('booking-submit')).toBeOnTheScreen();
    expect(http?.calls('reservation')[0].body).toEqual({ date: '23/12/2026', time: '02:00PM', ...party, ...contact });
    expect(screen.getByTestId('booking-name').props.value).toBe('');
  });

  // A readable refusal shows the server's own message, a lost connection has its own text, and a
  // plain-text body, which carries no message, falls back to the general one.
  it.each<[string, StubAnswer, string]>([
    [
      'a refusal with its reason',
      { httpStatus: 400, body: { status: 400, message: 'This time has already passed.' } },
      'This time has already passed.',
    ],
    ['no answer', 'network', 'We could not reach the restaurant. Please check your connection and try again.'],
    ['an answer it cannot read', 'Bad Gateway', 'Your booking could not be confirmed. Please try again.'],
  ])('reports %s, clears the spinner and keeps the typed texts', async (_name, answer, text) => {
    show(answer);
    type({ ...party, ...contact });
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(await alertText(text)).toBeOnTheScreen();
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(FormStateStore.getState().reservationUtilReducer.loader).toBe(false);
    expect(screen.getByTestId('booking-email').props.value).toBe('asha@example.com');
  });

  it('clears the spinner when the answer comes after the guest has left', async () => {
    const view = show();
    type({ ...party, ...contact });
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(screen.getByTestId('booking-loader')).toBeOnTheScreen();
    act(() => view.navigation.goBack());
    // The answer arrives after the screen is gone, so the flag is polled. It has to fall, or the
    // next visit would open with the spinner.
    await waitFor(() => expect(FormStateStore.getState().reservationUtilReducer.loader).toBe(false));
  });
});
