/** A guest's saved delivery addresses, and whether a store delivers to an address. */
import type { UserRow } from '../db/repositories/accounts';
import { refuse } from '../http';
import type { Services } from '../services';
import { invalid, readId, readText } from './validate';

const MAX_ADDRESSES = 50;

function coordinate(value: unknown, label: string, limit: number): number {
  // A missing or empty coordinate becomes 0, so a stored 0 can also mean that no position was
  // sent. A null is not covered here and fails the string test below.
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  // Only text passes: "12.5" gives 12.5, but the number 12.5 is refused. The finite test is needed
  // because "abc" becomes NaN, and NaN > limit is false. The limit itself is allowed: a latitude
  // of "90" passes, "90.1" does not.
  if (typeof value !== 'string' || !Number.isFinite(n) || Math.abs(n) > limit)
    throw invalid(`The ${label} is not valid.`);
  return n;
}

interface NewAddress {
  address: unknown;
  area: unknown;
  lat?: unknown;
  lng?: unknown;
  landmark?: unknown;
  postcode?: unknown;
}

/** Saves an address in one of the delivery areas; its post code becomes the guest's. Answers its id. */
export function saveAddress(services: Services, guest: UserRow, input: NewAddress): number {
  const { addresses, catalogue, accounts } = services.repos;
  const lat = coordinate(input.lat, 'latitude', 90);
  const lng = coordinate(input.lng, 'longitude', 180);
  const address = readText(input.address, 'your address', { max: 300, multiline: true });
  const landmark = readText(input.landmark, 'the landmark', { max: 120, optional: true });
  const areaName = readText(input.area, 'your area', { max: 80 });
  const postcode = readText(input.postcode, 'the post code', { max: 10, optional: true });
  // The code stays text, so "0123" keeps its leading zero; "123" is too short.
  if (postcode !== '' && !/^\d{4,10}$/.test(postcode)) throw invalid('The post code must be 4 to 10 digits.');
  const area = catalogue.areaByName(areaName);
  if (!area) throw invalid('Please choose one of our delivery areas.');
  // Count, insert and post code update run as one transaction, so a throw in any of them undoes
  // the rest. With 49 saved addresses one more fits; with 50 the guest is refused.
  return services.db.transaction(() => {
    if (addresses.count(guest.id) >= MAX_ADDRESSES) {
      throw refuse(409, `You can keep at most ${MAX_ADDRESSES} addresses.`);
    }
    const id = addresses.insert({
      userId: guest.id,
      areaId: area.id,
      address,
      landmark,
      postcode,
      lat,
      lng,
      now: services.now().getTime(),
    });
    // An address without a post code leaves the guest's current one as it was.
    if (postcode !== '') accounts.setPostcode(guest.id, postcode);
    return id;
  })();
}

interface AddressCheck {
  address: unknown;
  /** The area's name. */
  outlet_id: unknown;
  store_id: unknown;
}

/** The delivery area of an address that the store delivers to; a refusal otherwise. */
export function deliveryAreaOf(services: Services, input: AddressCheck): string {
  const { catalogue } = services.repos;
  // Called only for its refusal; the text itself is not used.
  readText(input.address, 'your address', { max: 400, multiline: true });
  const areaName = readText(input.outlet_id, 'your area', { max: 80 });
  const store = catalogue.store(readId(input.store_id, 'the store'));
  if (!store) throw refuse(404, 'This store was not found.');
  const area = catalogue.areaByName(areaName);
  if (!area || catalogue.servingTypes(area.id, store.id).length === 0) {
    throw refuse(400, `${store.name} does not deliver to this area. Please choose an address in one of its areas.`);
  }
  // Answers the name from the catalogue's row, not the text that was sent.
  return area.name;
}
