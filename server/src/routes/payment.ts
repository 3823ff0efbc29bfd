import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { type PaymentOptionAnswer } from '../../../contract/answers/payment';
import type { OrderView } from '../db/repositories/orders';
import type { PaymentRow } from '../db/repositories/payments';
import { paymentOptions, transactionFields, verifiedResult } from '../domain/gateway';
import { ONLINE } from '../domain/orderViews';
import { newToken, sha256 } from '../domain/security';
import { querySchema, readId, readText, type TextQuery } from '../domain/validate';
import { refuse } from '../http';
import { originOf, type Services } from '../services';

const TOKEN = { type: 'object', properties: { token: { type: 'string', pattern: '^[0-9a-f]{64}$' } } };

interface TokenParams {
  token: string;
}
interface SettleRoute {
  Params: TokenParams;
  Querystring: TextQuery<'txnid', 'platform'>;
}
type SettleRequest = FastifyRequest<SettleRoute>;

/** The order a payment link names; the link's token is the guest's proof, as the gateway calls carry no Authkey. */
function orderOfLink(services: Services, token: string): OrderView {
  const order = services.repos.orders.byPaymentToken(sha256(token));
  if (!order || order.payment !== ONLINE) throw refuse(404, 'This payment was not found.');
  return order;
}

/** The open transaction of an order: the pending one, or a new one after a failure. */
function openTransaction(services: Services, order: OrderView): PaymentRow {
  const { payments } = services.repos;
  if (order.confirmed_at !== null || payments.paidForOrder(order.id)) throw refuse(409, 'This order is already paid.');
  const latest = payments.latestForOrder(order.id);
  if (latest?.state === 'pending') return latest;
  const txnid = `TXN${order.id}${newToken(5).toUpperCase()}`;
  payments.insert({ txnid, orderId: order.id, amount: order.total, now: services.now().getTime() });
  return payments.byTxnid(txnid) as PaymentRow;
}

const paymentRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { payments } = services.repos;
  const salt = services.paymentSalt;

  // The gateway's answer is forwarded as the app got it: an object, or text of any content type
  // (or none); the text is read as JSON when the result is checked.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get<{ Params: TokenParams; Querystring: TextQuery<'id', 'platform'> }>(
    '/payment/:token/options',
    { schema: { params: TOKEN, ...querySchema({ id: 16, platform: 16 }, ['id']) } },
    async (request): Promise<PaymentOptionAnswer> => {
      const { token } = request.params;
      const q = request.query;
      const order = orderOfLink(services, token);
      if (readId(q.id, 'the order id') !== order.id) throw refuse(404, 'This payment was not found.');
      const payment = services.db.transaction(() => openTransaction(services, order))();
      const link = `${originOf(request)}/ecomApi/payment/${token}`;
      const query = `?key=${encodeURIComponent(services.settings.storeKey)}&txnid=${payment.txnid}`;
      const data = paymentOptions(salt, transactionFields(order, payment), {
        surl: `${link}/success${query}`,
        furl: `${link}/failure${query}`,
      });
      return { status: 200, data };
    },
  );

  /**
   * surl and furl take the gateway's signed result. Its fields must be those of the transaction named
   * in the address (of this link's order), as its options gave them, and it may settle a transaction
   * only once. The result decides: a signed success settles as paid at either address.
   */
  async function settle(request: SettleRequest, reply: FastifyReply) {
    const { token } = request.params;
    const txnid = readText(request.query.txnid, 'the transaction id', { max: 64 });
    const order = orderOfLink(services, token);
    const payment = payments.byTxnid(txnid);
    if (!payment || payment.order_id !== order.id) throw refuse(404, 'This payment was not found.');
    const result = verifiedResult(salt, request.body, transactionFields(order, payment));
    if (!result) throw refuse(400, 'The payment result could not be verified.');
    if (!payments.settle(payment.txnid, result.status, result.easepayid, services.now().getTime())) {
      throw refuse(409, 'This payment result was already used.');
    }
    if (result.status !== 'success') {
      return reply.code(402).send({
        status: 402,
        message: 'The payment did not go through.',
        data: { status: 'failure', txnid: payment.txnid },
      });
    }
    return {
      status: 200,
      message: 'Payment received.',
      data: { status: 'success', txnid: payment.txnid, orderId: order.id, amount: result.amount },
    };
  }

  const settleSchema = { schema: { params: TOKEN, ...querySchema({ txnid: 64, platform: 16 }, ['txnid']) } };
  app.post<SettleRoute>('/payment/:token/success', settleSchema, settle);
  app.post<SettleRoute>('/payment/:token/failure', settleSchema, settle);
};

export default paymentRoutes;
