/*
 * Checks the JSON text and chosen members of what buildSale makes from the shared order fixture.
 */
import { buildSale } from './orders';
import { fixtureInput as input, fixtureSaleText as saleText } from './testing/saleFixture';

describe('the sale record', () => {
  it('is sent exactly as the fixture: member order, absent members left out, types as received', () => {
    // Comparing text rather than objects makes member order count, and shows the undefined `zip`
    // dropping out.
    expect(JSON.stringify(buildSale(input))).toBe(saleText);
  });

  it('sends an empty discount list when the totals have no cart, and the post code when there is one', () => {
    // Without `totals.cart` the discount falls back to an empty array.
    const sale = buildSale({ ...input, totals: { subTotal: 10 }, zipCode: '560001', paymentType: 1 });
    expect(sale.bill).toEqual({ subtotal: 10, total: undefined, taxes: undefined, taxSplit: undefined, discount: [] });
    expect(sale.customer.address.zip).toBe('560001');
    expect([sale.payment, sale.customer.payment]).toEqual([1, 1]);
  });
});
