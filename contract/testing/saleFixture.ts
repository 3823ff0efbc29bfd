/** A priced cart, the order form filled for it, and the `sale` text `checkout` must receive for it. */
import { cartLineFor } from '../cart';
import type { SaleInput } from '../orders';

export const fixtureCart = { '12': cartLineFor({ id: '12', name: 'Tandoori Roti', price: '30', category: '4' }, 5) };

/** The server's totals for that cart. */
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

export const fixtureInput: SaleInput = {
  user_name: 'Asha',
  user_mail: 'asha@example.com',
  user_mobile: '9876543210',
  totals: fixtureTotals,
  cart: fixtureCart,
  paymentType: 2,
  deliveryTimeId: '1130',
  delivertStampIs: '2026-12-24',
  orderTypeId: 1,
  areaId: '11',
  authToken: 'token-1',
  notes: 'Ring twice',
  landmark: 'Blue gate',
  addressText: '12 North St,Lake View',
  addressArea: 'Lake View',
  zipCode: undefined,
};

/** The `sale` text `checkout` must receive for it; `zip` is left out because the address had no post code. */
export const fixtureSaleText =
  '{"bill":{"subtotal":150,"total":166.25,"taxes":"7.50","taxSplit":[{"name":"CGST","value":3.75},{"name":"SGST","value":3.75}],"discount":[{"code":"BIG10","value":0}]},' +
  '"customer":{"email":"asha@example.com","phone":"9876543210","name":"Asha","lat":0,"lng":0,"terms_condition":1,"dd_date":"2026-12-24","dd_time":"1130","dd_today_time":"","dd_tomorrow_time":"","instructions":"Ring twice","payment":2,"landmark":"Blue gate",' +
  '"address":{"street":"12 North St,Lake View","location":"Lake View","landmark":"Blue gate"},"userId":"token-1","area":"11"},' +
  `"payment":2,"delTime":"1130","delDate":"2026-12-24","orderType":1,"items":${JSON.stringify(fixtureCart)}}`;
