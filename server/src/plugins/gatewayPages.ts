import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import type { GatewayResult, TransactionFields } from '../domain/gateway';
import { eventResultOf } from '../domain/gatewaySimulator';
import { newToken } from '../domain/security';
import { gatewayPagePolicy } from './securityHeaders';

/** A page of the simulated gateway: its title, the HTML of its card and an inline script to run. */
interface GatewayPage {
  title: string;
  body: string;
  script?: string;
}

declare module 'fastify' {
  interface FastifyReply {
    /** Answers a page of the gateway, under its own policy with a fresh nonce for its style and script. */
    gatewayPage(page: GatewayPage): FastifyReply;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pageHtml({ title, body, script }: GatewayPage, nonce: string): string {
  const card = script === undefined ? body : `${body}<script nonce="${nonce}">${script}</script>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style nonce="${nonce}">
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#222}
.card{border:1px solid #ddd;border-radius:8px;padding:1rem 1.25rem}
button{font-size:1rem;padding:.6rem 1.2rem;margin:.5rem .5rem 0 0;border-radius:6px;border:0;cursor:pointer}
.pay{background:#1a7f37;color:#fff}.fail{background:#b42318;color:#fff}.test{color:#b42318;font-weight:600}
pre{white-space:pre-wrap;word-break:break-all;background:#f6f6f6;padding:.5rem;font-size:.8rem}
</style></head><body><h1>Demo payment gateway</h1><p class="test">Test payment: no money is charged.</p><div class="card">${card}</div></body></html>`;
}

/** The page where the guest pays or fails a transaction. */
export function payPage(fields: TransactionFields): GatewayPage {
  return {
    title: 'Pay',
    body: `<p>${escapeHtml(fields.productinfo)} for ${escapeHtml(fields.firstname)}</p>
<p><strong>Amount: ₹ ${escapeHtml(fields.amount)}</strong></p>
<form method="post" action="/gateway/pay"><input type="hidden" name="txnid" value="${escapeHtml(fields.txnid)}">
<button class="pay" name="outcome" value="success">Pay now</button>
<button class="fail" name="outcome" value="failure">Fail payment</button></form>`,
  };
}

/**
 * The page of a signed result. A window opened by the web app gets the result back as a message
 * (same origin only), then closes.
 */
export function resultPage(result: GatewayResult): GatewayPage {
  const paid = result.status === 'success';
  const event = JSON.stringify({
    type: 'EasebuzzPaymentResultEvent',
    result: eventResultOf(result),
    payment_response: result,
  });
  return {
    title: paid ? 'Paid' : 'Failed',
    body: `<p>${paid ? 'Payment successful.' : 'Payment failed.'}</p><pre>${escapeHtml(JSON.stringify(result))}</pre>`,
    script: `if(window.opener){window.opener.postMessage(${event.replace(/</g, '\\u003c')},location.origin);setTimeout(function(){window.close()},800)}`,
  };
}

/** Gives the replies of the scope that registers it `gatewayPage`. */
const gatewayPages: FastifyPluginAsync = async (app) => {
  app.decorateReply('gatewayPage', function (this: FastifyReply, page: GatewayPage) {
    const nonce = newToken(16);
    return this.header('content-security-policy', gatewayPagePolicy(nonce))
      .type('text/html; charset=utf-8')
      .send(pageHtml(page, nonce));
  });
};

// Its decorators apply to the scope that registers it.
export default fp(gatewayPages, { name: 'gateway-pages', fastify: '5.x' });
