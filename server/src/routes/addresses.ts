import type { FastifyPluginAsync } from 'fastify';

import { type SavedAddressAnswer, type SavedAddressRecord } from '../../../contract/answers/addresses';
import type { AddressRow } from '../db/repositories/addresses';
import { invalid, querySchema, readId, readText, type TextQuery } from '../domain/validate';
import { ok, refuse } from '../http';
import { requireGuest, type Services } from '../services';

export const MAX_ADDRESSES = 50;

function addressRecord(row: AddressRow): SavedAddressRecord {
  return {
    id: row.id,
    area: row.area_name,
    areaname: row.area_name,
    address: row.address,
    landmark: row.landmark,
    postalcode: row.postcode,
    postcode: row.postcode,
  };
}

function coordinate(value: unknown, label: string, limit: number): number {
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  if (typeof value !== 'string' || !Number.isFinite(n) || Math.abs(n) > limit)
    throw invalid(`The ${label} is not valid.`);
  return n;
}

const addressesRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { addresses, catalogue, accounts } = services.repos;

  app.post('/getSavedAddress', { schema: querySchema({}) }, async (request): Promise<SavedAddressAnswer> => {
    const guest = requireGuest(services, request);
    return { status: 200, addresses: addresses.list(guest.id).map(addressRecord) };
  });

  app.post<{ Querystring: TextQuery<'address' | 'area', 'lat' | 'lng' | 'landmark' | 'postcode'> }>(
    '/saveAddress',
    {
      schema: querySchema({ lat: 32, lng: 32, address: 1024, landmark: 512, area: 256, postcode: 32 }, [
        'address',
        'area',
      ]),
    },
    async (request) => {
      const guest = requireGuest(services, request);
      const q = request.query;
      const lat = coordinate(q.lat, 'latitude', 90);
      const lng = coordinate(q.lng, 'longitude', 180);
      const address = readText(q.address, 'your address', { max: 300, multiline: true });
      const landmark = readText(q.landmark, 'the landmark', { max: 120, optional: true });
      const areaName = readText(q.area, 'your area', { max: 80 });
      const postcode = readText(q.postcode, 'the post code', { max: 10, optional: true });
      if (postcode !== '' && !/^\d{4,10}$/.test(postcode)) throw invalid('The post code must be 4 to 10 digits.');
      const area = catalogue.areaByName(areaName);
      if (!area) throw invalid('Please choose one of our delivery areas.');
      const id = services.db.transaction(() => {
        if (addresses.count(guest.id) >= MAX_ADDRESSES) {
          throw refuse(409, `You can keep at most ${MAX_ADDRESSES} addresses.`);
        }
        const newId = addresses.insert({
          userId: guest.id,
          areaId: area.id,
          address,
          landmark,
          postcode,
          lat,
          lng,
          now: services.now().getTime(),
        });
        if (postcode !== '') accounts.setPostcode(guest.id, postcode);
        return newId;
      })();
      return ok({ message: 'Your address is saved.', id });
    },
  );

  app.post<{ Querystring: TextQuery<'address' | 'outlet_id' | 'store_id'> }>(
    '/validateAddress',
    { schema: querySchema({ address: 1024, outlet_id: 256, store_id: 16 }) },
    async (request) => {
      const q = request.query;
      readText(q.address, 'your address', { max: 400, multiline: true });
      const areaName = readText(q.outlet_id, 'your area', { max: 80 });
      const storeId = readId(q.store_id, 'the store');
      const store = catalogue.store(storeId);
      if (!store) throw refuse(404, 'This store was not found.');
      const area = catalogue.areaByName(areaName);
      if (!area || catalogue.servingTypes(area.id, store.id).length === 0) {
        throw refuse(400, `${store.name} does not deliver to this area. Please choose an address in one of its areas.`);
      }
      return ok({ message: 'We deliver to this address.', area: area.name });
    },
  );
};

export default addressesRoutes;
