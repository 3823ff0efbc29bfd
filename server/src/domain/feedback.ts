/** The feedback questionnaire: every answer checked against the form's choices before it is stored. */
import { FEEDBACK_RATINGS, type FeedbackForm, HEARD_ABOUT_CHOICES } from '../../../contract/forms';
import type { UserRow } from '../db/repositories/accounts';
import type { Services } from '../services';
import { invalid, isEmail, isRecord, mobileDigits, readText } from './validate';

const RATINGS = FEEDBACK_RATINGS;
const HEARD_ABOUT = HEARD_ABOUT_CHOICES;

/** Longest free answer of the guest's details (age, anniversary). */
const FREE_ANSWER_MAX = 40;

/**
 * Narrows one part of the body to a record, so that its fields can be read by name. The part must
 * be there even when the guest answered nothing in it, since a missing section is refused while an
 * empty answer inside one is accepted.
 */
function section(body: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = body[name];
  if (!isRecord(value)) throw invalid(`The feedback has no ${name} section.`);
  return value;
}

/** An answer that may stay empty, or else must be one of the offered choices. */
function choice(value: unknown, label: string, allowed: readonly string[]): string {
  // The comparison is exact, including case: with Yes and No on offer, "yes" is refused. An
  // unanswered question comes back as an empty string.
  const text = readText(value, label, { max: 40, optional: true });
  if (text !== '' && !allowed.includes(text)) throw invalid(`The answer to "${label}" is not one of the choices.`);
  return text;
}

/**
 * Builds the form field by field, so members of the body that are not named here are dropped. The
 * name is the one answer that must be given. The first check to fail throws, so the guest hears of
 * one problem at a time.
 */
function readFeedback(body: unknown): FeedbackForm {
  if (!isRecord(body)) throw invalid('The feedback is missing.');
  // All four sections are fetched before any answer is checked, so a missing venue is reported
  // ahead of a malformed e-mail address.
  const user = section(body, 'userInfo');
  const food = section(body, 'food');
  const service = section(body, 'service');
  const venue = section(body, 'venue');

  const mobile = readText(user.mobile, 'the mobile number', { max: 20, optional: true });
  // The digits serve only as a test: the form keeps the number as readText returned it, not in the
  // digit form that account lookups use.
  if (mobile !== '' && !mobileDigits(mobile)) throw invalid('Enter an valid phone number...');
  const email = readText(user.email, 'the e-mail address', { max: 254, optional: true });
  if (email !== '' && !isEmail(email)) throw invalid('Enter an valid email...');
  // Ties the shared rating scale to a field; the label is what a refusal quotes, as in "Staff
  // Courtesy" for staff.
  const rating = (part: Record<string, unknown>, field: string, label: string) => choice(part[field], label, RATINGS);
  return {
    userInfo: {
      name: readText(user.name, 'your name', { max: 80 }),
      mobile,
      gender: choice(user.gender, 'Gender', ['Male', 'Female']),
      email,
      // Free answers of the form: a guest may write "25-34", "thirty" or "12 May".
      age: readText(user.age, 'the age', { max: FREE_ANSWER_MAX, optional: true }),
      anniversary: readText(user.anniversary, 'the anniversary', { max: FREE_ANSWER_MAX, optional: true }),
    },
    food: {
      variety: rating(food, 'variety', 'Variety'),
      quality: rating(food, 'quality', 'Quality'),
      presentation: rating(food, 'presentation', 'Presentation'),
      valueformoney: rating(food, 'valueformoney', 'Value For Money'),
    },
    service: {
      speed: rating(service, 'speed', 'Speed'),
      staff: rating(service, 'staff', 'Staff Courtesy'),
      manager_visited: choice(service.manager_visited, 'Manager visited your table?', ['Yes', 'No']),
    },
    venue: {
      location: rating(venue, 'location', 'Location'),
      atmosphere: rating(venue, 'atmosphere', 'Atmosphere'),
      clean: rating(venue, 'clean', 'Cleanliness'),
      hearabout: choice(venue.hearabout, 'How did you hear about us?', HEARD_ABOUT),
      overall: rating(venue, 'overall', 'Over all ambience of the restaurant'),
    },
    comment: readText(body.comment, 'the comment', { max: 1000, optional: true, multiline: true }),
  };
}

/** Stores the feedback, linked to the guest's account when signed in; answers its id. */
export function sendFeedback(services: Services, guest: UserRow | undefined, body: unknown): number {
  // Throws on a bad answer, so nothing is stored unless the whole form passes.
  const feedback = readFeedback(body);
  // The rest pattern leaves food, service and venue in ratings. The comment is stored apart from
  // the answers, while the name is stored on its own and also stays inside userInfo.
  const { comment, userInfo, ...ratings } = feedback;
  return services.repos.forms.insertFeedback({
    userId: guest?.id ?? null,
    name: userInfo.name,
    answers: { userInfo, ...ratings },
    comment,
    now: services.now().getTime(),
  });
}
