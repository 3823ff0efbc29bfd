/**
 * The gateway's window of an online payment, on a phone-sized and on a wide window: opened in the
 * PLACE ORDER tap, the payment screen saying what goes on while it is open, and a browser that
 * blocks it.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { createSignedInGuest, type SignedInGuest, signInBeforeLoad } from './support/guest';
import { acknowledgeAlert, fillCartToMinimum, openHome, pickTomorrowsSecondSlot } from './support/journey';

jest.setTimeout(120000);

const IN_THE_WINDOW = 'Complete the payment in the payment window';
const TEST_PAYMENT = 'Test payment: no money is charged.';
const BLOCKED = 'Your browser blocked the payment window; allow pop-ups for this site and try again';
const NOT_CONFIRMED =
  'Sorry your order couldn’t not be placed.If any money deducted will be refunded to you. Please try again or continue with COD';
const STREET = '7 Quay Lane';

/** Every window the page opens and every request it sends, in order, as the page saw them. */
const RECORD_WINDOWS_AND_REQUESTS = `window.__calls = [];
const openWindow = window.open;
window.open = function (address, ...rest) {
  window.__calls.push('window ' + address);
  return openWindow.call(window, address, ...rest);
};
const sendRequest = window.fetch;
window.fetch = function (address, ...rest) {
  const url = typeof address === 'string' || address instanceof URL ? address : address.url;
  window.__calls.push('request ' + new URL(url, location.href).pathname);
  return sendRequest.call(window, address, ...rest);
};`;

const journey = journeyFixture({ auditEnd: false });
let signedIn: SignedInGuest;

beforeAll(async () => {
  signedIn = await createSignedInGuest(journey.server, [STREET], { name: 'Asha Rao' });
});

// Each row runs the whole block, so every test below is done at both sizes.
describe.each([
  ['phone width', 390, 844],
  ['wide window', 1280, 800],
])('on a %s (%d px)', (_name, width, height) => {
  let requests: Request[];

  journey.pageEachTest({ viewport: { width, height } });

  // Runs after the page of this test is made and before it loads anything, so the list starts
  // empty and holds the page's requests from the first one on.
  beforeEach(async () => {
    const { page, context } = journey;
    requests = [];
    page.on('request', (request) => requests.push(request));
    await signInBeforeLoad(context, signedIn);
  });

  /** Harbour Kitchen's minimum in Tandoori Roti, the saved address, tomorrow's second slot, online payment. */
  async function readyToPayOnline(page: Page): Promise<void> {
    // Goes as far as choosing online payment and leaves the PLACE ORDER tap to the test, which may
    // need to start waiting for the window first.
    await openHome(page, journey.server.baseUrl);
    await fillCartToMinimum(page);
    await page.getByText('CHECKOUT', { exact: true }).click();
    await page.getByText(STREET).first().click();
    await page.getByText('PLACE ORDER', { exact: true }).waitFor();
    await pickTomorrowsSecondSlot(page);
    await page.getByText('Online Payment', { exact: true }).click();
  }

  // A function, so that each call filters the requests recorded up to that moment. It finds the
  // calls that report a payment's result, such as /ecomApi/payment/17/failure, whatever the id.
  const settlements = () =>
    requests.filter((request) => /\/ecomApi\/payment\/[^/]+\/(?:success|failure)/.test(request.url()));

  it('opens the window in the tap, says the payment goes on there, brings it to the front and cancels it', async () => {
    const { page, context } = journey;
    // An init script acts on pages loaded after it is added, so it has to come before
    // readyToPayOnline opens the app.
    await context.addInitScript(RECORD_WINDOWS_AND_REQUESTS);
    await readyToPayOnline(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByText('PLACE ORDER', { exact: true }).click();
    const popup = await popupOpened;
    await popup.getByText('Demo payment gateway').waitFor();

    // Opened empty before the order was sent, then given the gateway's page: one window only.
    const calls = ((await page.evaluate('window.__calls')) as string[]).filter(
      (entry) => entry.startsWith('window') || entry.endsWith('/checkout'),
    );
    // Order and length both count: the window has to come before the checkout request, and a
    // second window or a second checkout request would fail here too.
    expect(calls).toEqual(['window ', 'request /ecomApi/checkout']);

    const status = page.getByTestId('test-gateway');
    await status.getByText(IN_THE_WINDOW).waitFor();
    await status.getByText(TEST_PAYMENT).waitFor();
    // The status box has to stay between the left and right edges of the app's root element. With
    // a root starting at x 400 and 480 px wide, the box may reach x 880 at most.
    const column = (await page.locator('#root').boundingBox())!;
    const box = (await status.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    await screenshot(page, `payment-window-${width}`);

    // Wraps the window's focus function in a counter that still calls the real one. It is put in
    // just before the button is tapped, so only that tap is counted.
    await popup.evaluate(
      `window.__focused = 0; const focus = window.focus; window.focus = function () { window.__focused += 1; return focus.call(window); };`,
    );
    await status.getByRole('button', { name: 'Show payment window' }).click();
    expect(await popup.evaluate('window.__focused')).toBe(1);

    // Listening starts before the tap, as the window may close at once.
    const closed = popup.waitForEvent('close');
    await status.getByRole('button', { name: 'Cancel payment' }).click();
    await closed;
    // Ended as cancelled: the server refuses the unsigned result, as for a window the guest closes.
    await acknowledgeAlert(page, NOT_CONFIRMED);
    // Read after the alert, when the result has been sent. Without such a request, settlement
    // would be undefined and the next line would fail.
    const [settlement] = settlements();
    expect(settlement.url()).toMatch(/\/failure\?/);
    expect((await settlement.response())?.status()).toBe(400);
    await page.getByText('PLACE ORDER', { exact: true }).waitFor();
    expect(await status.count()).toBe(0);
  });

  // Each case is a title and a function that sets up the blocking on the context or the page
  // before the app loads.
  it.each<[string, (context: BrowserContext, page: Page) => Promise<unknown>]>([
    ['gives no window', (blocking) => blocking.addInitScript('window.open = function () { return null; };')],
    [
      'shuts the window at once',
      async (blocking, blocked) => {
        // Resolves when the new window has closed. The app's own page is already open when this
        // listener is added, so it is not closed with it.
        const shut = new Promise<void>((resolve) => {
          blocking.on('page', (opened) => void opened.close().then(resolve));
        });
        // The order is sent once the blocker has shut the window.
        await blocked.route('**/ecomApi/checkout*', async (route) => {
          // Holding the request back fixes the order of events: otherwise the server's answer
          // could arrive while the window was still open.
          await shut;
          await route.continue();
        });
      },
    ],
  ])('says what to do when the browser %s, and takes no payment', async (_case, block) => {
    const { page, context } = journey;
    // Has to come before the app is opened, since a replaced window.open only takes effect in
    // pages loaded later.
    await block(context, page);
    await readyToPayOnline(page);
    await page.getByText('PLACE ORDER', { exact: true }).click();
    await page.getByText(BLOCKED).waitFor();
    await screenshot(page, `payment-window-blocked-${width}`);
    await acknowledgeAlert(page, BLOCKED);
    // Unlike a cancelled payment, a blocked window reports no result at all, neither success nor
    // failure, so the refusal alert must not appear either.
    expect(settlements()).toEqual([]);
    expect(await page.getByText(NOT_CONFIRMED).count()).toBe(0);
    await page.getByText('PLACE ORDER', { exact: true }).waitFor();
  });
});
