/** The cart priced by the server. */
import { bodyText, jsonText, operation, optional, record, storeKey, text } from './fields';

const CART = 'The JSON text of the cart: its lines keyed by dish id.';

/**
 * `cartItem` and `storeId` travel twice, so a caller must build the query and the body from the
 * same values. `optional` on the query's `cartItem` does not let the app omit it, as `QueryValues`
 * still asks for it.
 */
export const updateTotal = operation({
  method: 'POST',
  path: 'updateTotal',
  summary: 'Prices a cart at a store. The cart travels in the address and, the same, in the body.',
  query: [
    ['key', storeKey],
    ['cartItem', optional(jsonText(CART))],
    ['storeId', text(16)],
  ],
  body: record(
    [
      ['cartItem', jsonText(CART)],
      ['outlet_id', bodyText],
      ['storeId', bodyText],
      ['area_id', bodyText],
      ['order_from', bodyText],
    ],
    'The same cart and store as the address; a body that differs from it is refused.',
  ),
});
