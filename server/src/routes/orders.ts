import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  OnlineOrderAnswer,
  OrderDetailAnswer,
  OrdersAnswer,
  PlacedOrderAnswer,
} from '../../../contract/answers/orders';
import * as requests from '../../../contract/requests/orders';
import { completeOrder, placeOrder } from '../domain/checkout';
import { CASH, onlineOrder, orderDetail, orderSummary, placedOrder } from '../domain/orderViews';
import { invalid, isRecord, readId } from '../domain/validate';
import { answerSchema, refuse } from '../http';
import { operationSchema, routeOf } from '../requestSchemas';
import { originOf, requireGuest, type Services } from '../services';

const ordersRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const { orders } = services.repos;
  const progress = () => services.settings.progressSeconds;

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
      const now = services.now().getTime();
      return { status: 200, orders: orders.listConfirmed(guest.id).map((o) => orderSummary(o, now, progress())) };
    },
  });

  app.route({
    ...routeOf(requests.viewOrder),
    schema: { ...operationSchema(requests.viewOrder), response: { 200: answerSchema(OrderDetailAnswer) } },
    handler: async (request) => {
      const guest = requireGuest(services, request);
      const order = orders.forGuest(readId(request.query.order_id, 'the order id'), guest.id);
      if (!order) throw refuse(404, 'This order was not found.');
      return orderDetail(order, orders.items(order.id), services.now().getTime(), progress());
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
      if (id !== undefined && body.id !== undefined && String(body.id) !== id) {
        throw invalid('The order in the address and the order in the body differ.');
      }
      const order = completeOrder(services, guest, id ?? body.id);
      return { status: 200, message: 'Your order is confirmed.', order: onlineOrder(order) };
    },
  });
};

export default ordersRoutes;
