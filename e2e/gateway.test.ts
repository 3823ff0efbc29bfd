/**
 * The simulated gateway's pages in the browser, under their own Content Security Policy: a page of
 * the web app opens the payment page as a popup, the guest pays, and the result comes back to the
 * opener as a message that the server then accepts.
 */
import type { Browser } from 'playwright-core';

import { confirmPayment, paymentOptions, placeOrder, signUpAndVerify } from '../server/test/helpers';
import { launchBrowser, openPhonePage, screenshot } from './support/browser';
import { openHome } from './support/journey';
import { type RunningServer, startDemoServer } from './support/server';

jest.setTimeout(60000);

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the gateway page opened by the web app', () => {
  it('takes the payment and hands the signed result to the opener', async () => {
    const api = { origin: server.baseUrl, lastOtp: (identifier: string) => server.otps.get(identifier)?.at(-1) };
    const guest = await signUpAndVerify(api);
    const { answer } = await placeOrder(api, guest, { payment: 2 });
    const options = (await paymentOptions(answer.body.paymentUrl, answer.body.order.orderId, 'web')).body.data;

    const { context, page, errors } = await openPhonePage(browser);
    await openHome(page, server.baseUrl);
    await page.evaluate(
      `window.__results = []; window.addEventListener('message', (event) => window.__results.push(event.data));`,
    );
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(`window.open('/gateway/pay?txnid=${options.txnid}', 'gateway'); undefined`),
    ]);
    await popup.getByText('Pay now').click();
    await popup.getByText('Payment successful.').waitFor();
    await screenshot(popup, 'gateway-paid');
    // A function, not a text: the page's script policy forbids evaluating texts while it polls.
    await page.waitForFunction(() => (window as unknown as { __results: unknown[] }).__results.length > 0);
    const [message] = (await page.evaluate('window.__results')) as any[];
    expect(message).toMatchObject({ type: 'EasebuzzPaymentResultEvent', result: 'payment_successfull' });
    expect((await confirmPayment(options.surl, message.payment_response, 'web')).body.data.status).toBe('success');
    expect(errors).toEqual([]);
    await context.close();
  });
});
