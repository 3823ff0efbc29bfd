/**
 * Text at 200 %: the browser zoomed to 200 % (the page lays out in half the width, everything
 * twice as large), and text alone at twice its size in boxes of unchanged size (a phone's font
 * scale at 200 %). On the home screen, the dish list, the cart and the order form no text may be
 * cut off, spill out of its box, split a word or overlap another, at phone width and on a wide window.
 */
import type { Page } from 'playwright-core';

import { journeyFixture } from './support/fixture';
import { createSignedInGuest, type SignedInGuest, signInBeforeLoad } from './support/guest';
import { cartBar, dishCard, openHome, startOrdering } from './support/journey';
import { growText, type TextFault, textFaultsThroughout } from './support/textFit';
import { untilStill } from './support/waits';

jest.setTimeout(180000);

const journey = journeyFixture({ auditEnd: false });
/** A signed-in guest with one saved address. */
let signedIn: SignedInGuest;

beforeAll(async () => {
  signedIn = await createSignedInGuest(journey.server, ['7 Quay Lane']);
});

/** Every fault of the screen as drawn and through its lists, by text, for a readable failure. */
async function faults(page: Page): Promise<string[]> {
  // Measured once the list, the bar and the web fonts have settled.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await untilStill(page);
  const found: TextFault[] = await textFaultsThroughout(page);
  return found.map((fault) => `${fault.fault}: "${fault.text}" (${fault.detail})`);
}

const ways = [
  ['the browser zoomed to 200 %', 'zoom'],
  ['the text alone at 200 %', 'text'],
] as const;

describe.each([
  ['phone width', 390, 844],
  ['wide window', 1280, 800],
])('on a %s (%d px)', (_name, width, height) => {
  describe.each(ways)('with %s', (_way, way) => {
    // A browser at 200 % lays the page out in half as many CSS pixels, each drawn twice as large.
    journey.pageEachTest(
      way === 'zoom'
        ? { viewport: { width: width / 2, height: height / 2 }, deviceScaleFactor: 2 }
        : { viewport: { width, height } },
    );

    beforeEach(async () => {
      await signInBeforeLoad(journey.context, signedIn);
    });

    it('keeps every text whole on the home screen, the dish list, the cart and the order form', async () => {
      const { page, server } = journey;
      await openHome(page, server.baseUrl);
      if (way === 'text') await growText(page);
      expect(await faults(page)).toEqual([]);

      await startOrdering(page, 'Ravenport', 'Harbour Road');
      await page.getByText('Breads', { exact: true }).click();
      await page.getByTestId('dish-list').waitFor();
      const roti = dishCard(page, 'Tandoori Roti');
      await roti.getByText('ADD', { exact: true }).click();
      // The minimum-order notice, then the quantity box and VIEW CART.
      expect(await faults(page)).toEqual([]);
      for (let count = 1; count < 5; count += 1) await roti.getByText('+', { exact: true }).click();
      await cartBar(page).getByText('VIEW CART').waitFor();
      expect(await faults(page)).toEqual([]);

      await cartBar(page).click();
      await page.getByTestId('bill-row-Total').waitFor();
      expect(await faults(page)).toEqual([]);

      await page.getByText('CHECKOUT', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/checkout/address');
      await page.getByText('7 Quay Lane').first().click();
      await page.waitForURL((url) => url.pathname === '/checkout/payment');
      await page.getByText('PLACE ORDER', { exact: true }).waitFor();
      expect(await faults(page)).toEqual([]);
    });
  });
});
