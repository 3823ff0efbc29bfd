/*
 * Checks the form store from the outside: an action creator makes an action, a new store receives
 * it, and the resulting state is compared with the one before. A table drives the single-field
 * updates and the combined booking update through the same steps, while separate tests cover the
 * starting state, unknown types and the clearing of feedback. Identity matters as much as value
 * here: the changed slice must be a new record and the others must stay the same ones.
 */
import * as actions from './actions';
import { createFormStateStore, DEFAULT_TIME_SLOTS, type FormAction, type FormState } from './index';

/**
 * These evening slots differ from the default ones, so an update that did nothing could not pass
 * by chance.
 */
const twoSlots = [
  { label: '07:00PM', value: '07:00PM', key: 19 },
  { label: '07:30PM', value: '07:30PM', key: 19 },
];

// The creators by name, so that the table names them as the screens do.
const Creators: Record<string, (data: never) => FormAction> = { ...actions };

/**
 * Typing the first entry by the creators' own keys makes a misspelled or removed creator a compile
 * error.
 */
type Case = [creator: keyof typeof actions, data: unknown, type: string, slice: keyof FormState, change: object];

/**
 * The type strings are written out instead of taken from the constants, so a changed constant
 * value fails here. For example, `foodUpdateVariety('good')` must give the type
 * `feed/FEEDBACK_FOOD_UPDATE_VARIETY` and turn `variety` from '' into 'good', with the other three
 * food answers left as they were.
 */
const cases: Case[] = [
  ['updateUserComment', 'Lovely', 'feed/FEEDBACK_UPDATE_USER_COMMENT', 'commentReducer', { comment: 'Lovely' }],
  ['foodUpdateVariety', 'good', 'feed/FEEDBACK_FOOD_UPDATE_VARIETY', 'feedFoodReducer', { variety: 'good' }],
  ['foodUpdateQuality', 'great', 'feed/FEEDBACK_FOOD_UPDATE_QUALITY', 'feedFoodReducer', { quality: 'great' }],
  [
    'foodUpdatePresentation',
    'okay',
    'feed/FEEDBACK_FOOD_UPDATE_PRESENTATION',
    'feedFoodReducer',
    { presentation: 'okay' },
  ],
  [
    'foodUpdateValueForMoney',
    'bad',
    'feed/FEEDBACK_FOOD_UPDATE_VALUEFORMONEY',
    'feedFoodReducer',
    { valueformoney: 'bad' },
  ],
  ['serviceUpdateSpeed', 'terrible', 'feed/FEEDBACK_SERVICE_UPDATE_SPEED', 'feedServiceReducer', { speed: 'terrible' }],
  ['serviceUpdateStaff', 'good', 'feed/FEEDBACK_SERVICE_UPDATE_STAFF', 'feedServiceReducer', { staff: 'good' }],
  [
    'serviceUpdateManager',
    'Yes',
    'feed/FEEDBACK_SERVICE_UPDATE_MANAGER_VISITED',
    'feedServiceReducer',
    { manager_visited: 'Yes' },
  ],
  ['venueUpdateLocation', 'good', 'feed/FEEDBACK_VENUE_UPDATE_LOCATION', 'feedVenueReducer', { location: 'good' }],
  [
    'venueUpdateAtmosphere',
    'great',
    'feed/FEEDBACK_VENUE_UPDATE_ATMOSPHERE',
    'feedVenueReducer',
    { atmosphere: 'great' },
  ],
  ['venueUpdateClean', 'okay', 'feed/FEEDBACK_VENUE_UPDATE_CLEANLINESS', 'feedVenueReducer', { clean: 'okay' }],
  [
    'venueUpdateHearabout',
    'Others',
    'feed/FEEDBACK_VENUE_UPDATE_HEARABOUT',
    'feedVenueReducer',
    { hearabout: 'Others' },
  ],
  ['venueUpdateOverall', 'great', 'feed/FEEDBACK_VENUE_UPDATE_OVERALL', 'feedVenueReducer', { overall: 'great' }],
  ['updateUserName', 'Asha', 'feed/FEEDBACK_USERINFO_UPDATE_USER_NAME', 'feedUserInfoReducer', { name: 'Asha' }],
  [
    'updateUserMobile',
    '9876543210',
    'feed/FEEDBACK_USERINFO_UPDATE_USER_MOBILE',
    'feedUserInfoReducer',
    { mobile: '9876543210' },
  ],
  [
    'updateUserGender',
    'Female',
    'feed/FEEDBACK_USERINFO_UPDATE_USER_GENDER',
    'feedUserInfoReducer',
    { gender: 'Female' },
  ],
  ['updateUserEmail', 'a@b.in', 'feed/FEEDBACK_USERINFO_UPDATE_USER_EMAIL', 'feedUserInfoReducer', { email: 'a@b.in' }],
  ['updateUserAge', '34', 'feed/FEEDBACK_USERINFO_UPDATE_USER_AGE', 'feedUserInfoReducer', { age: '34' }],
  [
    'updateUserAnniversary',
    '12 May',
    'feed/FEEDBACK_USERINFO_UPDATE_USER_ANNIVERSARY',
    'feedUserInfoReducer',
    { anniversary: '12 May' },
  ],
  ['changeLoaderState', true, 'reserv/RESERV_CHANGE_LOADER_STATE', 'reservationUtilReducer', { loader: true }],
  [
    'changeCalendarState',
    true,
    'reserv/RESERV_CHANGE_CALENDAR_STATE',
    'reservationUtilReducer',
    { openCalendar: true },
  ],
  [
    'updateSelectedDate',
    '24/12/2026',
    'reserv/RESERV_UPDATE_SELCTED_DATE',
    'reservationReducer',
    { selectedDate: '24/12/2026' },
  ],
  [
    'updateSelectedTime',
    '12:30PM',
    'reserv/RESERV_UPDATE_SELCTED_TIME',
    'reservationReducer',
    { selectedTime: '12:30PM' },
  ],
  [
    'updateAllTimeSlots',
    twoSlots,
    'reserv/RESERV_UPDATE_ALL_TIMESLOTS',
    'reservationReducer',
    { all_time_slots: twoSlots },
  ],
  [
    'updateCurrentTimeSlots',
    twoSlots,
    'reserv/RESERV_UPDATE_CURRENT_TIMESLOTS',
    'reservationReducer',
    { current_time_slots: twoSlots },
  ],
  [
    'updateCdtSlot',
    { selectedDate: '25/12/2026', selectedTime: '', current_time_slots: [] },
    'reserv/RESERV_UPDATE_CDT_SLOTS',
    'reservationReducer',
    { selectedDate: '25/12/2026', selectedTime: '', current_time_slots: [] },
  ],
];

