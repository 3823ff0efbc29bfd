/*
 * Turns the store and order type texts of a request into catalogue rows, or throws a refusal at
 * the first check that fails: malformed or unknown store, unknown order type, then a type this
 * store does not offer.
 */
import { refuse } from '../http';
import type { Services } from '../services';
import { readId, readText } from './validate';

/** The ids of the two order types. */
export const DELIVERY = 1;
export const TAKEAWAY = 2;

/** Store, then its order type; refusals name what is wrong. */
export function storeFor(services: Services, storeIdText: unknown, orderTypeText?: unknown) {
  const storeId = readId(storeIdText, 'the store');
  const store = services.repos.catalogue.store(storeId);
  if (!store) throw refuse(404, 'This store was not found.');
  // Only undefined skips the order type; null goes on to readText and is refused.
  if (orderTypeText === undefined) return { store, orderType: undefined };
  const publicId = readText(orderTypeText, 'an order type', { max: 64 });
  const orderType = services.repos.catalogue.orderTypeByPublicId(publicId);
  if (!orderType) throw refuse(400, 'Please choose an order type.');
  if (!services.repos.catalogue.storeOffers(store.id, orderType.id)) {
    throw refuse(400, `This store does not take ${orderType.name.toLowerCase()} orders.`);
  }
  return { store, orderType };
}
