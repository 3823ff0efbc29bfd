/*
 * Registers the routes that place an order, list a guest's orders, show one of them and complete
 * one. Every handler calls `requireGuest` before its domain function, so a request without a
 * session ends in a 401 before any order is touched. The domain functions do the work; the
 * handlers add status, message and the views the contract expects.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  OnlineOrderAnswer,
  OrderDetailAnswer,
  OrdersAnswer,
  PlacedOrderAnswer,
} from '../../../contract/answers/orders';
import * as requests from '../../../contract/requests/orders';
import { completeOrder, placeOrder } from '../domain/checkout';
import { orderDetailOf, orderHistory } from '../domain/orderHistory';
import { CASH, onlineOrder, placedOrder } from '../domain/orderViews';
import { invalid, isRecord } from '../domain/validate';
import { answerSchema } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { originOf, requireGuest, type Services } from '../services';

const ordersRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  app.route({
    ...routeOf(requests.checkout),
    schema: { ...operationSchema(requests.checkout), response: { 200: answerSchema(PlacedOrderAnswer) } },
    config: { errorMessageField: true },
    handler: async (request) => {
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
  });

  app.route({
    ...routeOf(requests.myaccount),
    schema: { ...operationSchema(requests.myaccount), response: { 200: answerSchema(OrdersAnswer) } },
    handler: async (request) => {
      const guest = requireGuest(services, request);
      return { status: 200, orders: orderHistory(services, guest) };
    },
  });

  app.route({
    ...routeOf(requests.viewOrder),
    schema: { ...operationSchema(requests.viewOrder), response: { 200: answerSchema(OrderDetailAnswer) } },
    handler: async (request) => {
      const guest = requireGuest(services, request);
      return orderDetailOf(services, guest, request.query.order_id);
    },
  });

  app.route({
    ...routeOf(requests.completeOrder),
    bodyLimit: 1024,
    schema: { ...operationSchema(requests.completeOrder), response: { 200: answerSchema(OnlineOrderAnswer) } },
    handler: async (request) => {
      const guest = requireGuest(services, request);
      const { id } = request.query;
      const body = isRecord(request.body) ? request.body : {};
      // The address holds text and the body may hold a JSON number, so 17 in the body is compared
      // as '17' and matches. A null in the body counts as given and is refused beside an ordinary
      // id. The check runs only when both are present.
      if (id !== undefined && body.id !== undefined && String(body.id) !== id) {
        throw invalid('The order in the address and the order in the body differ.');
      }
      // The address wins, the body fills in; with neither, `completeOrder` receives undefined and
      // has to deal with it.
      const order = completeOrder(services, guest, id ?? body.id);
      return { status: 200, message: 'Your order is confirmed.', order: onlineOrder(order) };
    },
  });
};

export default ordersRoutes;
