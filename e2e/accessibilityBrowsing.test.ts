/**
 * The screens and overlays a guest meets while browsing, audited on a phone and in a wide window,
 * and what a screen reader is told on the way: each screen's title as it opens (and the browser
 * tab's title), the toast, the connectivity notice and the cart's refusal. The account screens and
 * the order screens are in accessibilityAccount.test.ts.
 */
import type { Page } from 'playwright-core';

import { announced, screenOpened } from './support/announcements';
import { audit } from './support/audit';
import { journeyFixture } from './support/fixture';
import {
  cartBar,
  dishCard,
  fillCartToMinimum,
  openFromSideMenu,
  openHome,
  openSideMenu,
  startOrdering,
} from './support/journey';

jest.setTimeout(180000);

/**
 * Serves both to find the notice on screen and to check what is announced, so it must match the
 * app's wording.
 */
const OFFLINE_NOTICE = 'Slow down or no internet connection.';

/** The alert on top: audited, then closed with its OK. */
async function auditAlertAndClose(page: Page): Promise<void> {
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await ok.waitFor();
  await audit(page, 'alert');
  await ok.click();
  // Waits until the alert is gone, so that the caller's next click does not land while it still
  // covers the screen.
  await ok.waitFor({ state: 'detached' });
}

// A server per journey: each starts from the seeded data alone.
const journey = journeyFixture({ serverEachTest: true });

// Each of the three journeys runs at both sizes, six tests in all, each with a page of its own.
describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('on %s (%d px)', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  it('a guest browses: the home screen, its toast and side menu, the lists, the menu, the dishes, the search, the cart', async () => {
    const { page, context, server } = journey;
    await openHome(page, server.baseUrl);
    await screenOpened(page, 'Choose Location');

    // Pressed before a city and an area are chosen, which is what raises the toast.
    await page.getByText('START ORDERING').click();
    const toast = 'Please select city and location to continue';
    await page.getByText(toast).waitFor();
    await announced(page, toast);
    await audit(page, 'toast');
    // The toast leaves by itself. Waiting for that keeps it out of the later audits and off the
    // controls used next.
    await page.getByText(toast).waitFor({ state: 'detached' });

    await openSideMenu(page);
    await page.keyboard.press('Escape');
    // The closed menu stays in the page and is marked `inert`, so waiting for it to be detached
    // would time out. If the element is missing, `?.` gives undefined and the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert'));

    await fillCartToMinimum(page);
    await screenOpened(page, 'Cart');
    await page.goBack();
    // Going back from the cart leads to the dish list, whose title is its category, and that title
    // must be announced again on the return.
    await screenOpened(page, 'Breads');

    await page.getByTestId('menu-button').click();
    const picker = page.getByTestId('category-picker');
    await picker.waitFor();
    await audit(page, 'category picker');
    await picker.getByText('Starters', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // The dish list shows another category: its title follows.
    await screenOpened(page, 'Starters');

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search...').fill('naan');
    // A matching dish is on screen before the title check and the audit, so the audit covers a
    // list with results and not an empty search.
    await dishCard(page, 'Butter Naan').waitFor();
    await screenOpened(page, 'Dish Search');
    await audit(page, 'dish search');

    // The connection is cut only after the search has shown its result, because the steps above
    // need the server.
    await context.setOffline(true);
    await page.getByText(OFFLINE_NOTICE).waitFor();
    await announced(page, OFFLINE_NOTICE);
    await audit(page, 'connectivity notice');
    // Restored only after the announcement and the audit, which both need the notice on screen.
    await context.setOffline(false);
  });

  it('a cart the server refuses: its reason is read out', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Starters', { exact: true }).click();
    const paneer = dishCard(page, 'Paneer Tikka');
    await paneer.getByText('ADD', { exact: true }).click();
    // ADD puts in one unit and the loop clicks `+` 99 times, for `units` from 1 to 99. That makes
    // 100, one more than the server accepts.
    for (let units = 1; units < 100; units += 1) await paneer.getByText('+', { exact: true }).click();
    // The counter must reach 100 before the cart opens; otherwise a smaller, valid quantity could
    // be priced and no refusal would appear.
    await paneer.getByText('100', { exact: true }).waitFor();
    // The page can hold more than one cart bar, so the filter keeps the one on screen for the
    // click.
    await cartBar(page).filter({ visible: true }).getByText('VIEW CART').click();

    const refusal = 'Quantity must be between 1 and 99.';
    await page.getByText(refusal).waitFor();
    await announced(page, refusal);
    await audit(page, 'cart refused');
  });

  it('the information pages, the feedback form and the reservation with its calendar, and their alerts', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, 'About us');
    // `/\S/` matches the first element with text that is not blank, so the audit waits for the
    // page's content and not just for its container.
    await page.getByTestId('page-text').getByText(/\S/).first().waitFor();
    await screenOpened(page, 'About Us');
    await audit(page, 'information page');

    // `anything` is not one of the page names `getText` lists. `goto` loads the app anew at this
    // address, so the journey opens the home screen again afterwards.
    await page.goto(`${server.baseUrl}/info/anything`);
    await page.getByText('Sorry, this page was not found.').waitFor();
    await screenOpened(page, 'Page not found');
    await audit(page, 'page not found');

    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, 'Feedback');
    await page.getByText('Dear guests,').waitFor();
    await screenOpened(page, 'Feedback');
    await audit(page, 'feedback');
    // Submitted with nothing filled in, which raises the alert that is then audited and closed.
    await page.getByTestId('feedback-submit').click();
    await auditAlertAndClose(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // The side menu is opened from the home screen next, so the return to it must be complete
    // first.
    await page.getByText('CHOOSE LOCATION').waitFor();

    await openFromSideMenu(page, 'Reserve a Table');
    await page.getByText('BOOK TABLE').waitFor();
    await screenOpened(page, 'Reservation');
    await audit(page, 'reservation');
    // Again submitted untouched to raise an alert. It has to be closed before the date field can
    // be pressed, as it lies on top of the form.
    await page.getByTestId('booking-submit').click();
    await auditAlertAndClose(page);
    await page.getByTestId('booking-date').click();
    await page.getByTestId('calendar-panel').waitFor();
    await audit(page, 'calendar');
  });
});
