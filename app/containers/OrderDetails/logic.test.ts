/*
 * Checks how an order answer becomes the texts and bill rows of the details screen. Each case lays
 * a few changed fields over the shared fixture and runs `detailsOf`; the bill cases pass the
 * result on to `renderCharges`. Nothing is rendered or requested, so a failure here points at the
 * mapping.
 */
import type { OrderDetailValue } from '../../lib/api/records';
import { viewOrderAnswer } from '../../testing/orderFixture';
import { detailsOf, renderCharges } from './logic';

/**
 * The case's fields are spread last, so they win over the fixture's, an explicit undefined
 * included. The cast lets through values the type forbids.
 */
const value = (order: Record<string, unknown>, guest: OrderDetailValue['guest'] = viewOrderAnswer.guest) =>
  ({ order: { ...viewOrderAnswer.order, ...order }, guest, menuItems: [] }) as unknown as OrderDetailValue;

const rowsOf = (order: Record<string, unknown>) => renderCharges(detailsOf(value(order)));

describe('the bill rows of an order', () => {
  it('come in their order, each "₹ " and the value as sent, without zero charges', () => {
    // 290 + 14.50 + 5 is 309.50, yet "To Pay" reads 315.50: the total is printed as sent, not
    // summed.
    expect(rowsOf({})).toEqual([
      { title: 'Item Total', value: '₹ 290' },
      { title: 'Tax', value: '₹ 14.50' },
      { title: 'Packing Charges', value: '₹ 5' },
      { title: 'To Pay', value: '₹ 315.50' },
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the text "0.00"', '0.00', true],
    ['missing', undefined, false],
    ['null', null, false],
    ['an object', { value: 5 }, false],
    ['an empty text', '', true],
    ['a negative number', -20, true],
  ])('a discount that is %s has a row: %s', (_name, discounts, shown) => {
    // `amountOf` turns `{ value: 5 }` into 0, which loses its row; "0.00" stays a text, differs
    // from "0" and keeps it.
    expect(rowsOf({ discounts }).some((row) => row.title === 'Discount')).toBe(shown);
  });
});

describe('the places of an order', () => {
  it.each<[string, OrderDetailValue['guest'], Record<string, unknown>, Partial<ReturnType<typeof detailsOf>>]>([
    [
      'both places',
      viewOrderAnswer.guest,
      {},
      {
        deliveryAddress: '12 North Street',
        deliveryArea: 'Lake View',
        restaurantAddress: 'Harbour Kitchen',
        restaurantArea: 'Quay Side',
      },
    ],
    ['no guest', {}, {}, { deliveryAddress: '', deliveryArea: '' }],
    [
      'a restaurant without a comma',
      {},
      { restaurant: 'Harbour Kitchen' },
      { restaurantAddress: 'Harbour Kitchen', restaurantArea: '' },
    ],
    ['a finished order cannot be tracked', {}, { status: 'Completed/Closed' }, { trackable: false }],
    ['a running one can', {}, { status: 'Sent for Delivery' }, { trackable: true }],
  ])('%s', (_name, guest, order, shown) => {
    expect(detailsOf(value(order, guest))).toMatchObject(shown);
  });
});
