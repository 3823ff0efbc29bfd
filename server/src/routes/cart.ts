import type { FastifyPluginAsync } from 'fastify';

import { type TotalsAnswer } from '../../../contract/answers/cart';
import { cartItems } from '../domain/cartLines';
import { priceBill, totalsAnswer } from '../domain/pricing';
import { invalid, isRecord, parseJsonObject, querySchema, type TextQuery } from '../domain/validate';
import { MAX_URL_LENGTH } from '../limits';
import type { Services } from '../services';
import { storeFor } from './menu';

const cartRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  app.post<{ Querystring: TextQuery<'storeId', 'cartItem'> }>(
    '/updateTotal',
    { schema: querySchema({ cartItem: MAX_URL_LENGTH, storeId: 16 }, ['storeId']) },
    async (request): Promise<TotalsAnswer> => {
      const q = request.query;
      const body = isRecord(request.body) ? request.body : {};
      const text = body.cartItem ?? q.cartItem;
      if (text === undefined) throw invalid('The cart is missing.');
      if (body.cartItem !== undefined && q.cartItem !== undefined && body.cartItem !== q.cartItem) {
        throw invalid('The cart in the address and the cart in the body differ.');
      }
      if (body.storeId !== undefined && String(body.storeId) !== q.storeId) {
        throw invalid('The store in the address and the store in the body differ.');
      }
      const { store } = storeFor(services, q.storeId);
      const cart = parseJsonObject(text, 'the cart');
      return totalsAnswer(priceBill(cartItems(services, store.id, cart), store));
    },
  );
};

export default cartRoutes;
