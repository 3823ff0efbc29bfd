/**
 * What a screen reader finds on the screens a guest orders through: every control with a role and a
 * name that says what it does, the state of radios, tabs and the quantity, pictures with a text
 * alternative or none, lists as lists. Each screen is also checked by axe for the rules on names,
 * roles and ARIA attributes.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { placeOrder, signUpAndVerify } from '../server/test/helpers';
import { journeyFixture } from './support/fixture';
import { saveAddress, serverReach, signedUpGuest, signInBeforeLoad } from './support/guest';
import { cartBar, dishCard, openFromSideMenu, openHome } from './support/journey';

// Each test walks through several screens and runs axe again on each, so it gets three minutes.
jest.setTimeout(180000);

// 13:10 on 23 December 2026 in the stores' time zone: the calendar offers the days up to 2 January.
const NOW = new Date('2026-12-23T13:10:00+05:30');

/** The axe rules on names, roles, states and the ARIA attributes that carry them. */
const NAME_AND_ROLE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-input-field-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'image-alt',
  'label',
  'label-content-name-mismatch',
  'link-name',
  'list',
  'listitem',
  'nested-interactive',
  'role-img-alt',
  'select-name',
];

/**
 * The server's clock stands at NOW, and each call returns a new Date, so code that changes the one
 * it got cannot move NOW for later calls.
 */
const journey = journeyFixture({ server: { now: () => new Date(NOW) }, auditEnd: false });

/**
 * journey.server is read at each call and not while the file loads, so the helpers get the server
 * the fixture holds at that moment.
 */
const api = () => serverReach(journey.server);

