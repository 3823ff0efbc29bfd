/** The feedback questionnaire and the table booking, each the JSON text of its form as the body. */
import { bodyText, membersOf, operation, record, storeKey } from './fields';

/**
 * Keeps the order of its arguments: `texts('speed', 'staff')` gives `[['speed', bodyText],
 * ['staff', bodyText]]`. The `const` type parameter keeps the names literal, which lets
 * `BodyValues` check the keys given for `reservation`.
 */
const texts = <const Names extends readonly string[]>(...names: Names) => membersOf(bodyText, ...names);

/**
 * `BodyValues` checks only the top-level names. Inside `userInfo` and the other nested records,
 * `arranged` silently drops a member that is not listed here, so a new question must be added to
 * its list.
 */
export const feedback = operation({
  method: 'POST',
  path: 'feedback',
  summary: 'Stores a feedback questionnaire, linked to the guest when signed in.',
  query: [['key', storeKey]],
  body: record([
    ['userInfo', record(texts('name', 'mobile', 'gender', 'email', 'age', 'anniversary'))],
    ['food', record(texts('variety', 'quality', 'presentation', 'valueformoney'))],
    ['service', record(texts('speed', 'staff', 'manager_visited'))],
    ['venue', record(texts('location', 'atmosphere', 'clean', 'hearabout', 'overall'))],
    ['comment', bodyText],
  ]),
});

export const reservation = operation({
  method: 'POST',
  path: 'reservation',
  summary: 'Books a table: a day from today to ten days ahead (DD/MM/YYYY), an hour still open, 1 to 50 guests.',
  query: [['key', storeKey]],
  body: record(
    texts('date', 'time', 'vegAdults', 'vegChildren', 'nonVegAdults', 'nonVegChildren', 'name', 'phone', 'email'),
  ),
});
