/*
 * Checks the date, text and validation helpers with tables of inputs and expected results. The
 * helpers keep no state, so the cases need no setup and can run in any order.
 */
import { DateHelper } from './DateHelper';
import { StringHelper } from './StringHelper';
import { ValidationHelper } from './ValidationHelper';

describe('ValidationHelper', () => {
  it.each([
    ['Guest@Example.COM', true],
    ['first.last-name@mail.co.in', true],
    ['under_score@site.org', true],
    ['a+b@site.com', false],
    ['someone@site.info', false],
    ['no-at-sign.com', false],
    ['trailing@dot.', false],
    ['\u212Aelvin@site.com', true], // the Kelvin sign lower-cases to k
    [undefined, false],
    [`a@${'a'.repeat(251)}!`, false], // a near-miss that a backtracking check would never finish
    [`A-${'A-'.repeat(120)}A@a-a.co`, true],
  ])('checkEmail(%s) is %s', (value, ok) => {
    // The helper turns the value into text first, so undefined is tested as the word "undefined",
    // which has no at sign.
    expect(ValidationHelper.checkEmail(value)).toBe(ok);
  });

  // The rule itself is tested in contract/phone.test.ts; the forms hand it whatever they hold.
  it.each([
    ['9876543210', true],
    [9876543210, true],
    ['|9876543210', false], // the server refuses it, so the forms do too
    [undefined, false],
    [null, false],
  ])('validMobile(%p) is %s', (value, ok) => {
    expect(ValidationHelper.validMobile(value)).toBe(ok);
  });

  // The two checks part only on '', which is present yet empty; 0 passes both.
  it.each([
    [0, true, true],
    ['', true, false],
    [null, false, false],
    [undefined, false, false],
    ['x', true, true],
  ])('presence of %p: present %s, non-empty %s', (value, present, nonEmpty) => {
    expect(ValidationHelper.checkUndefinedNull(value)).toBe(present);
    expect(ValidationHelper.checkEmptyNullUndefined(value)).toBe(nonEmpty);
  });

  it('counts absent objects as empty and capitalises only the first character', () => {
    expect(ValidationHelper.isEmptyObject(undefined)).toBe(true);
    expect(ValidationHelper.isEmptyObject({})).toBe(true);
    expect(ValidationHelper.isEmptyObject({ a: 1 })).toBe(false);
    expect(ValidationHelper.ucfirstChar('good food')).toBe('Good food');
  });
});

describe('StringHelper.convertUnicode', () => {
  it.each([
    ['\\u20B9 120', '₹ 120'],
    ['Look\\u2019s like', 'Look’s like'],
    ['Terms \\u0026 Conditions', 'Terms & Conditions'],
    ['₹ already', '₹ already'],
  ])('%s', (text, result) => {
    expect(StringHelper.convertUnicode(text)).toBe(result);
  });
});

describe('DateHelper', () => {
  // Month arguments count from zero, so (2024, 1, 25) is 25 February. That year has a 29th, so ten
  // days on is 35 - 29 = 6 March. The December case crosses a year end.
  it.each([
    [new Date(2024, 11, 25), '2024-12-25', '2025-01-04'],
    [new Date(2024, 1, 25), '2024-02-25', '2024-03-06'],
    [new Date(2025, 0, 5), '2025-01-05', '2025-01-15'],
  ])('today %s and ten days on', (now, today, later) => {
    expect(DateHelper.getCurrentDateString(now)).toBe(today);
    expect(DateHelper.getTenDayString(now)).toBe(later);
  });

  it('turns year-month-day into day/month/year', () => {
    // Different day and month values make a swap of the two show up.
    expect(DateHelper.convertDateFromDToY('2024-03-07')).toBe('07/03/2024');
  });
});