/** The rule and the first offending elements of every violation axe finds on the page as it stands. */
async function namingViolations(page: Page): Promise<string[]> {
  // withRules runs the listed rules and no others, so a finding outside names, roles and ARIA
  // cannot fail these tests. The whole page is checked, including a sheet or list that is open
  // over it.
  const { violations } = await new AxeBuilder({ page }).withRules(NAME_AND_ROLE_RULES).analyze();
  // One string per violation: the rule's id, then the HTML of its elements, each cut to 120
  // characters and joined by bars. Callers compare with an empty list, so a failure prints these
  // strings.
  return violations.map((found) => `${found.id}: ${found.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
}

describe.each([390, 1280])('in a window %i px wide', (width) => {
  // The browser gets the same instant as the server. Dates expected below, such as 23/12/2026,
  // rest on both clocks agreeing.
  journey.pageEachTest({ viewport: { width, height: 860 }, fixedTime: NOW });

  // A role lookup that waits is itself the check here: a control without the expected role, name
  // or state is not found, and the step runs into its timeout. An axe pass follows whenever a new
  // list, screen or bar has appeared, because axe sees the page only as it stands.
  it('the home screen, the city and area lists, the dish list, its quantities and the category picker', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await expect(namingViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: 'Open menu', exact: true }).waitFor();
    const orderTypes = page.getByRole('radiogroup', { name: 'Order type' });
    await orderTypes.getByRole('radio', { name: 'Delivery', checked: true }).waitFor();
    // Looking for the unchecked radio proves its state before the click changes it. Delivery is
    // chosen again at the end, so the rest of the test orders for delivery.
    await orderTypes.getByRole('radio', { name: 'Takeaway', checked: false }).click();
    await orderTypes.getByRole('radio', { name: 'Takeaway', checked: true }).waitFor();
    await orderTypes.getByRole('radio', { name: 'Delivery' }).click();

    await page.getByRole('button', { name: 'Select City', exact: true }).click();
    // The list is picked out by the Ravenport button inside it, so another list on the page cannot
    // be counted by mistake.
    const cities = page.getByRole('list').filter({ has: page.getByRole('button', { name: 'Ravenport' }) });
    await expect(cities.getByRole('listitem').count()).resolves.toBe(3);
    await expect(namingViolations(page)).resolves.toEqual([]);
    await cities.getByRole('button', { name: 'Ravenport', exact: true }).click();
    // Choosing a city leads straight to its areas; no click on a location control comes between.
    await page.getByRole('button', { name: 'Harbour Road', exact: true }).waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: 'Harbour Road', exact: true }).click();
    // After the choice, the control's name holds both the value and what a press does. The exact
    // match fails if either half is missing.
    await page.getByRole('button', { name: 'Ravenport, change city', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Harbour Road, change area', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Start ordering', exact: true }).click();
    await page.getByRole('listitem').getByRole('button', { name: 'Breads', exact: true }).click();
    const roti = dishCard(page, 'Tandoori Roti');
    await roti.waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
    // The food mark is a picture with a text alternative; the photo beside the dish's name has none.
    await roti.getByRole('img', { name: 'Vegetarian', exact: true }).waitFor();
    // The selector also matches an img that has no alt attribute at all, so zero means that each
    // img element in the card has an empty alt. The food mark above must therefore get its name in
    // another way than an img's alt text.
    await expect(roti.locator('img:not([alt=""])').count()).resolves.toBe(0);
    await expect(page.getByTestId('dish-list').getByRole('listitem').count()).resolves.toBeGreaterThan(3);

    await roti.getByRole('button', { name: 'Add Tandoori Roti', exact: true }).click();
    // The quantity is read from the name of a status element, which goes 1, 2, 1. Waiting after
    // each press ties every change to its own button, and the one unit left keeps the cart bar on
    // screen for the check below.
    await roti.getByRole('status', { name: '1 in the cart' }).waitFor();
    await roti.getByRole('button', { name: 'Add one more Tandoori Roti', exact: true }).click();
    await roti.getByRole('status', { name: '2 in the cart' }).waitFor();
    await roti.getByRole('button', { name: 'Remove one Tandoori Roti', exact: true }).click();
    await roti.getByRole('status', { name: '1 in the cart' }).waitFor();
    await cartBar(page).waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);

    await page.getByRole('button', { name: 'Menu categories', exact: true }).click();
    const picker = page.getByTestId('category-picker');
    await picker.getByRole('listitem').getByRole('button', { name: 'Starters', exact: true }).waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
  });

  it('the reservation calendar', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, 'Reserve a Table');
    // The button's name carries the chosen date as day/month/year, which starts at the fixed
    // clock's day.
    await page.getByRole('button', { name: 'Booking Date 23/12/2026' }).click();
    await page.getByRole('heading', { name: 'Dec 2026', level: 2 }).waitFor();
    // count() looks once without waiting, so the heading is awaited first; otherwise zero could
    // merely mean that the calendar was not drawn yet.
    await expect(page.getByRole('slider').count()).resolves.toBe(0);
    // The pattern is anchored at both ends: the name must be the whole spoken date, with the word
    // today and the weekday, and not a bare 23.
    await page.getByRole('button', { name: /^today Wednesday 23 December 2026$/ }).waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
  });

  it('signed in: the running order, the address choice, the order form and its time picker', async () => {
    const { page, server } = journey;
    // The order and the address are made through the server and the sign-in is set before the
    // first page opens, so the home screen already finds a running order when it loads.
    const guest = await signUpAndVerify(api());
    await placeOrder(api(), guest, { payment: 1 });
    await saveAddress(server, guest.authkey, '7 Quay Lane');
    await signInBeforeLoad(page, signedUpGuest(guest));

    await openHome(page, server.baseUrl);
    // The running-order strip: two controls side by side, neither inside the other.
    await page.getByRole('button', { name: 'Track order', exact: true }).waitFor();
    // Only the end of the name is fixed by the pattern; what stands before the comma may vary with
    // the order.
    await page.getByRole('button', { name: /, view order details$/ }).waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);

    await page.getByRole('button', { name: 'Select City', exact: true }).click();
    await page.getByRole('button', { name: 'Ravenport', exact: true }).click();
    await page.getByRole('button', { name: 'Harbour Road', exact: true }).click();
    await page.getByRole('button', { name: 'Start ordering', exact: true }).click();
    await page.getByRole('button', { name: 'Breads', exact: true }).click();
    const roti = dishCard(page, 'Tandoori Roti');
    await roti.getByRole('button', { name: 'Add Tandoori Roti', exact: true }).click();
    // The first press added one unit and the loop runs for counts 1 to 4, so the cart holds five.
    // That has to reach the minimum order value, as VIEW CART is not offered below it.
    for (let count = 1; count < 5; count += 1) {
      await roti.getByRole('button', { name: 'Add one more Tandoori Roti', exact: true }).click();
    }
    await cartBar(page).getByText('VIEW CART').click();
    await page.getByText('BILL DETAILS').waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: /CHECKOUT/ }).click();
    await page.waitForURL((url) => url.pathname === '/checkout/address');
    await page
      .getByRole('listitem')
      .getByRole('button', { name: /7 Quay Lane/ })
      .waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: /7 Quay Lane/ }).click();

    await page.getByRole('button', { name: 'Place order', exact: true }).waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    // The switch is checked from both sides, unselected before and selected after. The time picked
    // further down is thus one of tomorrow's slots.
    await page.getByRole('tab', { name: 'Tomorrow', selected: false }).click();
    await page.getByRole('tab', { name: 'Tomorrow', selected: true }).waitFor();
    const payment = page.getByRole('radiogroup', { name: 'Mode of payment' });
    await payment.getByRole('radio', { name: 'Cash On Delivery', checked: true }).waitFor();
    await payment.getByRole('radio', { name: 'Online Payment', checked: false }).waitFor();

    await page.getByRole('button', { name: /^Delivery time: / }).click();
    const slots = page.getByTestId('picker-sheet').getByRole('list');
    const first = slots.getByRole('listitem').first().getByRole('button');
    await first.waitFor();
    await expect(namingViolations(page)).resolves.toEqual([]);
    // The slot's text is read before the click, while its list is still open. The form's button
    // must then carry that same text: a slot reading 12:00 PM would give "Delivery time: 12:00
    // PM".
    const slot = (await first.textContent()) ?? '';
    await first.click();
    await page.getByRole('button', { name: `Delivery time: ${slot}`, exact: true }).waitFor();
  });
});
