import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { TotalsAnswer } from '../../../contract/answers/cart';
import { updateTotal } from '../../../contract/requests/cart';
import { priceCart } from '../domain/cartLines';
import { totalsAnswer } from '../domain/pricing';
import { invalid, isRecord } from '../domain/validate';
import { answerSchema } from '../http';
import { MAX_URL_LENGTH } from '../limits';
import { operationSchema, routeOf } from '../requestSchemas';
import type { Services } from '../services';

const cartRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.route({
    ...routeOf(updateTotal),
    // The cart copied from the address: as JSON text it is never longer than in the address.
    bodyLimit: MAX_URL_LENGTH + 1024,
    schema: { ...operationSchema(updateTotal), response: { 200: answerSchema(TotalsAnswer) } },
    handler: async (request) => {
      const q = request.query;
      // The app sends the cart in the address and in the body; both, when given, must be the same.
      const body = isRecord(request.body) ? request.body : {};
      const text = body.cartItem ?? q.cartItem;
      if (text === undefined) throw invalid('The cart is missing.');
      if (body.cartItem !== undefined && q.cartItem !== undefined && body.cartItem !== q.cartItem) {
        throw invalid('The cart in the address and the cart in the body differ.');
      }
      if (body.storeId !== undefined && String(body.storeId) !== q.storeId) {
        throw invalid('The store in the address and the store in the body differ.');
      }
      return totalsAnswer(priceCart(services, q.storeId, text));
    },
  });
};

export default cartRoutes;
