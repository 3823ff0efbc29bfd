/*
 * Checks the checkout's billing rules as plain functions, with no screen rendered. Hand-made carts
 * go straight into billRows, while the pricing cases first pass a response through readAnswer with
 * readTotals, so they pin down the reader and readPricing as one chain. The minimum check takes
 * bare number pairs.
 */
import { readAnswer } from '../../lib/api/answer';
import { readTotals } from '../../lib/api/records';
import { billRows, isBelowMinimum, readPricing } from './logic';

describe('billRows', () => {
  it('shows present, non-zero fields in bill order', () => {
    const rows = billRows({
      total: 540,
      discValue: 0,
      serviceCharge: 20,
      packingCharges: 20,
      tax: 0,
      subTotal: 500,
    });
    expect(rows).toEqual([
      { title: 'Sub Total', value: 500 },
      { title: 'Packing Charges', value: 20 },
      { title: 'Service Charges', value: 20 },
      { title: 'Total', value: 540 },
    ]);
  });

  // The object and 'free' become NaN under amountOf and give null, whereas '0' is a valid amount
  // that the later zero test drops. The total of 10 stays, so one bad field must not empty the
  // bill.
  it.each([
    ['null', null],
    ['text zero', '0'],
    ['an object', {}],
    ['a non-numeric text', 'free'],
  ])('leaves out a field that is %s', (_name, value) => {
    expect(billRows({ tax: value as never, total: 10 }).map((row) => row.title)).toEqual(['Total']);
  });

  it('keeps a negative discount and numeric text', () => {
    expect(billRows({ discValue: -25, subTotal: '12.50' as never })).toEqual([
      { title: 'Sub Total', value: '12.50' },
      { title: 'Discount', value: -25 },
    ]);
  });
});

describe('readPricing', () => {
  // An empty cart fails, yet a cart with just a subTotal has nothing to bill. readPricing alone
  // would treat both missing totals alike, so the empty cart has to be turned down earlier, by the
  // reader.
  it.each([
    ['no body', undefined, 'failed'],
    ['a text body', 'oops', 'failed'],
    ['no cart', { status: 200 }, 'failed'],
    ['cart {}', { cart: {} }, 'failed'],
    ['cart a list', { cart: [1] }, 'failed'],
    ['a total that is not an amount', { cart: { total: 'soon' } }, 'failed'],
    ['total 0', { cart: { subTotal: 0, total: 0 } }, 'nothingToBill'],
    ['total "0"', { cart: { total: '0' } }, 'nothingToBill'],
    ['no total', { cart: { subTotal: 10 } }, 'nothingToBill'],
    ['a total', { cart: { total: 99 } }, 'priced'],
  ])('%s -> %s', (_name, data, kind) => {
    expect(readPricing(readAnswer({ data }, readTotals)).kind).toBe(kind);
  });

  const quantity = 'Quantity must be between 1 and 99.';
  it.each([
    ['a 400 with a message', { status: 400, data: { status: 400, message: quantity } }, quantity],
    ['a body that says 400', { status: 200, data: { status: 400, message: quantity } }, quantity],
    ['a 400 without a message', { status: 400, data: { status: 400 } }, undefined],
    ['a 400 with an empty message', { status: 400, data: { status: 400, message: '' } }, undefined],
    ['a message on an unreadable body', { status: 200, data: { message: quantity } }, undefined],
  ])('%s is a refusal to tell only when it says why', (_name, response, message) => {
    const pricing = readPricing(readAnswer(response, readTotals));
    expect(pricing).toEqual(message === undefined ? { kind: 'failed' } : { kind: 'refused', message });
  });
});

describe('isBelowMinimum', () => {
  // Integer parts are compared: 99 against 99.9 becomes 99 < 99, which is false, so the cart is
  // not below the minimum.
  it.each([
    [60, 100, true],
    [100, 100, false],
    [0, 0, false],
    [99, 99.9, false],
  ])('total %p against minimum %p', (total, minimum, below) => {
    expect(isBelowMinimum(total, minimum)).toBe(below);
  });
});
