/**
 * The feedback questionnaire, the table booking and the sign-up's mobile number as the app's screens
 * build and check them, sent by the app's own request objects to the real demo server.
 */
import { buildFeedbackForm } from '../app/containers/Feedback/logic';
import { buildReservation, getTimeSlotsFiltered } from '../app/containers/Reservation/logic';
import { signUpProblem, SignUpTexts } from '../app/containers/Signup/logic';
import { AuthRequest, OrderRequest, setApiBaseUrl } from '../app/lib/api';
import { createFormStateStore } from '../app/store';
import * as actions from '../app/store/actions';
import { INVALID_MOBILE } from '../contract/phone';
import { startServer, testClock, type TestServer } from '../server/test/helpers';

// babel-preset-expo reads EXPO_PUBLIC_ settings through this ES module, which the node project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Jest hoists this call above the imports, so the in-memory storage is in place before the app
// modules load. The factory calls require itself because imported names are not yet available when
// it runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// 13:10 on 23 December 2026 in the stores' time zone (UTC+05:30), and the same hour on the phone.
const clock = testClock('2026-12-23T07:40:00Z');
/**
 * Months count from 0, so 11 is December. The parts are read in the machine's own zone, so this
 * shows 13:10 wherever the tests run, while the server's clock is a fixed instant: 07:40 UTC plus
 * 5:30 is also 13:10.
 */
const phoneNow = new Date(2026, 11, 23, 13, 10);
let server: TestServer;

// The base URL is known only once the server has started, and it must be set before a test sends
// its first request.
beforeAll(async () => {
  server = await startServer({ clock });
  setApiBaseUrl(server.baseUrl);
});

// If the start failed, server is still undefined; the optional call keeps this hook from adding a
// second error.
afterAll(() => server?.close());

/**
 * Each call fills a fresh store, so no answers leak between tests. Defaults apply through ??, so
 * an empty string passed in details is kept rather than replaced.
 */
function answeredQuestionnaire(details: Partial<Record<'name' | 'mobile' | 'email', string>> = {}) {
  const store = createFormStateStore(phoneNow);
  // The default name is padded on purpose: the stored row is expected to hold 'Asha' without the
  // spaces.
  store.dispatch(actions.updateUserName(details.name ?? ' Asha '));
  store.dispatch(actions.updateUserGender('Female'));
  store.dispatch(actions.updateUserMobile(details.mobile ?? ''));
  store.dispatch(actions.updateUserEmail(details.email ?? 'asha@example.com'));
  store.dispatch(actions.updateUserAge('25-34'));
  store.dispatch(actions.foodUpdateVariety('good'));
  store.dispatch(actions.serviceUpdateManager('No'));
  store.dispatch(actions.venueUpdateHearabout('Online Food Delivery'));
  store.dispatch(actions.venueUpdateOverall('great'));
  store.dispatch(actions.updateUserComment('Lovely\nbiryani'));
  return buildFeedbackForm(store.getState());
}

describe('feedback sent to the demo server', () => {
  it('is taken and stored with every answer', async () => {
    const answer = await OrderRequest.sendFeedback(answeredQuestionnaire());
    expect(answer).toEqual({
      kind: 'ok',
      value: { status: 200, message: 'Thank you for your feedback.', id: expect.any(Number) },
    });
    const id = answer.kind === 'ok' ? (answer.value as { id?: number }).id : undefined;
    // The reply carries only a message and an id, so the stored answers are read straight from the
    // database.
    const row = server.app.services.db
      .prepare('SELECT name, answers_json, comment FROM feedback WHERE id = ?')
      .get(id) as {
      name: string;
      answers_json: string;
      comment: string;
    };
    expect(row.name).toBe('Asha');
    expect(row.comment).toBe('Lovely\nbiryani');
    // toMatchObject tolerates further keys, so questions left unanswered here do not break the
    // check.
    expect(JSON.parse(row.answers_json)).toMatchObject({
      userInfo: { gender: 'Female', age: '25-34', email: 'asha@example.com' },
      food: { variety: 'good' },
      service: { manager_visited: 'No' },
      venue: { hearabout: 'Online Food Delivery', overall: 'great' },
    });
  });

  it('is refused with the reason when an optional answer is malformed', async () => {
    const answer = await OrderRequest.sendFeedback(answeredQuestionnaire({ mobile: '12345' }));
    expect(answer).toEqual({ kind: 'failed', reason: 'refused', message: 'Enter an valid phone number...' });
  });
});

/**
 * Counts are text, as typed in the form; together they make 2 + 0 + 1 + 1 = 4 guests.
 */
