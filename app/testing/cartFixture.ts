/** A priced cart as the payment screen finds it: the cart lines and the server's totals for them. */
import { cartLineFor } from '../../contract/cart';

export const fixtureCart = { '12': cartLineFor({ id: '12', name: 'Tandoori Roti', price: '30', category: '4' }, 5) };

export const fixtureTotals = {
  status: 200,
  subTotal: 150,
  total: 166.25,
  tax: '7.50',
  taxSplit: [
    { name: 'CGST', value: 3.75 },
    { name: 'SGST', value: 3.75 },
  ],
  cart: { total: 166.25, discounts: [{ code: 'BIG10', value: 0 }] },
};
