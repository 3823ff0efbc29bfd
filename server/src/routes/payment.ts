import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { GatewayCompletionAnswer, PaymentOptionAnswer } from '../../../contract/answers/payment';
import * as requests from '../../../contract/requests/payment';
import { optionsOfLink, settlePayment } from '../domain/payments';
import { answerSchema } from '../http';
import anyBody from '../plugins/anyBody';
import { operationSchema, paramsSchema, routeOf } from '../requestSchemas';
import { originOf, type Services } from '../services';

const paymentRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // The gateway's answer is forwarded as the app got it: an object, or text of any content type
  // (or none); the text is read as JSON when the result is checked.
  await app.register(anyBody);

  const { paymentOptions } = requests;
  app.route({
    ...routeOf(paymentOptions),
    schema: {
      ...operationSchema(paymentOptions),
      params: paramsSchema(paymentOptions),
      response: { 200: answerSchema(PaymentOptionAnswer) },
    },
    handler: async (request) => {
      const link = { token: request.params.token, origin: originOf(request) };
      return { status: 200, data: optionsOfLink(services, link, request.query.id) };
    },
  });

  for (const settle of [requests.paymentSuccess, requests.paymentFailure]) {
    app.route({
      ...routeOf(settle),
      // The gateway's result: ten short fields, as JSON, a form or text.
      bodyLimit: 8 * 1024,
      schema: {
        ...operationSchema(settle),
        params: paramsSchema(settle),
        response: { 200: answerSchema(GatewayCompletionAnswer) },
      },
      handler: async (request) => {
        const { order, payment, result } = settlePayment(
          services,
          request.params.token,
          request.query.txnid,
          request.body,
        );
        return {
          status: 200,
          message: 'Payment received.',
          data: { status: 'success' as const, txnid: payment.txnid, orderId: order.id, amount: result.amount },
        };
      },
    });
  }
};

export default paymentRoutes;
