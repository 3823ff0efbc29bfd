/** Placing an order, the guest's orders, and the completion of a paid one. */
import { bodyText, jsonText, operation, optional, record, storeKey, text } from './fields';

/**
 * The whole order is in the query. No body is declared, so `requestBody` would throw a TypeError
 * for this operation.
 */
export const checkout = operation({
  method: 'POST',
  path: 'checkout',
  summary:
    "Places the signed-in guest's order: at once for cash, waiting for payment online. Refusals also carry `errorMessage`.",
  query: [
    ['sale', jsonText('The JSON text of the order (its record is declared in contract/requests/sale.ts).')],
    ['storeId', text(16)],
    ['key', storeKey],
  ],
});

export const myaccount = operation({
  method: 'GET',
  path: 'myaccount',
  summary: "The signed-in guest's confirmed orders, newest first.",
  query: [['key', storeKey]],
});

/**
 * The field is `order_id` here but `id` in `completeOrder`. `requestTarget` looks values up by the
 * declared name, so the two cannot be swapped.
 */
export const viewOrder = operation({
  method: 'GET',
  path: 'viewOrder',
  summary: "One of the signed-in guest's orders with its lines and bill.",
  query: [
    ['order_id', text(16)],
    ['key', storeKey],
  ],
});

/**
 * The id goes into both the address and the body, and the two must agree. The query's `id` is
 * optional for the server alone; the types still require it from the app's caller.
 */
export const completeOrder = operation({
  method: 'POST',
  path: 'completeOrder',
  summary: 'Sends a paid online order to the kitchen; asked again, it answers the same order.',
  query: [
    ['key', storeKey],
    ['id', optional(text(16))],
  ],
  body: record([['id', bodyText]], 'The same order as the address; a body that differs from it is refused.'),
});

export const trackOrder = operation({
  method: 'GET',
  path: 'trackOrder',
  summary: "Where the driver of one of the signed-in guest's orders is.",
  query: [
    ['order_id', text(16)],
    ['key', storeKey],
  ],
});
