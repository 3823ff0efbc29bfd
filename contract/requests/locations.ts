/** The home screen's request: the cities, their areas and the order types. */
import { operation, optional, storeKey, text } from './fields';

export const locations = operation({
  method: 'GET',
  path: 'locations',
  summary: "The cities, areas and order types; with a valid token also the guest's recent orders.",
  query: [
    ['return', optional(text(16))],
    ['key', storeKey],
  ],
});
