/*
 * Checks an information address that names no page, and the way between an order's details and its
 * tracking, at a phone's width and in a wide window. The order tests share a setup that signs up a
 * new guest, places one order through the server and signs the page in before anything is opened.
 * They then compare the path, the screens present in the document and the browser's Back, because
 * a details screen stacked twice would look the same as one. Texts are also measured against the
 * app's centred column.
 */
import type { Locator, Page } from 'playwright-core';

import { placeOrder, type SignedUpGuest, signUpAndVerify } from '../server/test/helpers';
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { serverReach, signedUpGuest, signInBeforeLoad } from './support/guest';
import { openFromSideMenu, openHome } from './support/journey';

jest.setTimeout(120000);

/** The app draws in a centred column of at most 480 px. */
const COLUMN = 480;

const journey = journeyFixture();

const api = () => serverReach(journey.server);
/**
 * The path alone, without origin or query, so comparisons do not depend on the address the test
 * server got.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The element lies wholly inside the app's column of the window. */
async function expectInColumn(page: Page, element: Locator) {
  // The column is centred and never wider than the window. At 390 px it runs from 0 to 390; at
  // 1280 px, left is (1280 - 480) / 2 = 400 and the right edge 880.
  const width = page.viewportSize()?.width ?? 0;
  const left = (width - Math.min(width, COLUMN)) / 2;
  // boundingBox gives null for an element that is not visible. The null check comes first so that
  // this case fails with a clear message instead of a type error below.
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(left);
  expect(box!.x + box!.width).toBeLessThanOrEqual(left + Math.min(width, COLUMN));
}

// One width lies below COLUMN and one above it, so both branches of the column's arithmetic are
// used.
describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('on %s', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  it('an information address that names no page says that the page was not found', async () => {
    const { page, server } = journey;
    // The listener is attached before goto, or requests made during loading would be missed. The
    // list is compared once both sentences are on screen: the page must reach its answer without
    // asking the server for a text.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/ecomApi/getText')) asked.push(request.url());
    });
    await page.goto(`${server.baseUrl}/info/anything`);
    const info = page.getByTestId('info-page');
    const title = info.getByText('Page not found', { exact: true });
    const sentence = info.getByText('Sorry, this page was not found.', { exact: true });
    await title.waitFor();
    await sentence.waitFor();
    await expectInColumn(page, title);
    await expectInColumn(page, sentence);
    expect(asked).toEqual([]);
    await screenshot(page, `info-not-found-${width}`);

    // Opened from its address alone, the page has the home screen under it.
    await info.getByRole('button', { name: 'Back' }).click();
    await page.getByText('CHOOSE LOCATION').waitFor();
    expect(pathname(page)).toBe('/');
  });

  describe('an order followed from its details', () => {
    let guest: SignedUpGuest;
    let orderId: string;

    // Each test gets its own guest and order, so neither sees the other's history. The hooks of
    // the outer describe run before this one, so journey.page is already the page of the coming
    // test.
    beforeEach(async () => {
      guest = await signUpAndVerify(api());
      const { answer } = await placeOrder(api(), guest, { payment: 1 });
      orderId = String(answer.body.order.orderId);
      await signInBeforeLoad(journey.page, signedUpGuest(guest));
    });

    // The way in is history, details, tracking. The link must go back one step to the details that
    // are already there, leaving /orders directly behind them.
    it('VIEW ORDER DETAILS returns to the details under the tracking instead of stacking them again', async () => {
      const { page, server } = journey;
      await openHome(page, server.baseUrl);
      await openFromSideMenu(page, 'Order History');
      await page.getByText('Past Orders').waitFor();
      await page.getByText('VIEW ORDER', { exact: true }).first().click();
      await page.getByText(`ORDER ID - ${orderId}`).waitFor();
      expect(pathname(page)).toBe(`/orders/${orderId}`);

      await page.getByTestId('track-order').click();
      await page.getByText('Order Status').waitFor();
      expect(pathname(page)).toBe(`/orders/${orderId}/track`);
      const details = page.getByText('VIEW ORDER DETAILS');
      await expectInColumn(page, details);
      await details.click();

      // Back on the one details screen: the tracking screen is gone, no second copy was stacked.
      await page.getByText('Order Status').waitFor({ state: 'detached' });
      expect(pathname(page)).toBe(`/orders/${orderId}`);
      // count() does not wait, so it comes after the tracking screen has left the document. A
      // second details screen on top of the first would make it 2.
      expect(await page.getByTestId('order-details-screen').count()).toBe(1);
      await page.getByTestId('order-details-screen').getByText('MODE OF PAYMENT').waitFor();
      await screenshot(page, `details-after-tracking-${width}`);

      // The browser's Back goes on to the history, not to the details a second time.
      await page.goBack();
      await page.getByText('Past Orders').waitFor();
      expect(pathname(page)).toBe('/orders');
    });

    // Here the tracking was opened straight from the home screen and has no details beneath it, so
    // the same link has to add a screen. Back then removes it and shows the tracking again, with
    // no details screen left in the document.
    it("from the home screen's running order, VIEW ORDER DETAILS opens the details over the tracking", async () => {
      const { page, server } = journey;
      await openHome(page, server.baseUrl);
      await page.getByTestId('running-order-track').getByText('TRACK ORDER').click();
      await page.getByText('Order Status').waitFor();
      await page.getByText('VIEW ORDER DETAILS').click();
      await page.getByTestId('order-details-screen').getByText('MODE OF PAYMENT').waitFor();
      expect(pathname(page)).toBe(`/orders/${orderId}`);

      await page.goBack();
      await page.getByText('VIEW ORDER DETAILS').waitFor();
      expect(pathname(page)).toBe(`/orders/${orderId}/track`);
      expect(await page.getByTestId('order-details-screen').count()).toBe(0);
    });
  });
});
