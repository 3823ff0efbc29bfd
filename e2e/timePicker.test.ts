/**
 * The delivery time picker of the payment screen, on a phone and in a wide window: the screen above
 * the sheet is dimmed, the sheet's edge shows, and both lie in the app's column.
 */
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { createSignedInGuest, type SignedInGuest, signInBeforeLoad } from './support/guest';
import { checkOut, chooseSavedAddress, fillCartToMinimum, openHome } from './support/journey';

jest.setTimeout(120000);

const journey = journeyFixture();
let signIn: SignedInGuest;

/** Five Tandoori Roti at Harbour Kitchen, through the cart and the saved address to the payment screen. */
async function reachPaymentScreen(page: Page): Promise<void> {
  await openHome(page, journey.server.baseUrl);
  await fillCartToMinimum(page);
  await checkOut(page);
  await chooseSavedAddress(page, '7 Quay Lane');
}

beforeAll(async () => {
  signIn = await createSignedInGuest(journey.server, ['7 Quay Lane']);
});

describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('the time picker on %s', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  beforeEach(async () => {
    const { page, context } = journey;
    await signInBeforeLoad(context, signIn);
    await reachPaymentScreen(page);
    await page.getByText('Tomorrow', { exact: true }).click();
    await page.getByTestId('delivery-time').click();
    await page.getByTestId('picker-sheet').waitFor();
  });

  it('dims the screen above its sheet, whose edge shows, all inside the column', async () => {
    const { page } = journey;
    const column = await page.locator('#root').boundingBox();
    const band = await page.getByTestId('picker-band').boundingBox();
    const sheet = await page.getByTestId('picker-sheet').boundingBox();
    if (!column || !band || !sheet) throw new Error('the picker is not drawn');
    expect(band.x).toBeCloseTo(column.x, 0);
    expect(band.width).toBeCloseTo(column.width, 0);
    expect(band.height / column.height).toBeCloseTo(0.4, 2);
    expect(sheet.y).toBeCloseTo(band.y + band.height, 0);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(column.x + column.width + 0.5);

    // The dimmed layer lies over the header and the form: it is what the upper part of the screen shows.
    const looks = await page.evaluate(
      ({ x, y, bottom }) => {
        const dim = document.querySelector('[data-testid="picker-band"]') as HTMLElement;
        const panel = getComputedStyle(document.querySelector('[data-testid="picker-sheet"]') as HTMLElement);
        const topmost = [10, bottom / 2, bottom - 10].map((at) => document.elementFromPoint(x, y + at) === dim);
        return {
          dim: getComputedStyle(dim).backgroundColor,
          topmost,
          edge: { width: panel.borderTopWidth, colour: panel.borderTopColor, shadow: panel.boxShadow },
        };
      },
      { x: band.x + band.width / 2, y: band.y, bottom: band.height },
    );
    expect(looks.dim).toBe('rgba(0, 0, 0, 0.4)');
    expect(looks.topmost).toEqual([true, true, true]);
    expect(looks.edge.width).toBe('1px');
    expect(looks.edge.colour).toBe('rgba(142, 142, 147, 0.5)');
    expect(looks.edge.shadow).toMatch(/^rgba\(29, 29, 38, 0\.2\) 0px -4px 16px/);
    await screenshot(page, `time-picker-${width}`);

    // A tap on the dimmed part closes the sheet and leaves the time as it was.
    const before = await page.getByTestId('delivery-time').textContent();
    await page.mouse.click(band.x + band.width / 2, band.y + band.height / 2);
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await expect(page.getByTestId('delivery-time').textContent()).resolves.toBe(before);
  });
});
