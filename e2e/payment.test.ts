/**
 * Addresses, order placement and online payment, tried as a new guest would. The account is made
 * through the demo server's API and its stored keys are put in place before the app loads.
 */
import type { Page } from 'playwright-core';

import { DEMO_STORE_KEY } from '../app/lib/api/storeKey';
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { createSignedInGuest, type SignedInGuest, signInBeforeLoad } from './support/guest';
import {
  checkOut,
  chooseArea,
  chooseSavedAddress,
  fillCartToMinimum,
  openHome,
  pickTomorrowsSecondSlot,
} from './support/journey';

// Two minutes for each test, as one journey runs from the home screen to the order's outcome and
// its waits for that outcome alone allow 20 seconds.
jest.setTimeout(120000);

/**
 * Has to match the app's alert letter for letter, the curly apostrophe included, because the tests
 * find the alert by this text.
 */
const NOT_CONFIRMED =
  'Sorry your order couldn’t not be placed.If any money deducted will be refunded to you. Please try again or continue with COD';

const TEST_PAYMENT = 'Test payment: no money is charged.';

const journey = journeyFixture();
journey.pageEachTest();
/**
 * One account serves every test here, so its orders and addresses pile up from test to test: pick
 * an address by its street, and compare the history with an earlier reading instead of expecting
 * it to be empty.
 */
let account: SignedInGuest;

beforeAll(async () => {
  // A saved address for the journeys that do not add their own.
  account = await createSignedInGuest(journey.server, ['7 Quay Lane'], { name: 'Asha Rao' });
});

beforeEach(async () => {
  // Runs after the hook that pageEachTest sets up above, and before a test first opens the app,
  // which has to find the stored keys when it loads.
  await signInBeforeLoad(journey.context, account);
});

/** Five Tandoori Roti at Harbour Kitchen (minimum ₹150, online payment), through the cart to the addresses. */
async function fillCartAndCheckout(page: Page): Promise<void> {
  await openHome(page, journey.server.baseUrl);
  await fillCartToMinimum(page);
  await checkOut(page);
}

/** "11:30 AM - 12:00 PM" starts at 11:30:0 AM; "1:00 PM - ..." at 13:0:0 PM. */
function startOfSlot(label: string): string {
  // The hour is taken modulo 12 before PM adds 12, so noon stays 12 and midnight becomes 0: "12:00
  // PM" gives "12:0:0 PM" and "12:30 AM" gives "0:30:0 AM". Number drops leading zeros, so "1:05
  // PM" gives "13:5:0 PM". A label of another form yields NaN parts, which match no text on the
  // screen.
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) (AM|PM)/.exec(label) ?? [];
  let h = Number(hour) % 12;
  if (half === 'PM') h += 12;
  return `${h}:${Number(minute)}:0 ${h >= 12 ? 'PM' : 'AM'}`;
}

async function tomorrowStamp(): Promise<string> {
  // Takes tomorrow's date from the server's menu answer and not from the clock of the machine
  // running the test, so both sides agree on the day even around midnight.
  const response = await fetch(
    `${journey.server.baseUrl}/ecomApi/menu?return=json&key=${DEMO_STORE_KEY}&storeId=1&order_type=${await deliveryTypeId()}`,
  );
  const body = (await response.json()) as { checkout: { timings: { tomorrow: { timestamp: string } } } };
  // Reads year, month and day as numbers, which drops the zeros in front: "2031-04-05" becomes
  // "5/4/2031".
  const [year, month, day] = body.checkout.timings.tomorrow.timestamp.split('-').map(Number);
  return `${day}/${month}/${year}`;
}

async function deliveryTypeId(): Promise<string> {
  const response = await fetch(`${journey.server.baseUrl}/ecomApi/locations?return=json&key=${DEMO_STORE_KEY}`);
  const body = (await response.json()) as { orderTypes: { _id: string; name: string }[] };
  // Looked up by name, so that no id of the server's data is written into the test.
  return body.orderTypes.find((type) => type.name === 'Delivery')?._id ?? '';
}

/**
 * Asks the server directly with the account's key, so the result does not depend on what the page
 * shows. The ids keep the server's order, which matters where two readings are compared.
 */
async function orderHistory(): Promise<unknown[]> {
  const response = await fetch(`${journey.server.baseUrl}/ecomApi/myaccount?key=${DEMO_STORE_KEY}`, {
    headers: { Authkey: account.authkey },
  });
  return ((await response.json()) as { orders: { id: unknown }[] }).orders.map((order) => order.id);
}

/**
 * Expects the payment form with address and slot already chosen. It returns once the gateway's
 * button is clicked, so the caller has to wait for the outcome itself.
 */
async function payOnlineIn(page: Page, outcome: 'Pay now' | 'Fail payment'): Promise<void> {
  await page.getByText('Online Payment', { exact: true }).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss a window
  // that had already opened.
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('PLACE ORDER', { exact: true }).click();
  const popup = await popupOpened;
  await popup.getByText('Demo payment gateway').waitFor();
  // Both the gateway window and the app behind it say that nothing is charged.
  await popup.getByText(TEST_PAYMENT).waitFor();
  await page.getByTestId('test-gateway').getByText(TEST_PAYMENT).waitFor();
  await popup.getByRole('button', { name: outcome }).click();
}

