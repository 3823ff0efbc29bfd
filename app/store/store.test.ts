/*
 * These tests pin down the form store's start state and what its actions do to it. Tests that read
 * or change state make a new store from a fixed start date, so neither the real clock nor an
 * earlier test affects the result. A table drives the creators that set one field; the creator
 * that sets several fields and the one that clears the answers have their own tests. Besides
 * values, the tests compare object identity, so a reducer that mutates its state or needlessly
 * copies an untouched slice fails.
 */
import * as actions from './actions';
import { createFormStateStore, DEFAULT_TIME_SLOTS, type FormAction, type FormState } from './index';

const twoSlots = [
  { label: '07:00PM', value: '07:00PM', key: 19 },
  { label: '07:30PM', value: '07:30PM', key: 19 },
];

/**
 * The two left out do not fit a table row of one creator, one field and one value: `updateCdtSlot`
 * sets three fields at once and `clearFeedbackAnswers` takes no value.
 */
type Creator = Exclude<keyof typeof actions, 'clearFeedbackAnswers' | 'updateCdtSlot'>;

// The creators by name, so that the table names them as the screens do.
const Creators = actions as unknown as Record<Creator, (data: unknown) => FormAction>;

/** Each creator, the one field of the one slice it sets, and a value for it. */
const fields: [creator: Creator, slice: keyof FormState, field: string, value: unknown][] = [
  ['updateUserComment', 'commentReducer', 'comment', 'Lovely'],
  ['foodUpdateVariety', 'feedFoodReducer', 'variety', 'good'],
  ['foodUpdateQuality', 'feedFoodReducer', 'quality', 'great'],
  ['foodUpdatePresentation', 'feedFoodReducer', 'presentation', 'okay'],
  ['foodUpdateValueForMoney', 'feedFoodReducer', 'valueformoney', 'bad'],
  ['serviceUpdateSpeed', 'feedServiceReducer', 'speed', 'terrible'],
  ['serviceUpdateStaff', 'feedServiceReducer', 'staff', 'good'],
  ['serviceUpdateManager', 'feedServiceReducer', 'manager_visited', 'Yes'],
  ['venueUpdateLocation', 'feedVenueReducer', 'location', 'good'],
  ['venueUpdateAtmosphere', 'feedVenueReducer', 'atmosphere', 'great'],
  ['venueUpdateClean', 'feedVenueReducer', 'clean', 'okay'],
  ['venueUpdateHearabout', 'feedVenueReducer', 'hearabout', 'Others'],
  ['venueUpdateOverall', 'feedVenueReducer', 'overall', 'great'],
  ['updateUserName', 'feedUserInfoReducer', 'name', 'Asha'],
  ['updateUserMobile', 'feedUserInfoReducer', 'mobile', '9876543210'],
  ['updateUserGender', 'feedUserInfoReducer', 'gender', 'Female'],
  ['updateUserEmail', 'feedUserInfoReducer', 'email', 'a@b.in'],
  ['updateUserAge', 'feedUserInfoReducer', 'age', '34'],
  ['updateUserAnniversary', 'feedUserInfoReducer', 'anniversary', '12 May'],
  ['changeLoaderState', 'reservationUtilReducer', 'loader', true],
  ['changeCalendarState', 'reservationUtilReducer', 'openCalendar', true],
  ['updateSelectedDate', 'reservationReducer', 'selectedDate', '24/12/2026'],
  ['updateSelectedTime', 'reservationReducer', 'selectedTime', '12:30PM'],
  ['updateAllTimeSlots', 'reservationReducer', 'all_time_slots', twoSlots],
  ['updateCurrentTimeSlots', 'reservationReducer', 'current_time_slots', twoSlots],
];

