/*
 * Pins down the pure decisions behind the order form: which slots a settings answer yields, what a
 * stored user record fills in, and which message a faulty form gets. Small builders make days and
 * slots, and tables of cases feed them through the functions and compare whole results. No
 * component is rendered, so these cases cover the rules and not the screen's use of them.
 */
import { type CheckoutSettings } from '../../../contract/answers/menu';
import { type Answer, failed } from '../../lib/api/answer';
import { checkOrderForm, chooseFirstSlot, type OrderForm, readContact, readSchedule, SELECT_TIME } from './logic';

/**
 * Wraps a value as a successful answer, the one kind `readSchedule` looks into.
 */
const ok = <T>(value: T): Answer<T> => ({ kind: 'ok', value });
/**
 * One object per slot, in a list: `slots('1100', '1130')` gives `[{ 1100: '1100 slot' }, { 1130:
 * '1130 slot' }]`. `daySlots` flattens these into key and value pairs.
 */
const slots = (...keys: string[]) => keys.map((key) => ({ [key]: `${key} slot` }));
/**
 * `isAvailable` is unknown so that rows can pass 1, 0 or an empty text as well as booleans.
 */
const day = (timestamp: string, isAvailable: unknown, keys: string[]) => ({
  timestamp,
  isAvailable,
  slots: slots(...keys),
});

describe('delivery slots', () => {
  // Each row gives a name, the timings, the expected time text, today's expected keys and
  // `noData`. In the third row today is closed but tomorrow's 1 counts as open, so `noData` is
  // false although today offers nothing; in the fourth, 0 and '' close both days and it turns
  // true.
  it.each([
    [
      'two slots today: the first is chosen',
      { today: day('d1', true, ['1100', '1130']), tomorrow: day('d2', true, ['1000']) },
      '1100 slot',
      ['1100', '1130'],
      false,
    ],
    [
      'one slot today: none is chosen',
      { today: day('d1', true, ['2300']), tomorrow: day('d2', true, ['1000', '1030']) },
      SELECT_TIME,
      ['2300'],
      false,
    ],
    [
      'today closed: no slots offered',
      { today: day('d1', false, ['1100', '1130']), tomorrow: day('d2', 1, ['1000']) },
      SELECT_TIME,
      [],
      false,
    ],
    [
      'availability 0 or empty text closes a day',
      { today: day('d1', 0, ['1100', '1130']), tomorrow: day('d2', '', ['1000']) },
      SELECT_TIME,
      [],
      true,
    ],
    [
      'a day without isAvailable is closed',
      { today: { timestamp: 'd1', slots: slots('1100', '1130') } },
      SELECT_TIME,
      [],
      true,
    ],
  ])('%s', (_name, timings, deliveryTime, todayKeys, noData) => {
    const schedule = readSchedule(ok({ onlinePayment: 1, timings } as CheckoutSettings));
    // Should the schedule be null, the optional chaining yields undefined, which matches none of
    // the expected values, so the case fails rather than passing silently.
    expect(schedule?.today.deliveryTime).toBe(deliveryTime);
    expect(schedule?.today_timings.map((slot) => slot.key)).toEqual(todayKeys);
    expect(schedule?.noData).toBe(noData);
  });

  it('reads the timestamps in member order and offers online payment only for the number 1', () => {
    const timings = { today: day('2026-12-23', true, ['1100']), tomorrow: day('2026-12-24', true, ['1000']) };
    expect(readSchedule(ok({ onlinePayment: 1, timings } as CheckoutSettings))).toMatchObject({
      deliveryDates: ['2026-12-23', '2026-12-24'],
      delivertStampIs: '2026-12-23',
      showOnlinePayment: true,
    });
    // The text '1' fails the strict comparison with the number 1, so online payment stays off.
    expect(readSchedule(ok({ onlinePayment: '1', timings } as never))?.showOnlinePayment).toBe(false);
  });

  it.each<[string, Answer<CheckoutSettings>]>([
    ['no checkout settings', failed('bad-data')],
    ['no answer', failed('no-answer')],
  ])('%s: nothing to offer', (_name, answer) => {
    // Null marks an answer that couldn't be used, as distinct from a schedule whose `noData` is
    // true.
    expect(readSchedule(answer)).toBeNull();
  });

  it.each([
    ['three slots', ['1000', '1030', '1100'], { deliveryTime: '1000 slot', deliveryTimeId: '1000' }],
    ['one slot', ['1000'], { deliveryTime: SELECT_TIME }],
    ['no slot', [], { deliveryTime: SELECT_TIME }],
  ])('switching to a day with %s', (_name, keys, expected) => {
    const list = keys.map((key) => ({ key, value: `${key} slot` }));
    // The rows with one or no slot expect no `deliveryTimeId`; `switchDay` relies on that absence
    // to fall back to the earlier key.
    expect(chooseFirstSlot(list)).toEqual({ timePickerData: list, ...expected });
  });
});

describe('the contact fields', () => {
  // Unusable input gives empty texts instead of throwing. Members are judged one by one: in the
  // last row true and {} are dropped, while the number 9876543210 is kept as text.
  it.each([
    [
      'a user record',
      '{"name":"Asha","email":"a@b.co","phone":"9876543210","postcode":"1"}',
      ['Asha', 'a@b.co', '9876543210'],
    ],
    ['an empty object', '{}', ['', '', '']],
    ['nothing stored', undefined, ['', '', '']],
    ['text that is not JSON', '{oops', ['', '', '']],
    ['a list', '["Asha"]', ['', '', '']],
    ['empty and null members', '{"name":"","email":null,"phone":"9876543210"}', ['', '', '9876543210']],
    ['members that are no text, and a number', '{"name":true,"email":{},"phone":9876543210}', ['', '', '9876543210']],
  ])('from %s', (_name, stored, [user_name, user_mail, user_mobile]) => {
    // Compares the whole object, so an extra member carried over from the record, such as
    // `postcode`, would fail the first row.
    expect(readContact(stored)).toEqual({ user_name, user_mail, user_mobile });
  });
});

describe('the order form checks, in order', () => {
  // Passes every check, so each row below changes only the members whose message it is after.
  const good: OrderForm = {
    user_name: 'Asha',
    user_mail: 'asha@example.com',
    user_mobile: '9876543210',
    deliveryTime: '11:00 AM - 11:30 AM',
  };
  // Only the first failure is reported, so rows with several faults fix the order: with everything
  // empty the name's message wins, and 'asha@' is reported ahead of the missing mobile. A single
  // blank counts as a name because the check compares with the empty text alone.
  it.each<[string, Partial<OrderForm>, string | null]>([
    ['a complete form', {}, null],
    [
      'everything empty',
      { user_name: '', user_mail: '', user_mobile: '', deliveryTime: SELECT_TIME },
      'Enter your Name',
    ],
    ['no e-mail', { user_mail: '' }, 'Enter an email'],
    ['a bad e-mail before a missing mobile', { user_mail: 'asha@', user_mobile: '' }, 'Invalid email format'],
    ['no mobile', { user_mobile: '' }, 'Enter your mobile number'],
    ['a short mobile', { user_mobile: '98765' }, 'Enter an valid 10 digit Mobile number'],
    ['a mobile after a bar', { user_mobile: '|9876543210' }, 'Enter an valid 10 digit Mobile number'],
    ['no time chosen', { deliveryTime: SELECT_TIME }, 'Please select valid delivery Time to place your order.'],
    ['blanks are not trimmed', { user_name: ' ' }, null],
  ])('%s', (_name, change, message) => {
    expect(checkOrderForm({ ...good, ...change })).toBe(message);
  });
});
