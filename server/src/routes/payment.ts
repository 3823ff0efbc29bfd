import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { PaymentOptionAnswer } from '../../../app/lib/api/records';
import type { OrderView } from '../db/repositories/orders';
import type { PaymentRow } from '../db/repositories/payments';
import {
  amountText,
  MERCHANT_KEY,
  paymentOptions,
  signedResult,
  transactionFields,
  verifiedResult,
  type Outcome,
} from '../domain/gateway';
import { ONLINE } from '../domain/orderViews';
import { newToken, sha256 } from '../domain/security';
import { isRecord, querySchema, readId, readText } from '../domain/validate';
import { refuse } from '../http';
import { originOf, type Services } from '../services';

const TOKEN = { type: 'object', properties: { token: { type: 'string', pattern: '^[0-9a-f]{64}$' } } };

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

function gatewayTransaction(services: Services, txnidText: unknown) {
  const txnid = readText(txnidText, 'the transaction id', { max: 64 });
  const payment = services.repos.payments.byTxnid(txnid);
  const order = payment ? services.repos.orders.byId(payment.order_id) : undefined;
  if (!payment || !order) throw refuse(404, 'This transaction was not found.');
  if (payment.state !== 'pending') throw refuse(409, 'This transaction is already settled.');
  return { payment, order };
}

function outcomeOf(value: unknown): Outcome {
  if (value === 'success' || value === 'failure') return value;
  throw refuse(400, 'The outcome must be success or failure.');
}

const paymentRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { payments } = services.repos;
  const salt = services.settings.paymentSalt;

  // The gateway's answer is forwarded as the app got it: an object, or text of any content type
  // (or none); the text is read as JSON when the result is checked.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get(
    '/payment/:token/options',
    { schema: { params: TOKEN, ...querySchema({ id: 16, platform: 16 }, ['id']) } },
    async (request): Promise<PaymentOptionAnswer> => {
      const { token } = request.params as { token: string };
      const q = request.query as Record<string, string>;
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
   * surl and furl take the gateway's signed result. It must match this link's order, the transaction
   * named in the address and its amount, and may settle a transaction only once. The result decides:
   * a signed success settles as paid at either address.
   */
  async function settle(request: FastifyRequest, reply: FastifyReply) {
    const { token } = request.params as { token: string };
    const txnid = readText((request.query as Record<string, string>).txnid, 'the transaction id', { max: 64 });
    const order = orderOfLink(services, token);
    const payment = payments.byTxnid(txnid);
    if (!payment || payment.order_id !== order.id) throw refuse(404, 'This payment was not found.');
    const result = verifiedResult(salt, request.body);
    if (
      !result ||
      result.txnid !== payment.txnid ||
      result.amount !== amountText(payment.amount) ||
      result.key !== MERCHANT_KEY
    ) {
      throw refuse(400, 'The payment result could not be verified.');
    }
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
  app.post('/payment/:token/success', settleSchema, settle);
  app.post('/payment/:token/failure', settleSchema, settle);
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#222}
.card{border:1px solid #ddd;border-radius:8px;padding:1rem 1.25rem}
button{font-size:1rem;padding:.6rem 1.2rem;margin:.5rem .5rem 0 0;border-radius:6px;border:0;cursor:pointer}
.pay{background:#1a7f37;color:#fff}.fail{background:#b42318;color:#fff}
pre{white-space:pre-wrap;word-break:break-all;background:#f6f6f6;padding:.5rem;font-size:.8rem}
</style></head><body><h1>Demo payment gateway</h1><div class="card">${body}</div></body></html>`;
}

/**
 * The simulated gateway: a page where the guest pays or fails a transaction, and its JSON twin.
 * Either hands back the signed result that the app then posts to surl or furl.
 */
export const gatewayRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const salt = services.settings.paymentSalt;

  const txnidQuery = {
    schema: {
      querystring: { type: 'object', properties: { txnid: { type: 'string', maxLength: 64 } }, required: ['txnid'] },
    },
  };

  app.get('/gateway/pay', txnidQuery, async (request, reply) => {
    const { payment, order } = gatewayTransaction(services, (request.query as Record<string, unknown>).txnid);
    const fields = transactionFields(order, payment);
    const txnid = escapeHtml(fields.txnid);
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Pay',
        `<p>${escapeHtml(fields.productinfo)} for ${escapeHtml(fields.firstname)}</p>
<p><strong>Amount: ₹ ${escapeHtml(fields.amount)}</strong></p>
<form method="post" action="/gateway/pay"><input type="hidden" name="txnid" value="${txnid}">
<button class="pay" name="outcome" value="success">Pay now</button>
<button class="fail" name="outcome" value="failure">Fail payment</button></form>`,
      ),
    );
  });

  app.post('/gateway/pay', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { payment, order } = gatewayTransaction(services, body.txnid);
    const result = signedResult(salt, transactionFields(order, payment), outcomeOf(body.outcome));
    const json = JSON.stringify(result);
    const event = JSON.stringify({
      type: 'EasebuzzPaymentResultEvent',
      result: result.status === 'success' ? 'payment_successfull' : 'payment_failed',
      payment_response: result,
    });
    // A window opened by the web app gets the result back as a message (same origin only), then closes.
    const script = `<script>if(window.opener){window.opener.postMessage(${event.replace(/</g, '\\u003c')},location.origin);setTimeout(function(){window.close()},800)}</script>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          result.status === 'success' ? 'Paid' : 'Failed',
          `<p>${result.status === 'success' ? 'Payment successful.' : 'Payment failed.'}</p><pre>${escapeHtml(json)}</pre>${script}`,
        ),
      );
  });

  app.post('/gateway/result', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const { payment, order } = gatewayTransaction(services, body.txnid);
    const result = signedResult(salt, transactionFields(order, payment), outcomeOf(body.outcome));
    return {
      status: 200,
      result: result.status === 'success' ? 'payment_successfull' : 'payment_failed',
      payment_response: result,
    };
  });
};

export default paymentRoutes;
