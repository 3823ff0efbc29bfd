import type { Page } from 'playwright-core';

import { call, placeOrder, signUpAndVerify } from '../server/test/helpers';
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { serverReach, signedUpGuest, signInBeforeLoad } from './support/guest';
import { openFromSideMenu, openHome } from './support/journey';
import { notWithin } from './support/waits';

// The tracking test alone may watch for 60 seconds and then stay idle for 11 more, so the limit
// has to leave room for both.
jest.setTimeout(120000);

/** Orders move one status on every few seconds, so that one journey sees them all. */
const PROGRESS_SECONDS = 8;

const journey = journeyFixture({ server: { progressSeconds: PROGRESS_SECONDS } });
journey.pageEachTest();

const api = () => serverReach(journey.server);

/** The number (1 to 4) of the status strip drawn as current, 0 when none is. */
async function currentStrip(page: Page): Promise<number> {
  for (let strip = 1; strip <= 4; strip += 1) {
    if ((await page.getByTestId(`order_tab${strip}_active`).count()) > 0) return strip;
  }
  return 0;
}

/** The strip drawn as current once it is another than `shown` (a strip lit for one frame included), or null after `timeout`. */
async function nextStrip(page: Page, shown: number, timeout: number): Promise<number | null> {
  const changed = await page
    .waitForFunction(
      (before) => {
        let strip = 1;
        while (strip <= 4 && document.querySelector(`[data-testid="order_tab${strip}_active"]`) === null) strip += 1;
        const now = strip <= 4 ? strip : 0;
        // A text, as 0 would read as "not yet".
        return now !== before && String(now);
      },
      shown,
      { timeout },
    )
    .catch(() => null);
  return changed && Number(await changed.jsonValue());
}

describe('after a cash order', () => {
  it('the history lists it, the details show its bill, and tracking follows it to the end', async () => {
    const { page, server } = journey;
    const guest = await signUpAndVerify(api());
    const { answer } = await placeOrder(api(), guest, { payment: 1 });
    expect(answer.body?.status).toBe(200);
    const orderId = String(answer.body.order.orderId);
    const history = await call(api(), 'GET', 'myaccount', [], { authkey: guest.authkey });
    const total = String(history.body.orders[0].totalCost);
    await signInBeforeLoad(page, signedUpGuest(guest));

    // The home screen's running-order strip offers tracking of the new order.
    await openHome(page, server.baseUrl);
    await page.getByTestId('running-order-track').getByText('TRACK ORDER').waitFor();
    await openFromSideMenu(page, 'Order History');
    await page.getByText('Past Orders').waitFor();
    expect(new URL(page.url()).pathname).toBe('/orders');
    await page.getByText('Tavrolin Harbour Kitchen', { exact: true }).waitFor();
    await page.getByText(`₹ ${total}`, { exact: true }).waitFor();
    await page.getByText('Payment : COD', { exact: true }).waitFor();
    await screenshot(page, 'order-history');

    await page.getByText('VIEW ORDER', { exact: true }).click();
    await page.getByText(`ORDER ID - ${orderId}`).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/orders/${orderId}`);
    await page.getByText('BILL DETAILS').waitFor();
    await page.getByTestId('bill-row-To Pay').getByText(`₹ ${total}`).waitFor();
    await page.getByText('MODE OF PAYMENT').waitFor();
    await screenshot(page, 'order-details');

    const polls: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/ecomApi/trackOrder')) polls.push(Date.now());
    });
    await page.getByTestId('track-order').click();
    await page.getByText('Order Status').waitFor();
    await page.getByTestId('order-map').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/orders/${orderId}/track`);
    await page.getByTestId('map-driver').waitFor();
    await screenshot(page, 'order-tracking');

    // The strips advance as the server moves the order on, never back, up to the last one.
    const seen: number[] = [await currentStrip(page)];
    const deadline = Date.now() + 60000;
    while (seen[seen.length - 1] < 4 && Date.now() < deadline) {
      const strip = await nextStrip(page, seen[seen.length - 1], Math.max(deadline - Date.now(), 1));
      if (strip === null) break;
      seen.push(strip);
    }
    expect(seen[seen.length - 1]).toBe(4);
    expect(seen.length).toBeGreaterThan(1);
    expect([...seen].sort()).toEqual(seen);
    await page.getByTestId('tick-check_active').nth(3).waitFor();
    await screenshot(page, 'order-tracking-delivered');

    // Completed/Closed ends the polling: two beats later, nothing more was asked. No event marks a
    // poll that does not come, so the proof is a wait for one that times out.
    const asked = polls.length;
    await notWithin(11000, 'a poll of the finished order', (timeout) =>
      page.waitForRequest((request) => request.url().includes('/ecomApi/trackOrder'), { timeout }),
    );
    expect(polls.length).toBe(asked);

    // The finished order's details, asked again on the way back to them, offer no more tracking.
    await page.getByText('VIEW ORDER DETAILS').click();
    const details = page.getByTestId('order-details-screen').last();
    await details.getByText('MODE OF PAYMENT').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/orders/${orderId}`);
    await details.getByText('TRACK ORDER', { exact: true }).waitFor({ state: 'detached' });
    expect(await details.getByText('TRACK ORDER', { exact: true }).count()).toBe(0);
  });
});

describe('the information pages', () => {
  it.each([
    ['About us', 'about', 'About Us'],
    ['Contact', 'contact', 'Contact Us'],
    ['Privacy', 'privacy', 'Privacy'],
    ['Terms', 'terms', 'Terms'],
  ])("%s shows the server's text under its title", async (entry, name, title) => {
    const { page, server } = journey;
    const served = await call(api(), 'POST', 'getText', [['page', name]]);
    const text = String(served.body.text);
    expect(text.length).toBeGreaterThan(0);

    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, entry);
    const screen = page.getByTestId('info-page');
    const shown = screen.getByTestId('page-text');
    await shown.getByText(text.slice(0, 40)).waitFor();
    await screen.getByText(title, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/info/${name}`);
    expect(await shown.innerText()).toBe(text);
    await screenshot(page, `info-${name}`);
  });
});