/**
 * Months count from 0 in `Date`, so 2 is March and the store must start on '05/03/2025'. Day and
 * month differ, so swapping them would show up as '03/05/2025'.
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
    // The comparison above uses this same constant on its expected side, so a wrong edit to the
    // table could pass there. The literals here catch it; each key is the hour on the 24-hour
    // clock, so '02:30PM' has 14.
    expect(DEFAULT_TIME_SLOTS.map((slot) => [slot.value, slot.key])).toEqual([
      ['12:00PM', 12],
      ['12:30PM', 12],
      ['02:00PM', 14],
      ['02:30PM', 14],
    ]);
  });

  /** Dispatches `action` on a new store; the state before and after, and the before as text when it was taken. */
  function dispatchOnNewStore(action: FormAction) {
    const store = createFormStateStore(startedOn);
    const before = store.getState();
    // `before` is a reference to the live state, so a reducer that mutated it would change it too.
    // The text taken ahead of the dispatch keeps the old values for comparison.
    const frozen = JSON.stringify(before);
    store.dispatch(action);
    return { before, frozen, after: store.getState() };
  }

  /** Every slice but `changed` is the record it was, and the earlier state is untouched. */
  function expectOnlyChanged(
    changed: keyof FormState,
    { before, frozen, after }: ReturnType<typeof dispatchOnNewStore>,
  ) {
    // `toBe` compares references: the changed slice must be a new object, while the others below
    // must remain the same ones.
    expect(after[changed]).not.toBe(before[changed]);
    expect(JSON.stringify(before)).toBe(frozen);
    for (const other of Object.keys(before) as (keyof FormState)[]) {
      if (other !== changed) expect(after[other]).toBe(before[other]);
    }
  }

  it.each(fields)('%s sets %s.%s alone', (creator, slice, field, value) => {
    const result = dispatchOnNewStore(Creators[creator](value));
    // Spreading the earlier slice also checks that its other fields kept their values.
    expect(result.after[slice]).toEqual({ ...result.before[slice], [field]: value });
    expectOnlyChanged(slice, result);
  });

  it('updateCdtSlot sets the date, the time and the offered slots at once, and keeps the slot table', () => {
    const choice = { selectedDate: '25/12/2026', selectedTime: '07:30PM', current_time_slots: twoSlots };
    const result = dispatchOnNewStore(actions.updateCdtSlot(choice));
    expect(result.after.reservationReducer).toEqual({ ...choice, all_time_slots: DEFAULT_TIME_SLOTS });
    expectOnlyChanged('reservationReducer', result);
  });

  it('the table above covers every creator the store exports', () => {
    // A newly exported creator fails here until it gets a row or is named in this list. A second
    // row for the same creator fails as well, because the sorted lists then differ in length.
    const tested = [...fields.map(([creator]) => creator), 'updateCdtSlot', 'clearFeedbackAnswers'];
    expect(Object.keys(actions).sort()).toEqual(tested.sort());
  });

  // 'toString' is a name that plain objects inherit, so a reducer looking types up in an object
  // without an own-key check would find a function for it.
  it.each(['feed/SOMETHING_ELSE', 'toString', 'reserv/RESERV_UPDATE_SELECTED_DATE'])(
    'leaves the whole state as it was for the unknown type %s',
    (type) => {
      const store = createFormStateStore(startedOn);
      const before = store.getState();
      store.dispatch({ type, data: 'x' });
      const after = store.getState();
      for (const slice of Object.keys(before) as (keyof FormState)[]) expect(after[slice]).toBe(before[slice]);
    },
  );

  it('clears every feedback answer after sending and keeps the booking', () => {
    const store = createFormStateStore(startedOn);
    // This start state is kept as the expected result; it stays usable only because reducers leave
    // earlier states unmodified.
    const empty = store.getState();
    // One answer goes into each of the five feedback slices, so a slice that ignored the clearing
    // action would still hold its value at the end.
    store.dispatch(actions.updateUserName('Asha'));
    store.dispatch(actions.foodUpdateVariety('good'));
    store.dispatch(actions.serviceUpdateManager('No'));
    store.dispatch(actions.venueUpdateHearabout('TV'));
    store.dispatch(actions.updateUserComment('Nice'));
    store.dispatch(actions.updateSelectedTime('12:30PM'));
    store.dispatch(actions.clearFeedbackAnswers());
    expect(store.getState()).toEqual({
      ...empty,
      reservationReducer: { ...empty.reservationReducer, selectedTime: '12:30PM' },
    });
  });
});
