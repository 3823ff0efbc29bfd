/** The cart beyond one tab and one happy pricing: two tabs of one browser, and a cart the server refuses. */
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { cartBar, dishCard, openHome, startOrdering, storedCart } from './support/journey';
import { notWithin } from './support/waits';

jest.setTimeout(120000);

const journey = journeyFixture();

/** The cart bar of the screen on top: the screens below it keep theirs, following the cart too. */
const shownBar = (page: Page) => cartBar(page).filter({ visible: true });

/** The stored cart's quantities by dish name. */
async function storedQuantities(page: Page): Promise<Record<string, number>> {
  const stored = JSON.parse((await storedCart(page)) ?? '{}') as Record<string, { itemName: string; itemQty: number }>;
  return Object.fromEntries(Object.values(stored).map((line) => [line.itemName, line.itemQty]));
}

/** Waits until the dish's card shows `quantity` between its "-" and "+". */
async function cardShows(page: Page, dish: string, quantity: number): Promise<void> {
  await dishCard(page, dish).getByText(String(quantity), { exact: true }).waitFor();
}

/** The dish list of Harbour Road's starters, in a tab of its own. */
async function starters(page: Page): Promise<void> {
  await openHome(page, journey.server.baseUrl);
  await startOrdering(page, 'Ravenport', 'Harbour Road');
  await page.getByText('Starters', { exact: true }).click();
  await page.getByTestId('dish-list').waitFor();
}

describe.each([
  ['phone width', 390, 844],
  ['wide window', 1280, 800],
])('on a %s (%d px)', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  it('keeps one cart across two tabs: each change adds to the lines the other tab made', async () => {
    const { page: tabA, context, server } = journey;
    await starters(tabA);
    await dishCard(tabA, 'Paneer Tikka').getByText('ADD', { exact: true }).click();
    await cardShows(tabA, 'Paneer Tikka', 1);

    // A second tab of the same browser on the same store, adding from the dish search.
    const tabB = await context.newPage();
    await openHome(tabB, server.baseUrl);
    await startOrdering(tabB, 'Ravenport', 'Harbour Road');
    await tabB.getByRole('button', { name: 'Search' }).click();
    await tabB.getByPlaceholder('Search...').fill('chicken paneer');
    await cardShows(tabB, 'Paneer Tikka', 1);
    await dishCard(tabB, 'Chicken 65').getByText('ADD', { exact: true }).click();
    await shownBar(tabB).getByText('2 ITEM').waitFor();

    // Tab A follows without a reload, and its next change keeps tab B's line.
    await cardShows(tabA, 'Chicken 65', 1);
    await shownBar(tabA).getByText('₹ 460').waitFor();
    await dishCard(tabA, 'Hara Bhara Kebab').getByText('ADD', { exact: true }).click();
    await shownBar(tabA).getByText('3 ITEM').waitFor();
    expect(await storedQuantities(tabA)).toEqual({ 'Paneer Tikka': 1, 'Chicken 65': 1, 'Hara Bhara Kebab': 1 });
    await shownBar(tabB).getByText('3 ITEM').waitFor();
    await shownBar(tabB).getByText('₹ 640').waitFor();
    await screenshot(tabB, `cart-second-tab-${width}`);

    // The cart screen of tab B prices again what tab A changes.
    await shownBar(tabB).getByText('VIEW CART').click();
    await tabB.getByText('BILL DETAILS').waitFor();
    for (const dish of ['Paneer Tikka', 'Chicken 65', 'Hara Bhara Kebab']) {
      await tabB
        .getByTestId(/^cart-line-/)
        .filter({ hasText: dish })
        .waitFor();
    }
    const before = await tabB.getByTestId('bill-row-Sub Total').textContent();
    expect(before).toContain('₹640');
    await dishCard(tabA, 'Paneer Tikka').getByText('+', { exact: true }).click();
    await tabB.getByTestId('bill-row-Sub Total').getByText('₹860').waitFor();
    await tabB
      .getByTestId(/^cart-line-/)
      .filter({ hasText: 'Paneer Tikka' })
      .getByText('2', { exact: true })
      .waitFor();
    expect(await storedQuantities(tabB)).toEqual({ 'Paneer Tikka': 2, 'Chicken 65': 1, 'Hara Bhara Kebab': 1 });
  });

  it('keeps a refused cart on the screen with the server’s words, and CHECKOUT waits for a pricing', async () => {
    const { page: tabA } = journey;
    await starters(tabA);
    const paneer = dishCard(tabA, 'Paneer Tikka');
    await paneer.getByText('ADD', { exact: true }).click();
    for (let units = 1; units < 100; units += 1) await paneer.getByText('+', { exact: true }).click();
    await cardShows(tabA, 'Paneer Tikka', 100);

    await shownBar(tabA).getByText('VIEW CART').click();
    await tabA.getByText('Quantity must be between 1 and 99.').waitFor();
    const line = tabA.getByTestId(/^cart-line-/).filter({ hasText: 'Paneer Tikka' });
    await line.getByText('100', { exact: true }).waitFor();
    expect(await tabA.getByText('No data available Right now.').count()).toBe(0);
    expect(await tabA.getByText('BILL DETAILS').count()).toBe(0);
    await screenshot(tabA, `cart-refused-${width}`);

    // CHECKOUT is off: pressing it stays on the cart.
    const bar = tabA.getByTestId('checkout-bar');
    expect(await bar.getAttribute('aria-disabled')).toBe('true');
    await bar.getByText('CHECKOUT').click({ force: true });
    // A press that is taken leaves the cart at once; nothing marks one that is not: no address change for 300 ms.
    await notWithin(300, 'CHECKOUT leaving the refused cart', (timeout) =>
      tabA.waitForURL((url) => url.pathname !== '/cart', { timeout }),
    );
    expect(new URL(tabA.url()).pathname).toBe('/cart');

    // One fewer is a cart the server prices: the reason goes, the bill comes and CHECKOUT works.
    await line.getByText('-', { exact: true }).click();
    await tabA.getByText('BILL DETAILS').waitFor();
    await line.getByText('99', { exact: true }).waitFor();
    expect(await tabA.getByText('Quantity must be between 1 and 99.').count()).toBe(0);
    await tabA.getByTestId('bill-row-Sub Total').getByText('₹21780').waitFor();
    expect(await bar.getAttribute('aria-disabled')).toBeNull();
    await bar.getByText('CHECKOUT').click();
    await tabA.waitForURL((url) => url.pathname === '/account');
  });
});
