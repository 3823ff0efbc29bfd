/*
 * Turns dispatched actions into the next state of seven slices: five of feedback answers, one for
 * the booking and one for two screen flags. Most of the work is one table-driven builder: a slice
 * gives its starting record and pairs of action type and field, and gets back a pure reducer. The
 * booking slice wraps such a reducer to add one action that sets three fields together, and it is
 * made by a factory because its starting date depends on when it is made.
 */
import { DateHelper } from '../lib/helpers/DateHelper';
import * as Types from './actionTypes';
import type {
  CommentState,
  FeedFoodState,
  FeedServiceState,
  FeedUserInfoState,
  FeedVenueState,
  ReservationState,
  ReservationUtilState,
  TimeSlot,
} from './types';

// Every action reaches every slice, the store's own set-up actions too (those carry no `data`).
type Reducer<State> = (state: State | undefined, action: { type: string; data?: unknown }) => State;

/**
 * A slice whose own action types each set one field to the action's `data`. The result is a new
 * record; any other type gives back the same record. `clearType` puts the slice back to its start.
 */
function fieldReducer<State extends object>(
  initial: State,
  fields: [type: string, field: keyof State][],
  clearType?: string,
): Reducer<State> {
  // A Map finds only the types listed. A plain object would also answer for inherited names, so a
  // type such as `toString` would look like a known one.
  const owned = new Map(fields);
  return (state = initial, action) => {
    // Hands back the starting record itself, not a copy, so clearing a slice that never changed
    // keeps its identity.
    if (clearType !== undefined && action.type === clearType) return initial;
    const field = owned.get(action.type);
    if (field === undefined) return state;
    // The value is stored without a run-time check, so the sender must supply one that fits the
    // field.
    return { ...state, [field]: action.data };
  };
}

/** The slots a table can be booked at; two share each hour. */
export const DEFAULT_TIME_SLOTS: readonly TimeSlot[] = [
  { label: '12:00PM', value: '12:00PM', key: 12 },
  { label: '12:30PM', value: '12:30PM', key: 12 },
  { label: '02:00PM', value: '02:00PM', key: 14 },
  { label: '02:30PM', value: '02:30PM', key: 14 },
];

/**
 * The five feedback slices name the same clear type, so a single action empties them all.
 */
export const commentReducer = fieldReducer<CommentState>(
  { comment: '' },
  [[Types.FEEDBACK_UPDATE_USER_COMMENT, 'comment']],
  Types.FEEDBACK_CLEAR_ANSWERS,
);

export const feedFoodReducer = fieldReducer<FeedFoodState>(
  { variety: '', quality: '', presentation: '', valueformoney: '' },
  [
    [Types.FEEDBACK_FOOD_UPDATE_VARIETY, 'variety'],
    [Types.FEEDBACK_FOOD_UPDATE_QUALITY, 'quality'],
    [Types.FEEDBACK_FOOD_UPDATE_PRESENTATION, 'presentation'],
    [Types.FEEDBACK_FOOD_UPDATE_VALUEFORMONEY, 'valueformoney'],
  ],
  Types.FEEDBACK_CLEAR_ANSWERS,
);

export const feedServiceReducer = fieldReducer<FeedServiceState>(
  { speed: '', staff: '', manager_visited: '' },
  [
    [Types.FEEDBACK_SERVICE_UPDATE_SPEED, 'speed'],
    [Types.FEEDBACK_SERVICE_UPDATE_STAFF, 'staff'],
    [Types.FEEDBACK_SERVICE_UPDATE_MANAGER_VISITED, 'manager_visited'],
  ],
  Types.FEEDBACK_CLEAR_ANSWERS,
);

export const feedVenueReducer = fieldReducer<FeedVenueState>(
  { location: '', atmosphere: '', clean: '', hearabout: '', overall: '' },
  [
    [Types.FEEDBACK_VENUE_UPDATE_LOCATION, 'location'],
    [Types.FEEDBACK_VENUE_UPDATE_ATMOSPHERE, 'atmosphere'],
    [Types.FEEDBACK_VENUE_UPDATE_CLEANLINESS, 'clean'],
    [Types.FEEDBACK_VENUE_UPDATE_HEARABOUT, 'hearabout'],
    [Types.FEEDBACK_VENUE_UPDATE_OVERALL, 'overall'],
  ],
  Types.FEEDBACK_CLEAR_ANSWERS,
);

export const feedUserInfoReducer = fieldReducer<FeedUserInfoState>(
  { name: '', mobile: '', gender: '', email: '', age: '', anniversary: '' },
  [
    [Types.FEEDBACK_USERINFO_UPDATE_USER_NAME, 'name'],
    [Types.FEEDBACK_USERINFO_UPDATE_USER_MOBILE, 'mobile'],
    [Types.FEEDBACK_USERINFO_UPDATE_USER_GENDER, 'gender'],
    [Types.FEEDBACK_USERINFO_UPDATE_USER_EMAIL, 'email'],
    [Types.FEEDBACK_USERINFO_UPDATE_USER_AGE, 'age'],
    [Types.FEEDBACK_USERINFO_UPDATE_USER_ANNIVERSARY, 'anniversary'],
  ],
  Types.FEEDBACK_CLEAR_ANSWERS,
);

/** The booking slice; its date starts at the device's local date at `now` (DD/MM/YYYY). */
export function makeReservationReducer(now: Date): Reducer<ReservationState> {
  // Built once per call, so the date stays that of `now` however long the store lives. The slot
  // list is copied because the shared default is read-only and the state's array type is not.
  const initial: ReservationState = {
    selectedDate: DateHelper.convertDateFromDToY(DateHelper.getCurrentDateString(now)),
    selectedTime: '',
    all_time_slots: [...DEFAULT_TIME_SLOTS],
    current_time_slots: [],
  };
  // Has no clear type, so clearing the feedback answers leaves the booking alone.
  const single = fieldReducer<ReservationState>(initial, [
    [Types.RESERV_UPDATE_SELCTED_DATE, 'selectedDate'],
    [Types.RESERV_UPDATE_SELCTED_TIME, 'selectedTime'],
    [Types.RESERV_UPDATE_ALL_TIMESLOTS, 'all_time_slots'],
    [Types.RESERV_UPDATE_CURRENT_TIMESLOTS, 'current_time_slots'],
  ]);
  return (state = initial, action) => {
    if (action.type !== Types.RESERV_UPDATE_CDT_SLOTS) return single(state, action);
    // Only these three fields are picked: an `all_time_slots` in the data would be ignored. The
    // data must be an object, as destructuring undefined throws.
    const { selectedDate, selectedTime, current_time_slots } = action.data as ReservationState;
    // One new record carries all three, so no reader sees a new date beside the old date's slots.
    return { ...state, selectedDate, selectedTime, current_time_slots };
  };
}

export const reservationUtilReducer = fieldReducer<ReservationUtilState>({ openCalendar: false, loader: false }, [
  [Types.RESERV_CHANGE_LOADER_STATE, 'loader'],
  [Types.RESERV_CHANGE_CALENDAR_STATE, 'openCalendar'],
]);
