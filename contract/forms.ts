/** The feedback questionnaire and the table booking as the server takes them, with their choice lists. */

/** The five answers of every rating question of the feedback questionnaire, worst first. */
export const FEEDBACK_RATINGS = ['terrible', 'bad', 'okay', 'good', 'great'] as const;
/** The choices of "How did you hear about us?", in the order the form shows them. */
export const HEARD_ABOUT_CHOICES = [
  'News Paper',
  'Google Ad',
  'Hoarding',
  'TV',
  'SMS',
  'Online Food Delivery',
  'Dine out',
  'Friends',
  'Others',
] as const;

/** The feedback questionnaire as the server takes it (`feedback`, JSON body). */
export interface FeedbackForm {
  userInfo: { name: string; mobile: string; gender: string; email: string; age: string; anniversary: string };
  food: { variety: string; quality: string; presentation: string; valueformoney: string };
  service: { speed: string; staff: string; manager_visited: string };
  venue: { location: string; atmosphere: string; clean: string; hearabout: string; overall: string };
  comment: string;
}

/** A table booking as the server takes it (`reservation`, JSON body). */
export interface ReservationForm {
  date: string;
  time: string;
  vegAdults: string;
  vegChildren: string;
  nonVegAdults: string;
  nonVegChildren: string;
  name: string;
  phone: string;
  email: string;
}
