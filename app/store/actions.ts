/*
 * Builds the plain action objects that the form store's reducers receive, for the feedback answers
 * and for the table booking. Nearly all come from one generic factory that ties an action type to
 * the type of its data; clearing the feedback is written out by hand because it takes no argument.
 */
import * as Types from './actionTypes';
import type { FormAction, SlotChoice, TimeSlot } from './types';

/**
 * Returns a function that remembers the type: updateUserComment('Good') gives { type:
 * Types.FEEDBACK_UPDATE_USER_COMMENT, data: 'Good' }. The value travels under `data`, not the
 * `payload` key of Redux Toolkit's own creators, so reducers must read it there.
 */
function creator<Data>(type: string) {
  return (data: Data): FormAction<Data> => ({ type, data });
}

/**
 * The type argument has to be written out, as nothing in the call lets TypeScript infer Data.
 */
export const updateUserComment = creator<string>(Types.FEEDBACK_UPDATE_USER_COMMENT);
export const foodUpdateVariety = creator<string>(Types.FEEDBACK_FOOD_UPDATE_VARIETY);
export const foodUpdateQuality = creator<string>(Types.FEEDBACK_FOOD_UPDATE_QUALITY);
export const foodUpdatePresentation = creator<string>(Types.FEEDBACK_FOOD_UPDATE_PRESENTATION);
export const foodUpdateValueForMoney = creator<string>(Types.FEEDBACK_FOOD_UPDATE_VALUEFORMONEY);
export const serviceUpdateSpeed = creator<string>(Types.FEEDBACK_SERVICE_UPDATE_SPEED);
export const serviceUpdateStaff = creator<string>(Types.FEEDBACK_SERVICE_UPDATE_STAFF);
export const serviceUpdateManager = creator<string>(Types.FEEDBACK_SERVICE_UPDATE_MANAGER_VISITED);
export const venueUpdateLocation = creator<string>(Types.FEEDBACK_VENUE_UPDATE_LOCATION);
export const venueUpdateAtmosphere = creator<string>(Types.FEEDBACK_VENUE_UPDATE_ATMOSPHERE);
export const venueUpdateClean = creator<string>(Types.FEEDBACK_VENUE_UPDATE_CLEANLINESS);
export const venueUpdateHearabout = creator<string>(Types.FEEDBACK_VENUE_UPDATE_HEARABOUT);
export const venueUpdateOverall = creator<string>(Types.FEEDBACK_VENUE_UPDATE_OVERALL);
export const updateUserName = creator<string>(Types.FEEDBACK_USERINFO_UPDATE_USER_NAME);
export const updateUserMobile = creator<string>(Types.FEEDBACK_USERINFO_UPDATE_USER_MOBILE);
export const updateUserGender = creator<string>(Types.FEEDBACK_USERINFO_UPDATE_USER_GENDER);
export const updateUserEmail = creator<string>(Types.FEEDBACK_USERINFO_UPDATE_USER_EMAIL);
/**
 * Age is text like the other answers, so a number must be converted before the call.
 */
export const updateUserAge = creator<string>(Types.FEEDBACK_USERINFO_UPDATE_USER_AGE);
export const updateUserAnniversary = creator<string>(Types.FEEDBACK_USERINFO_UPDATE_USER_ANNIVERSARY);

/** Empties the five feedback slices (after the answers were sent). */
export const clearFeedbackAnswers = (): FormAction<null> => ({ type: Types.FEEDBACK_CLEAR_ANSWERS, data: null });

/**
 * The caller passes the wanted state; the action does not toggle.
 */
export const changeLoaderState = creator<boolean>(Types.RESERV_CHANGE_LOADER_STATE);
export const changeCalendarState = creator<boolean>(Types.RESERV_CHANGE_CALENDAR_STATE);
/**
 * Date and time go in as strings, which keeps the action serializable, something configureStore's
 * default middleware checks in development.
 */
export const updateSelectedDate = creator<string>(Types.RESERV_UPDATE_SELCTED_DATE);
export const updateSelectedTime = creator<string>(Types.RESERV_UPDATE_SELCTED_TIME);
/**
 * Carries a whole list of slots, not a single one to add.
 */
export const updateAllTimeSlots = creator<TimeSlot[]>(Types.RESERV_UPDATE_ALL_TIMESLOTS);
export const updateCurrentTimeSlots = creator<TimeSlot[]>(Types.RESERV_UPDATE_CURRENT_TIMESLOTS);
export const updateCdtSlot = creator<SlotChoice>(Types.RESERV_UPDATE_CDT_SLOTS);