/**
 * Months count from zero, so 2 is March and the expected starting date is 05/03/2025. Day and
 * month differ, which shows up a swapped order. The parts are read as local time, so the test does
 * not depend on the machine's time zone.
 */
const startedOn = new Date(2025, 2, 5, 9, 30);

describe('the form store', () => {
  it('starts with empty answers, the four slots and the date it was created on', () => {
    expect(createFormStateStore(startedOn).getState()).toEqual({
      commentReducer: { comment: '' },
      feedFoodReducer: { variety: '', quality: '', presentation: '', valueformoney: '' },
      feedServiceReducer: { speed: '', staff: '', manager_visited: '' },
      feedVenueReducer: { location: '', atmosphere: '', clean: '', hearabout: '', overall: '' },
      feedUserInfoReducer: { name: '', mobile: '', gender: '', email: '', age: '', anniversary: '' },
      reservationReducer: {
        selectedDate: '05/03/2025',
        selectedTime: '',
        all_time_slots: DEFAULT_TIME_SLOTS,
        current_time_slots: [],
      },
      reservationUtilReducer: { openCalendar: false, loader: false },
    });
    // The check above compares the state with this same constant, so it would still pass if the
    // constant changed. The literal values here pin its content and order.
    expect(DEFAULT_TIME_SLOTS.map((slot) => [slot.value, slot.key])).toEqual([
      ['12:00PM', 12],
      ['12:30PM', 12],
      ['02:00PM', 14],
      ['02:30PM', 14],
    ]);
  });

  // The placeholders take the row's entries in order: creator, data as JSON, type and slice.
  it.each(cases)('%s(%j) is %s and changes only %s', (creator, data, type, slice, change) => {
    // The lookup table declares its parameter as `never`, which accepts no ordinary value; the
    // cast lets the row's data through.
    const action = (Creators[creator] as (value: unknown) => FormAction)(data);
    expect(action).toEqual({ type, data });

    // A new store for every row keeps one row's change from reaching the next.
    const store = createFormStateStore(startedOn);
    const before = store.getState();
    // `before` is a live reference, so a reducer that changed it in place would alter both sides
    // of a later comparison. The text copy keeps the values as they were before the dispatch.
    const frozen = JSON.stringify(before);
    store.dispatch(action);
    const after = store.getState();

    expect(after[slice]).toEqual({ ...before[slice], ...change });
    // Equal content is not enough: code that compares references would miss a change made inside
    // the old record.
    expect(after[slice]).not.toBe(before[slice]);
    // The earlier state is untouched, and every other slice is the same record.
    expect(JSON.stringify(before)).toBe(frozen);
    for (const other of Object.keys(before) as (keyof FormState)[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  // The first type has a familiar prefix but no owner. The second is a name every plain object
  // inherits, which would match in a careless lookup. The third spells SELECTED in full, while the
  // type in the table above is spelled SELCTED, so it must not match.
  it.each(['feed/SOMETHING_ELSE', 'toString', 'reserv/RESERV_UPDATE_SELECTED_DATE'])(
    'leaves the whole state as it was for the unknown type %s',
    (type) => {
      const store = createFormStateStore(startedOn);
      const before = store.getState();
      // Data is sent along so that a wrong match would leave a visible value behind.
      store.dispatch({ type, data: 'x' });
      const after = store.getState();
      // Compares slice by slice and by identity, so even an equal copy of a slice would fail.
      for (const slice of Object.keys(before) as (keyof FormState)[]) expect(after[slice]).toBe(before[slice]);
    },
  );

  it('clears every feedback answer after sending and keeps the booking', () => {
    const store = createFormStateStore(startedOn);
    // Can serve as the expected result later because updates build new records and leave this one
    // as it is.
    const empty = store.getState();
    // One answer goes into each of the five feedback slices, so a slice that ignored the clear
    // action would still hold its value at the end.
    store.dispatch(actions.updateUserName('Asha'));
    store.dispatch(actions.foodUpdateVariety('good'));
    store.dispatch(actions.serviceUpdateManager('No'));
    store.dispatch(actions.venueUpdateHearabout('TV'));
    store.dispatch(actions.updateUserComment('Nice'));
    // The booking change is the counter-check: it must survive the clearing.
    store.dispatch(actions.updateSelectedTime('12:30PM'));
    store.dispatch(actions.clearFeedbackAnswers());
    // Everything equals the start except the chosen time: the name goes from 'Asha' back to '',
    // while `selectedTime` stays '12:30PM'.
    expect(store.getState()).toEqual({
      ...empty,
      reservationReducer: { ...empty.reservationReducer, selectedTime: '12:30PM' },
    });
  });
});