describe('placing an order', () => {
  it("adds an address, chooses it, orders for tomorrow's second slot in cash and sees the thank-you screen", async () => {
    const { page } = journey;
    await fillCartAndCheckout(page);
    await page.getByText('Saved Address').waitFor();
    await page.getByText('Add New Address').click();
    await page.waitForURL((url) => url.pathname === '/addresses/new');
    await page.getByPlaceholder('Enter Door No').fill('12');
    // The space in front is deliberate: door number and street are looked for below as "12 North
    // Street".
    await page.getByPlaceholder('Enter Address').fill(' North Street');
    await chooseArea(page, 'Harbour Road');
    await screenshot(page, 'address-new');
    await page.getByText('SAVE AND PROCEED').click();

    await page.waitForURL((url) => url.pathname === '/checkout/address');
    await page.getByText('12 North Street').waitFor();
    // An exact match is case-sensitive, so only texts in capitals count. Two addresses are saved
    // by now, the one from beforeAll and the new one. count() does not wait, which is why the new
    // address is awaited first.
    expect(await page.getByText('HARBOUR ROAD', { exact: true }).count()).toBe(2);
    await screenshot(page, 'address-choice');
    await chooseSavedAddress(page, '12 North Street');
    await page.getByText('12 North Street,Harbour Road').waitFor();
    // The form is expected to be filled with the name the account was created with.
    expect(await page.getByPlaceholder('Name').inputValue()).toBe('Asha Rao');

    await pickTomorrowsSecondSlot(page);
    await screenshot(page, 'payment-form');
    await page.getByText('PLACE ORDER', { exact: true }).click();

    await page.getByText('Thank You').waitFor();
    const orderLine = (await page.getByTestId('order-complete-order_id').textContent()) ?? '';
    expect(orderLine).toMatch(/^Order ID : \d+$/);
    // The stored cart must be an empty object; a missing key would read as null and fail.
    expect(await page.evaluate(`localStorage.getItem('CART_ITEMS')`)).toBe('{}');
    await screenshot(page, 'order-complete');

    await page.getByText('View Orders').click();
    await page.waitForURL((url) => url.pathname === '/orders');
    // Going back from the orders has to lead to the home screen, not to the thank-you screen or
    // the form of an order already placed.
    await page.goBack();
    await page.getByText('CHOOSE LOCATION').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('paying online in the gateway simulator', () => {
  it('reaches the thank-you screen with the delivery date and time formatted', async () => {
    const { page } = journey;
    await fillCartAndCheckout(page);
    await chooseSavedAddress(page, '7 Quay Lane');
    // The label of the chosen slot is kept, as the thank-you screen shows only its start, in the
    // form that startOfSlot builds.
    const slot = await pickTomorrowsSecondSlot(page);
    await payOnlineIn(page, 'Pay now');

    await page.getByText('Thank You').waitFor({ timeout: 20000 });
    await page.getByText(`Delivery Date : ${await tomorrowStamp()}`).waitFor();
    await page.getByText(`Delivery Time : ${startOfSlot(slot)}`).waitFor();
    await page.getByText(/^Restaurant Address : Tavrolin Harbour Kitchen /).waitFor();
    await screenshot(page, 'order-complete-online');
  });

  it('shows the failure alert and keeps the form when the payment fails', async () => {
    const { page } = journey;
    await fillCartAndCheckout(page);
    await chooseSavedAddress(page, '7 Quay Lane');
    const slot = await pickTomorrowsSecondSlot(page);
    // An optional field is filled in so that there is typed text to find again after the failure,
    // next to the chosen slot.
    await page.getByPlaceholder('Landmark (optional)').fill('Blue gate');
    await payOnlineIn(page, 'Fail payment');

    await page.getByText(NOT_CONFIRMED).waitFor({ timeout: 20000 });
    await screenshot(page, 'payment-failed');
    await page.getByText('OK', { exact: true }).click();
    expect(await page.getByPlaceholder('Landmark (optional)').inputValue()).toBe('Blue gate');
    await page.getByTestId('delivery-time').getByText(slot, { exact: true }).waitFor();
    expect(await page.getByText('Thank You').count()).toBe(0);
  });

  it('is refused by the server when the result is tampered with on its way back', async () => {
    const { page } = journey;
    let tampered = 0;
    // Set up before the journey begins, so it is in place when the result is sent. The last star
    // in the pattern lets a query string follow.
    await page.route('**/ecomApi/payment/*/success*', async (route) => {
      const result = JSON.parse(route.request().postData() ?? '{}');
      tampered += 1;
      // Only the amount is replaced; the other fields go on as they came.
      await route.continue({ postData: JSON.stringify({ ...result, amount: '1.00' }) });
    });
    // Read before ordering, because orders of earlier tests may already be listed.
    const before = await orderHistory();
    await fillCartAndCheckout(page);
    await chooseSavedAddress(page, '7 Quay Lane');
    await pickTomorrowsSecondSlot(page);
    await payOnlineIn(page, 'Pay now');

    await page.getByText(NOT_CONFIRMED).waitFor({ timeout: 20000 });
    // Shows that the altered result really went out, and that it was sent once and not repeated
    // after the refusal.
    expect(tampered).toBe(1);
    expect(await page.getByText('Thank You').count()).toBe(0);
    // The unpaid order never reaches the history.
    expect(await orderHistory()).toEqual(before);
  });
});
