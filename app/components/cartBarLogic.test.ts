/*
 * Checks the cart bar's three forms from a table of count, total and minimum order, comparing the
 * whole returned object.
 */
import { cartBarForm } from './cartBarLogic';

describe('cartBarForm', () => {
  // The empty cart wins over the minimum: with count 0 and minimum 300 no minimum text appears.
  it.each([
    ['empty cart', 0, 0, 0, { kind: 'none' }],
    ['empty cart with a minimum', 0, 0, 300, { kind: 'none' }],
    ['below the minimum', 2, 250, 300, { kind: 'minimum', text: 'Min Order value is 300 Your Cart Value is 250' }],
    ['exactly the minimum', 1, 300, 300, { kind: 'checkout', countText: '1 ITEM', totalText: '₹ 300' }],
    ['no minimum', 3, 120, 0, { kind: 'checkout', countText: '3 ITEM', totalText: '₹ 120' }],
    [
      'items priced at 0 below a minimum',
      1,
      0,
      100,
      { kind: 'minimum', text: 'Min Order value is 100 Your Cart Value is 0' },
    ],
  ])('%s', (_name, count, total, minOrder, expected) => {
    expect(cartBarForm(count, total, minOrder)).toEqual(expected);
  });
});
