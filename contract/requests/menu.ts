/** A store's menu for an order type, with its checkout settings. */
import { operation, optional, storeKey, text } from './fields';

export const menu = operation({
  method: 'GET',
  path: 'menu',
  summary: 'The menu of a store for an order type, with its minimum order, online payment and delivery slots.',
  query: [
    ['return', optional(text(16))],
    ['key', storeKey],
    ['storeId', text(16)],
    ['order_type', text(64)],
  ],
});
