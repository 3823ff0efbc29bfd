import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { GatewayResultAnswer } from '../../../contract/answers/payment';
import { eventResultOf, simulatedResult, transactionToPay } from '../domain/gatewaySimulator';
import { isRecord } from '../domain/validate';
import { answerSchema } from '../http';
import { payPage, resultPage } from '../plugins/gatewayPages';
import type { Services } from '../services';

/**
 * The simulated gateway: a page where the guest pays or fails a transaction, and its JSON twin.
 * Either hands back the signed result that the app then posts to surl or furl.
 */
const gatewayRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const txnidQuery = { schema: { querystring: Type.Object({ txnid: Type.String({ maxLength: 64 }) }) } };
  // The pay form and its JSON twin post a transaction id and an outcome.
  const resultBody = { bodyLimit: 1024 };

  app.get('/gateway/pay', txnidQuery, async (request, reply) => {
    return reply.gatewayPage(payPage(transactionToPay(services, request.query.txnid)));
  });

  app.post('/gateway/pay', resultBody, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    return reply.gatewayPage(resultPage(simulatedResult(services, body.txnid, body.outcome)));
  });

  const resultSchema = { ...resultBody, schema: { response: { 200: answerSchema(GatewayResultAnswer) } } };
  app.post('/gateway/result', resultSchema, async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const result = simulatedResult(services, body.txnid, body.outcome);
    return { status: 200, result: eventResultOf(result), payment_response: result };
  });
};

export default gatewayRoutes;
