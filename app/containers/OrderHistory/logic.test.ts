/*
 * Checks `orderRowOf` alone, without a screen. Each case changes a few fields of one complete
 * order and compares only the fields it names, so a case does not break when another part of the
 * row changes.
 */
import { type OrderSummaryRecord } from '../../../contract/answers/orders';
import { orderRowOf } from './logic';

/**
 * Field names are checked against the record type, but values are free, so a case can send null or
 * an object. An undefined in `change` overwrites the default and so stands for a missing field.
 */
const order = (change: Partial<Record<keyof OrderSummaryRecord, unknown>>): OrderSummaryRecord =>
  ({
    id: 7,
    restaurant: 'Main Branch,Lake View',
    totalCost: '315.00',
    status: 'Order Accepted',
    deliveryDate: '2026-12-23',
    deliveryTime: '12:00 PM - 12:30 PM',
    pay_mode: 'COD',
    ...change,
  }) as OrderSummaryRecord;

describe('a row of the order history', () => {
  // ",Lake View" splits into an empty name and "Lake View"; the name then falls back to the whole
  // text. "A,B,C" gives "A" and "B", and "C" is not shown.
  it.each<[string, Partial<Record<keyof OrderSummaryRecord, unknown>>, Partial<ReturnType<typeof orderRowOf>>]>([
    [
      'a whole order',
      {},
      {
        name: 'Main Branch',
        locality: 'Lake View',
        total: '₹ 315.00',
        statusText: 'ORDER ACCEPTED',
        statusColour: 'orderYello',
        deliveryDate: '2026-12-23',
        deliveryTime: '12:00 PM - 12:30 PM',
        payment: 'Payment : COD',
      },
    ],
    [
      'sent for delivery is green',
      { status: 'Sent for Delivery' },
      { statusText: 'SENT FOR DELIVERY', statusColour: 'orderGreen' },
    ],
    ['completed is green whatever its case', { status: 'COMPLETED/CLOSED' }, { statusColour: 'orderGreen' }],
    [
      'an empty status is a received order',
      { status: '' },
      { statusText: 'ORDER RECEIVED', statusColour: 'orderYello' },
    ],
    ['a missing status too', { status: undefined }, { statusText: 'ORDER RECEIVED', statusColour: 'orderYello' }],
    [
      'a restaurant without a comma is all name',
      { restaurant: 'Harbour Kitchen' },
      { name: 'Harbour Kitchen', locality: '' },
    ],
    ['an empty name keeps the whole text', { restaurant: ',Lake View' }, { name: ',Lake View', locality: 'Lake View' }],
    ['only the part up to the second comma is the locality', { restaurant: 'A,B,C' }, { name: 'A', locality: 'B' }],
    ['no payment mode, no payment line', { pay_mode: undefined }, { payment: null }],
    ['a null payment mode is not present either', { pay_mode: null }, { payment: null }],
    ['an empty payment mode is present', { pay_mode: '' }, { payment: 'Payment : ' }],
    ['a total as a number', { totalCost: 120 }, { total: '₹ 120' }],
    [
      'missing fields are empty',
      { totalCost: undefined, deliveryDate: undefined, deliveryTime: { at: 1 } },
      {
        total: '₹ ',
        deliveryDate: '',
        deliveryTime: '',
      },
    ],
  ])('%s', (_name, change, shown) => {
    // The index goes only into `key`, which no case compares, so a fixed 0 will do.
    expect(orderRowOf(order(change), 0)).toMatchObject(shown);
  });
});
