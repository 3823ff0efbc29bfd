import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { GatewayCompletionAnswer, PaymentOptionAnswer } from '../../../contract/answers/payment';
import { optionsOfLink, settlePayment } from '../domain/payments';
import { answerSchema, apiQuery, queryText } from '../http';
import anyBody from '../plugins/anyBody';
import { originOf, type Services } from '../services';

const TOKEN = Type.Object({ token: Type.String({ pattern: '^[0-9a-f]{64}$' }) });

const paymentRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  // The gateway's answer is forwarded as the app got it: an object, or text of any content type
  // (or none); the text is read as JSON when the result is checked.
  await app.register(anyBody);

  app.get(
    '/payment/:token/options',
    {
      schema: {
        params: TOKEN,
        querystring: apiQuery({ id: queryText(16), platform: Type.Optional(queryText(16)) }),
        response: { 200: answerSchema(PaymentOptionAnswer) },
      },
    },
    async (request) => {
      const link = { token: request.params.token, origin: originOf(request) };
      return { status: 200, data: optionsOfLink(services, link, request.query.id) };
    },
  );

  const settle = {
    schema: {
      params: TOKEN,
      querystring: apiQuery({ txnid: queryText(64), platform: Type.Optional(queryText(16)) }),
      response: { 200: answerSchema(GatewayCompletionAnswer) },
    },
  };
  for (const outcome of ['success', 'failure']) {
    app.post(`/payment/:token/${outcome}`, settle, async (request) => {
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
    });
  }
};

export default paymentRoutes;
