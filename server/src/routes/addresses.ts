/*
 * Serves a guest's address book and the check whether an address can be delivered to. Listing and
 * saving need a signed-in guest, whose row decides whose addresses are read or written; the check
 * asks for no guest. Rows leave through one mapping that fits them to the contract's record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { AddressCheckAnswer, SavedAddressAnswer, type SavedAddressRecord } from '../../../contract/answers/addresses';
import { StoredAnswer } from '../../../contract/answers/common';
import * as requests from '../../../contract/requests/addresses';
import type { AddressRow } from '../db/repositories/addresses';
import { deliveryAreaOf, saveAddress } from '../domain/addresses';
import { answerSchema, ok } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { requireGuest, type Services } from '../services';

/**
 * Sends the same value under two names: a row with area_name 'North' gives both `area` and
 * `areaname` as 'North', and the postcode is doubled likewise. Keep each pair equal when changing
 * one.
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
  app.route({
    ...routeOf(requests.getSavedAddress),
    schema: { ...operationSchema(requests.getSavedAddress), response: { 200: answerSchema(SavedAddressAnswer) } },
    handler: async (request) => {
      const guest = requireGuest(services, request);
      // A guest without saved addresses gets an empty array, not a refusal.
      return { status: 200, addresses: services.repos.addresses.list(guest.id).map(addressRecord) };
    },
  });

  app.route({
    ...routeOf(requests.saveAddress),
    schema: { ...operationSchema(requests.saveAddress), response: { 200: answerSchema(StoredAnswer) } },
    handler: async (request) => {
      // Must come first: it throws a 401 refusal, so nothing is saved without a session.
      const guest = requireGuest(services, request);
      const id = saveAddress(services, guest, request.query);
      return ok({ message: 'Your address is saved.', id });
    },
  });

  app.route({
    ...routeOf(requests.validateAddress),
    schema: { ...operationSchema(requests.validateAddress), response: { 200: answerSchema(AddressCheckAnswer) } },
    handler: async (request) => {
      const area = deliveryAreaOf(services, request.query);
      return ok({ message: 'We deliver to this address.', area });
    },
  });
};

export default addressesRoutes;
