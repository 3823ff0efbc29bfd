/*
 * Holds the questionnaire's questions and the decisions around sending it, without any React. The
 * question tables tie each text to the action creator that stores its answer, and the screen draws
 * its cards from them. On submit, `buildFeedbackForm` gathers the stored answers and
 * `feedbackProblem` checks the result, relying on the trimming done there. `feedbackFailure` words
 * the alert when sending did not succeed.
 */
import { FEEDBACK_RATINGS, type FeedbackForm, HEARD_ABOUT_CHOICES } from '../../../contract/forms';
import type { FormAction, FormState } from '../../store';
import * as actions from '../../store/actions';

/**
 * Each word is at once the stored answer, the caption's source and the start of a picture name, so
 * a new word also needs its two pictures.
 */
export const RATING_WORDS = FEEDBACK_RATINGS;

/** The picture of a rating face: `good_active` while it is chosen, `good_inactive` otherwise. */
export const emojiPicture = (word: string, active: boolean) => `${word}_${active ? 'active' : 'inactive'}`;

export const GENDERS = ['Male', 'Female'];
const MANAGER_VISITED = ['Yes', 'No'];
const HEARD_ABOUT: readonly string[] = HEARD_ABOUT_CHOICES;

/**
 * Ratings and choices both store a plain string, which lets one renderer dispatch either kind.
 */
type Creator = (data: string) => FormAction<string>;

export interface Question {
  text: string;
  creator: Creator;
  /** A single-choice list with these options; without them, a rating row. */
  options?: readonly string[];
}

/**
 * Array order is display order, but the numbers are part of the texts, so moving a question means
 * renumbering by hand.
 */
export const FOOD_QUESTIONS: Question[] = [
  { text: '1. Variety', creator: actions.foodUpdateVariety },
  { text: '2. Quality', creator: actions.foodUpdateQuality },
  { text: '3. Presentation', creator: actions.foodUpdatePresentation },
  { text: '4. Value For Money', creator: actions.foodUpdateValueForMoney },
];

export const SERVICE_QUESTIONS: Question[] = [
  { text: '1. Speed', creator: actions.serviceUpdateSpeed },
  { text: '2. Staff Courtesy', creator: actions.serviceUpdateStaff },
  { text: '3. Manager visited your table?', creator: actions.serviceUpdateManager, options: MANAGER_VISITED },
];

export const VENUE_QUESTIONS: Question[] = [
  { text: '1. Location', creator: actions.venueUpdateLocation },
  { text: '2. Atmosphere', creator: actions.venueUpdateAtmosphere },
  { text: '3. Cleanliness', creator: actions.venueUpdateClean },
  { text: '4. How did you hear about us?', creator: actions.venueUpdateHearabout, options: HEARD_ABOUT },
  { text: '5. Over all ambience of the restaurant', creator: actions.venueUpdateOverall },
];

/**
 * Naming only these slices lets a caller pass the whole form state or just the five.
 */
type FeedbackSlices = Pick<
  FormState,
  'feedUserInfoReducer' | 'feedFoodReducer' | 'feedServiceReducer' | 'feedVenueReducer' | 'commentReducer'
>;

/** The questionnaire as the server takes it, from the five feedback slices. */
export function buildFeedbackForm(state: FeedbackSlices): FeedbackForm {
  const { name, mobile, gender, email, age, anniversary } = state.feedUserInfoReducer;
  const { variety, quality, presentation, valueformoney } = state.feedFoodReducer;
  const { speed, staff, manager_visited } = state.feedServiceReducer;
  const { location, atmosphere, clean, hearabout, overall } = state.feedVenueReducer;
  // Typed text is trimmed, so a name of three spaces becomes empty and counts as missing. Choices
  // and ratings go through unchanged, and an unanswered one keeps whatever the store holds.
  return {
    userInfo: {
      name: name.trim(),
      mobile: mobile.trim(),
      gender,
      email: email.trim(),
      age: age.trim(),
      anniversary: anniversary.trim(),
    },
    food: { variety, quality, presentation, valueformoney },
    service: { speed, staff, manager_visited },
    venue: { location, atmosphere, clean, hearabout, overall },
    comment: state.commentReducer.comment.trim(),
  };
}

const NAME_MISSING = 'Please enter your name.';
const GENDER_MISSING = 'Please choose your gender.';

/** The alert text for a required answer left out (the ones marked *), or undefined. */
export function feedbackProblem(form: FeedbackForm): string | undefined {
  // One problem is reported at a time: with both name and gender missing, the guest hears about
  // the name first.
  if (form.userInfo.name === '') return NAME_MISSING;
  if (form.userInfo.gender === '') return GENDER_MISSING;
  return undefined;
}

export const THANKS_TITLE = 'Thank you';
export const THANKS_TEXT = 'Your feedback has reached us. We appreciate you taking the time.';
/**
 * Holds only while the caller clears the store on success alone.
 */
const KEPT = 'Your answers are kept: please try again.';

/** Why the feedback did not go, and that nothing the guest wrote is lost. */
export function feedbackFailure(reason: 'no-answer' | 'refused' | 'bad-data', message?: string): string {
  // Any message is ignored here. For the other reasons a given message comes first, with the
  // promise on a new line below it.
  if (reason === 'no-answer') return `We could not reach the restaurant. ${KEPT}`;
  return `${message ?? 'Your feedback could not be sent.'}\n${KEPT}`;
}
