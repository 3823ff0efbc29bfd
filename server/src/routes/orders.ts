import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import {
  OnlineOrderAnswer,
  OrderDetailAnswer,
  OrdersAnswer,
  PlacedOrderAnswer,
} from '../../../contract/answers/orders';
import { completeOrder, placeOrder } from '../domain/checkout';
import { orderDetailOf, orderHistory } from '../domain/orderHistory';
import { CASH, onlineOrder, placedOrder } from '../domain/orderViews';
import { invalid, isRecord } from '../domain/validate';
import { answerSchema, apiQuery, queryText } from '../http';
import { MAX_URL_LENGTH } from '../limits';
import { originOf, requireGuest, type Services } from '../services';

const ordersRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.post(
    '/checkout',
    {
      schema: {
        querystring: apiQuery({ sale: queryText(MAX_URL_LENGTH), storeId: queryText(16) }),
        response: { 200: answerSchema(PlacedOrderAnswer) },
      },
      config: { errorMessageField: true },
    },
    async (request) => {
      const guest = requireGuest(services, request);
      const placed = placeOrder(services, guest, request.query);
      return {
        status: 200,
        message: placed.payment === CASH ? 'Your order is placed.' : 'Your order is waiting for payment.',
        order: placedOrder(placed.order),
        paymentUrl:
          placed.paymentToken === null ? '' : `${originOf(request)}/ecomApi/payment/${placed.paymentToken}/options`,
      };
    },
  );

  app.get(
    '/myaccount',
    { schema: { querystring: apiQuery({}), response: { 200: answerSchema(OrdersAnswer) } } },
    async (request) => {
      const guest = requireGuest(services, request);
      return { status: 200, orders: orderHistory(services, guest) };
    },
  );

  app.get(
    '/viewOrder',
    {
      schema: {
        querystring: apiQuery({ order_id: queryText(16) }),
        response: { 200: answerSchema(OrderDetailAnswer) },
      },
    },
    async (request) => {
      const guest = requireGuest(services, request);
      return orderDetailOf(services, guest, request.query.order_id);
    },
  );

  app.post(
    '/completeOrder',
    {
      schema: {
        querystring: apiQuery({ id: Type.Optional(queryText(16)) }),
        response: { 200: answerSchema(OnlineOrderAnswer) },
      },
    },
    async (request) => {
      const guest = requireGuest(services, request);
      const { id } = request.query;
      const body = isRecord(request.body) ? request.body : {};
      if (id !== undefined && body.id !== undefined && String(body.id) !== id) {
        throw invalid('The order in the address and the order in the body differ.');
      }
      const order = completeOrder(services, guest, id ?? body.id);
      return { status: 200, message: 'Your order is confirmed.', order: onlineOrder(order) };
    },
  );
};

export default ordersRoutes;
