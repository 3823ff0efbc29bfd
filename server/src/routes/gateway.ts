import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { GatewayResultAnswer } from '../../../contract/answers/payment';
import { type Outcome, signedResult, transactionFields } from '../domain/gateway';
import { newToken } from '../domain/security';
import { isRecord, readText } from '../domain/validate';
import { answerSchema, refuse } from '../http';
import { gatewayPagePolicy } from '../plugins/securityHeaders';
import type { Services } from '../services';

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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the gateway; its inline style sheet and script run by the nonce of its own policy. */
function page(title: string, body: string, nonce: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style nonce="${nonce}">
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#222}
.card{border:1px solid #ddd;border-radius:8px;padding:1rem 1.25rem}
button{font-size:1rem;padding:.6rem 1.2rem;margin:.5rem .5rem 0 0;border-radius:6px;border:0;cursor:pointer}
.pay{background:#1a7f37;color:#fff}.fail{background:#b42318;color:#fff}.test{color:#b42318;font-weight:600}
pre{white-space:pre-wrap;word-break:break-all;background:#f6f6f6;padding:.5rem;font-size:.8rem}
</style></head><body><h1>Demo payment gateway</h1><p class="test">Test payment: no money is charged.</p><div class="card">${body}</div></body></html>`;
}

/**
 * The simulated gateway: a page where the guest pays or fails a transaction, and its JSON twin.
 * Either hands back the signed result that the app then posts to surl or furl.
 */
const gatewayRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (app, { services }) => {
  const salt = services.paymentSalt;

  const txnidQuery = { schema: { querystring: Type.Object({ txnid: Type.String({ maxLength: 64 }) }) } };
  // The pay form and its JSON twin post a transaction id and an outcome.
  const resultBody = { bodyLimit: 1024 };

  /** A fresh nonce for a page, with the page's own policy in place of the web app's. */
  function pageNonce(reply: { header(name: string, value: string): unknown }): string {
    const nonce = newToken(16);
    reply.header('content-security-policy', gatewayPagePolicy(nonce));
    return nonce;
  }

  app.get('/gateway/pay', txnidQuery, async (request, reply) => {
    const { payment, order } = gatewayTransaction(services, request.query.txnid);
    const fields = transactionFields(order, payment);
    const txnid = escapeHtml(fields.txnid);
    const nonce = pageNonce(reply);
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Pay',
        `<p>${escapeHtml(fields.productinfo)} for ${escapeHtml(fields.firstname)}</p>
<p><strong>Amount: ₹ ${escapeHtml(fields.amount)}</strong></p>
<form method="post" action="/gateway/pay"><input type="hidden" name="txnid" value="${txnid}">
<button class="pay" name="outcome" value="success">Pay now</button>
<button class="fail" name="outcome" value="failure">Fail payment</button></form>`,
        nonce,
      ),
    );
  });

  app.post('/gateway/pay', resultBody, async (request, reply) => {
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
    const nonce = pageNonce(reply);
    const script = `<script nonce="${nonce}">if(window.opener){window.opener.postMessage(${event.replace(/</g, '\\u003c')},location.origin);setTimeout(function(){window.close()},800)}</script>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          result.status === 'success' ? 'Paid' : 'Failed',
          `<p>${result.status === 'success' ? 'Payment successful.' : 'Payment failed.'}</p><pre>${escapeHtml(json)}</pre>${script}`,
          nonce,
        ),
      );
  });

  const resultSchema = { ...resultBody, schema: { response: { 200: answerSchema(GatewayResultAnswer) } } };
  app.post('/gateway/result', resultSchema, async (request) => {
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

export default gatewayRoutes;
