/**
 * The simulated gateway's pages in the browser, under their own Content Security Policy: a page of
 * the web app opens the payment page as a popup, the guest pays, and the result comes back to the
 * opener as a message that the server then accepts.
 */
import { confirmPayment, paymentOptions, placeOrder, signUpAndVerify } from '../server/test/helpers';
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { serverReach } from './support/guest';
import { openHome } from './support/journey';

jest.setTimeout(60000);

const journey = journeyFixture({ auditEnd: false });
journey.pageEachTest();

describe('the gateway page opened by the web app', () => {
  it('takes the payment and hands the signed result to the opener', async () => {
    const { page, server } = journey;
    const api = serverReach(server);
    const guest = await signUpAndVerify(api);
    const { answer } = await placeOrder(api, guest, { payment: 2 });
    const options = (await paymentOptions(answer.body.paymentUrl, answer.body.order.orderId, 'web')).body.data;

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
  });
});
