/*
 * Takes table bookings from the request body, with or without a signed-in guest, and answers with
 * the id of the stored booking.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { StoredAnswer } from '../../../contract/answers/common';
import { reservation } from '../../../contract/requests/forms';
import { bookTable } from '../domain/reservations';
import { answerSchema, ok } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { optionalGuest, type Services } from '../services';

const reservationsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // Free forms stored as sent: limited per client address.
  const config = { rateLimit: { max: services.limits.formRequestsPerMinute, timeWindow: 60_000 } };

  app.route({
    ...routeOf(reservation),
    bodyLimit: 4 * 1024,
    schema: { ...operationSchema(reservation), response: { 200: answerSchema(StoredAnswer) } },
    config,
    handler: async (request) => {
      // An undefined guest is accepted, so a booking needs no account. The message takes date and
      // time from the booking returned, not from the raw body, so it shows what `bookTable` made
      // of them.
      const { booking, id } = bookTable(services, optionalGuest(services, request), request.body);
      return ok({ message: `Your table is booked for ${booking.bookingDate} at ${booking.bookingTime}.`, id });
    },
  });
};

export default reservationsRoutes;
