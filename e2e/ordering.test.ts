/*
 * Drives the ordering part of the web app as a guest who is not signed in: choosing a store,
 * filling the cart, searching dishes and using the side menu. Each test starts at the home screen
 * on its own page and reaches its screen by clicks, so no test needs another to have run. The cart
 * is checked twice over, by the bar the guest sees and by the text kept in the browser's storage.
 * Amounts are worked out from the minimum order value that the app itself shows.
 */
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import {
  cartBar,
  chooseLocation,
  dishCard,
  openHome,
  sideMenuSlidIn,
  startOrdering,
  storedCart,
} from './support/journey';

jest.setTimeout(90000);

const journey = journeyFixture();
journey.pageEachTest();

describe('a new guest orders from the menu', () => {
  it('goes from the home screen to a priced cart and on to sign-up', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    expect(new URL(page.url()).pathname).toBe('/menu');
    await page.getByText('Breads', { exact: true }).click();
    await page.getByTestId('dish-list').waitFor();

    const roti = dishCard(page, 'Tandoori Roti');
    await roti.getByText('ADD', { exact: true }).click();
    // The pattern covers the bar's whole text. One Tandoori Roti costs 30, so this also fixes the
    // unit price that the sums below use.
    await expect(cartBar(page).textContent()).resolves.toMatch(/^Min Order value is (\d+) Your Cart Value is 30$/);
    // The minimum is read from the notice, so the test follows the store's setting. If the pattern
    // found nothing, this would be NaN, and the comparison below would fail.
    const minimum = Number(/is (\d+) Your/.exec((await cartBar(page).textContent()) ?? '')?.[1]);
    expect(minimum).toBeGreaterThan(30);

    // Both steps wait for the notice with its cart value, so they need a store whose minimum is
    // still above 60; from the minimum on, the bar shows VIEW CART instead.
    await roti.getByText('+', { exact: true }).click();
    await cartBar(page)
      .getByText(/Your Cart Value is 60$/)
      .waitFor();
    await roti.getByText('-', { exact: true }).click();
    await cartBar(page)
      .getByText(/Your Cart Value is 30$/)
      .waitFor();

    // Up to the minimum: the notice turns into VIEW CART.
    const units = Math.ceil(minimum / 30);
    // The loop starts at 1 because one unit is already in the cart. A minimum of 100, for example,
    // gives 4 units: three presses, then "4 ITEM" and "₹ 120".
    for (let count = 1; count < units; count += 1) await roti.getByText('+', { exact: true }).click();
    await cartBar(page).getByText('VIEW CART').waitFor();
    await cartBar(page).getByText(`${units} ITEM`).waitFor();
    await cartBar(page)
      .getByText(`₹ ${units * 30}`)
      .waitFor();
    await screenshot(page, 'product-listing-view-cart');

    await cartBar(page).click();
    await page.getByText('BILL DETAILS').waitFor();
    expect(new URL(page.url()).pathname).toBe('/cart');
    await page.getByTestId('bill-row-Sub Total').waitFor();
    await page.getByTestId('bill-row-Total').waitFor();
    const totalRow = await page.getByTestId('bill-row-Total').textContent();
    const payable = await page.getByTestId('checkout-bar').textContent();
    // Takes the number after the rupee sign in the Total row. The checkout bar must show the same
    // figure, so the two places cannot disagree about what is to be paid.
    const total = /₹\s*([\d.]+)/.exec(totalRow ?? '')?.[1];
    expect(total).toBeDefined();
    expect(payable).toContain(`₹ ${total}`);
    // Strictly more than the dishes alone: the bill has to add something to the sum of the prices.
    expect(Number(total)).toBeGreaterThan(units * 30);
    await screenshot(page, 'cart-priced');

    await page.getByText('CHECKOUT', { exact: true }).click();
    // Without a sign-in, checkout leads to the account screen and not to the choice of address.
    await page.waitForURL((url) => url.pathname === '/account');
  });

  it('keeps the cart through a page reload', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Starters', { exact: true }).click();
    await dishCard(page, 'Paneer Tikka').getByText('ADD', { exact: true }).click();
    await cartBar(page).getByText('1 ITEM').waitFor();
    // The stored text is kept as it is and compared whole after the reload, so even a changed
    // quantity or price inside it would show. One key stands for the one dish added.
    const before = await storedCart(page);
    expect(Object.keys(JSON.parse(before ?? '{}'))).toHaveLength(1);

    // The tab keeps the chosen store: the reload stays on the dish list.
    await page.reload();
    await page.getByTestId('dish-list').waitFor();
    expect(await storedCart(page)).toBe(before);
    await cartBar(page).getByText('1 ITEM').waitFor();
  });

  it('asks to clear a cart from another city, and YES clears it', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Desserts', { exact: true }).click();
    await dishCard(page, 'Gulab Jamun').getByText('ADD', { exact: true }).click();
    await cartBar(page).waitFor();

    // Two steps back: from the dishes to the categories, then to the home screen. Waiting for the
    // category between them lets the first step finish before the second begins.
    await page.goBack();
    await page.getByText('Desserts', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('CHOOSE LOCATION').waitFor();
    await chooseLocation(page, 'Eastmere', 'Station Square', 'Ravenport');
    await page.getByText('START ORDERING').click();

    await page.getByText('CLEAR EXISTING CART').waitFor();
    await page.getByText('You have added items from other store. please clear your cart to Proceed.').waitFor();
    await screenshot(page, 'cart-conflict');
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('category-list').waitFor();
    // YES must empty the stored cart as well as hide the bar; the guest then goes on to the new
    // store's categories without choosing again.
    expect(await storedCart(page)).toBe('{}');
    expect(await cartBar(page).count()).toBe(0);
  });

  it('finds dishes by either of two words in the dish search', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Solbridge', 'Temple Street');
    await page.getByRole('button', { name: 'Search' }).click();
    // Capitals and a double space are part of the check: case must not matter, and the gap must
    // not count as an empty word, which every name contains. In that case Masala Chai would appear
    // too.
    await page.getByPlaceholder('Search...').fill('LASSI  naan');
    await page.getByText('Sweet Lassi', { exact: true }).waitFor();
    for (const name of ['Butter Naan', 'Garlic Naan', 'Cheese Naan', 'Keema Naan']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    // Checked after the matching dishes have appeared, since count() does not wait and would also
    // be 0 before any result was drawn.
    expect(await page.getByText('Masala Chai', { exact: true }).count()).toBe(0);
    await dishCard(page, 'Sweet Lassi').getByText('ADD', { exact: true }).click();
    await cartBar(page).waitFor();

    await page.getByPlaceholder('Search...').fill('zzzz');
    await page.getByText('No item matched your query...').waitFor();
    await screenshot(page, 'dish-search');
  });

  it('opens and closes the side menu', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    // A name given as plain text matches any part of it and ignores case, so this finds a button
    // called "Open menu".
    await page.getByRole('button', { name: 'Menu' }).click();
    const logIn = page.getByText('Log In', { exact: true });
    await logIn.waitFor();
    await page.getByText('Sign Up', { exact: true }).waitFor();
    // Open, not only drawn: the menu has slid in, and its Log In lies in the window with nothing over it.
    await sideMenuSlidIn(page);
    await expect(
      logIn.evaluate((entry) => {
        // The middle of the entry is tested for what lies on top there. The result is the entry
        // itself or something inside it when it is free, another element when it is covered, and
        // null when the point is outside the window.
        const box = entry.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return box.left >= 0 && box.right <= window.innerWidth && top !== null && entry.contains(top);
      }),
    ).resolves.toBe(true);
    await screenshot(page, 'side-menu');
    const viewport = page.viewportSize() ?? { width: 412, height: 860 };
    // A click near the right edge, beside the menu, is what closes it. In a window of 412 by 860
    // it lands at about 379, 430.
    await page.mouse.click(viewport.width * 0.92, viewport.height / 2);
    // The menu counts as closed in any of three cases: the entry is gone from the document, it
    // lies wholly beyond the left edge, or it is hidden.
    await page.waitForFunction(() => {
      const entry = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Log In');
      if (!entry) return true;
      const box = entry.getBoundingClientRect();
      return box.right <= 0 || getComputedStyle(entry).visibility === 'hidden';
    });
    // A trial click makes all of Playwright's checks without pressing, so here failing within a
    // second is the wanted result. Both handlers go into one then() on purpose: with a separate
    // catch(), the error thrown on success would be swallowed and the test would pass with the
    // menu open.
    await page
      .getByText('About us', { exact: true })
      .click({ trial: true, timeout: 1000 })
      .then(
        () => {
          throw new Error('the menu is still open');
        },
        () => undefined,
      );
  });
});