const party = { vegAdults: '2', vegChildren: '0', nonVegAdults: '1', nonVegChildren: '1' };
const contact = { name: 'Asha', phone: '+919876543210', email: 'Asha@Example.com' };

describe('a booking sent to the demo server', () => {
  it('is taken for the first slot the form offers today', async () => {
    // At 13:10 the first slot still offered is 02:00PM. This relies on phoneNow and the server's
    // clock showing the same hour; moving only one could make the server refuse the offered slot.
    const choice = getTimeSlotsFiltered(
      createFormStateStore(phoneNow).getState().reservationReducer.all_time_slots,
      '23/12/2026',
      phoneNow,
    );
    expect(choice.selectedTime).toBe('02:00PM');
    const answer = await OrderRequest.reserveTable(
      buildReservation({ ...party, ...contact }, choice.selectedDate, choice.selectedTime),
    );
    expect(answer).toEqual({
      kind: 'ok',
      value: { status: 200, message: 'Your table is booked for 23/12/2026 at 02:00PM.', id: expect.any(Number) },
    });
    const id = answer.kind === 'ok' ? (answer.value as { id?: number }).id : undefined;
    // The text counts come back as numbers and the email in lower case. The phone is matched on
    // its ten digits only, leaving the stored prefix open.
    expect(
      server.app.services.db
        .prepare('SELECT veg_adults, non_veg_children, phone, email FROM reservations WHERE id = ?')
        .get(id),
    ).toEqual({
      veg_adults: 2,
      non_veg_children: 1,
      phone: expect.stringContaining('9876543210'),
      email: 'asha@example.com',
    });
  });

  // Each row changes just what its reason needs. Ten days after 23 December is 2 January, so
  // 03/01/2027 is the first date too late. The last row leaves out vegChildren because party
  // already has it at '0'.
  it.each<[string, string, string, Partial<typeof party>, string]>([
    [
      'a slot of today whose hour is over',
      '23/12/2026',
      '12:30PM',
      {},
      'This time has already passed. Please choose a later time.',
    ],
    ['a day past the ten days', '03/01/2027', '12:00PM', {}, 'Tables can be booked from today up to 10 days ahead.'],
    ['no time (no slot left that day)', '23/12/2026', '', {}, 'Please enter a booking time.'],
    [
      'counts that are not numbers',
      '24/12/2026',
      '12:00PM',
      { vegAdults: 'two' },
      'Number of veg adults must be a whole number.',
    ],
    [
      'nobody',
      '24/12/2026',
      '12:00PM',
      { vegAdults: '0', nonVegAdults: '0', nonVegChildren: '0' },
      'Please book for at least one guest.',
    ],
  ])('is refused with the reason for %s', async (_name, date, time, counts, message) => {
    // counts is spread after party so that a row's overrides win.
    const answer = await OrderRequest.reserveTable(buildReservation({ ...party, ...counts, ...contact }, date, time));
    expect(answer).toEqual({ kind: 'failed', reason: 'refused', message });
  });
});

describe('a mobile number on the sign-up form', () => {
  // All rows share one server, so the counter gives each sign-up its own email and a refusal
  // cannot come from a repeated address.
  let signUps = 0;

  it.each([
    ['a bare number', '9811100001', true],
    ['+91 and the number', '+919811100002', true],
    ['0091 and the number', '00919811100003', true],
    ['a plus and five digits before the number', '+123459811100004', true],
    ['a bar before the number', '|9811100005', false],
    ['a bracket and +0 before the number', '[+09811100006', false],
    ['a lone plus before the number', '+9811100007', false],
    ['a number starting with 6', '6811100008', false],
  ])('%s (%s) is taken by both the form and the server: %s', async (_name, number, taken) => {
    signUps += 1;
    const form = { name: 'Asha', email: `mobile${signUps}@example.com`, password: 'first-pass-1', number };
    expect(signUpProblem(form)).toBe(taken ? null : SignUpTexts.badNumber);
    // Sent even when the form reports a problem, so the server's own rule is tested too. The
    // arguments run email, number, name, password, unlike the order in form.
    const answer = await AuthRequest.signUP(form.email, number, form.name, form.password);
    // A success is reduced to 'taken', since its value is not under test. A failure is compared
    // whole, so one with another reason, such as a lost connection, cannot pass as a refused
    // number.
    expect(answer.kind === 'ok' ? 'taken' : answer).toEqual(
      taken ? 'taken' : { kind: 'failed', reason: 'refused', message: INVALID_MOBILE },
    );
  });
});
