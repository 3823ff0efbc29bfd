/** The signed-in guest's delivery addresses. */
import { operation, optional, storeKey, text } from './fields';

/**
 * `buildQuery` turns the leading `null` into an empty pair, which puts the `&` right after the
 * `?`. A test compares that exact address.
 */
export const getSavedAddress = operation({
  method: 'POST',
  path: 'getSavedAddress',
  summary: "The signed-in guest's saved addresses.",
  query: [null, ['key', storeKey]],
});

export const validateAddress = operation({
  method: 'POST',
  path: 'validateAddress',
  summary: 'Whether a store delivers to an address; `outlet_id` is the name of its area.',
  query: [
    ['address', text(1024)],
    ['outlet_id', text(256)],
    ['store_id', text(16)],
    ['key', storeKey],
  ],
});

/**
 * `optional` loosens only the server's check. `requestTarget` writes each declared field, so an
 * empty `landmark` still travels as `landmark=`.
 */
export const saveAddress = operation({
  method: 'POST',
  path: 'saveAddress',
  summary: 'Saves a delivery address of the signed-in guest in a served area.',
  query: [
    ['lat', optional(text(32))],
    ['lng', optional(text(32))],
    ['address', text(1024)],
    ['landmark', optional(text(512))],
    ['area', text(256)],
    ['postcode', optional(text(32))],
    ['key', storeKey],
  ],
});
