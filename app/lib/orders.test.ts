/*
 * Checks how order records become screen texts, including values of the wrong type, which turn
 * into empty text instead of throwing.
 */
import { canTrack, shownText, splitRestaurant } from './orders';

describe('order texts', () => {
  // Only the first two parts are kept, so `Ravenport` is dropped.
  it.each([
    ['Main Branch,Lake View', 'Main Branch', 'Lake View'],
    ['Harbour Kitchen,Quay Side,Ravenport', 'Harbour Kitchen', 'Quay Side'],
    ['Harbour Kitchen', 'Harbour Kitchen', ''],
    [',Lake View', '', 'Lake View'],
    [undefined, '', ''],
    [{ name: 'x' }, '', ''],
  ])('%j splits into %j and %j', (restaurant, name, locality) => {
    expect(splitRestaurant(restaurant)).toEqual({ name, locality });
  });

  it.each([
    ['COD', 'COD'],
    [120.5, '120.5'],
    [0, '0'],
    [null, ''],
    [Number.NaN, ''],
    [['x'], ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // An empty status counts as not finished, and the final status is recognised in any letter case.
  it.each([
    ['Sent for Delivery', true],
    ['', true],
    ['Completed/Closed', false],
    ['COMPLETED/CLOSED', false],
  ])('an order "%s" can be tracked: %s', (status, trackable) => {
    expect(canTrack(status)).toBe(trackable);
  });
});
