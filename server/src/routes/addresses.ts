/*
 * Lists and saves the addresses of a guest, and finds the delivery area of an address. The two
 * routes for saved addresses call requireGuest before they touch any data; the check passes just
 * the query to deliveryAreaOf and involves no guest.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { AddressCheckAnswer, SavedAddressAnswer, type SavedAddressRecord } from '../../../contract/answers/addresses';
import { StoredAnswer } from '../../../contract/answers/common';
import type { AddressRow } from '../db/repositories/addresses';
import { deliveryAreaOf, saveAddress } from '../domain/addresses';
import { answerSchema, apiQuery, ok, queryText } from '../http';
import { requireGuest, type Services } from '../services';

/**
 * Area and postcode go out under two names each, and both names read the same column, so a pair
 * cannot differ.
 */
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

const addressesRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.post(
    '/getSavedAddress',
    { schema: { querystring: apiQuery({}), response: { 200: answerSchema(SavedAddressAnswer) } } },
    async (request) => {
      // The list is chosen by the id of this guest; the query has no field that could name another
      // one.
      const guest = requireGuest(services, request);
      return { status: 200, addresses: services.repos.addresses.list(guest.id).map(addressRecord) };
    },
  );

  app.post(
    '/saveAddress',
    {
      schema: {
        querystring: apiQuery({
          lat: Type.Optional(queryText(32)),
          lng: Type.Optional(queryText(32)),
          address: queryText(1024),
          landmark: Type.Optional(queryText(512)),
          area: queryText(256),
          postcode: Type.Optional(queryText(32)),
        }),
        response: { 200: answerSchema(StoredAnswer) },
      },
    },
    async (request) => {
      const guest = requireGuest(services, request);
      // lat, lng, landmark and postcode may be undefined here, while the schema has already
      // refused a request without address or area.
      const id = saveAddress(services, guest, request.query);
      return ok({ message: 'Your address is saved.', id });
    },
  );

  app.post(
    '/validateAddress',
    {
      schema: {
        querystring: apiQuery({ address: queryText(1024), outlet_id: queryText(256), store_id: queryText(16) }),
        response: { 200: answerSchema(AddressCheckAnswer) },
      },
    },
    async (request) => {
      // Reaching the next line counts as a yes, so deliveryAreaOf can refuse an address only by
      // throwing.
      const area = deliveryAreaOf(services, request.query);
      return ok({ message: 'We deliver to this address.', area });
    },
  );
};

export default addressesRoutes;
