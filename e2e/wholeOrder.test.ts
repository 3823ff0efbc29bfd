/**
 * One new guest from the home screen to a delivered order, through the app's own screens only:
 * the cart, sign-up with the code the server sent, a new address, a cash order for tomorrow, the
 * thank-you screen, the history, the bill and the tracking of the order until it is delivered.
 */
import { newGuest } from '../server/test/helpers';
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import {
  chooseArea,
  fillCartToMinimum,
  fillSignUp,
  openHome,
  pickTomorrowsSecondSlot,
  storedValue,
  waitForOtp,
} from './support/journey';

jest.setTimeout(180000);

const journey = journeyFixture({ server: { progressSeconds: 3 } });
journey.pageEachTest();

it('a new guest orders from start to finish and follows the order until it is delivered', async () => {
  const { page, server } = journey;
  const guest = newGuest({ name: 'Meera Iyer' });

  // The cart, then CHECKOUT as a guest: sign up, confirm the phone, and back on the cart.
  await openHome(page, server.baseUrl);
  await fillCartToMinimum(page);
  await page.getByText('CHECKOUT', { exact: true }).click();
  await fillSignUp(page, guest);
  const otpField = page.getByTestId('sign-up').getByPlaceholder('OTP');
  await otpField.fill(await waitForOtp(server.otps, guest.phone));
  await page.getByTestId('sign-up').getByText('SUBMIT', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/cart');
  expect(await storedValue(page, 'AuthToken')).toBeTruthy();

  // A new address, chosen for delivery.
  await page.getByText('CHECKOUT', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/checkout/address');
  await page.getByText('Add New Address').click();
  await page.getByPlaceholder('Enter Door No').fill('4B');
  await page.getByPlaceholder('Enter Address').fill(' Lighthouse Row');
  await chooseArea(page, 'Harbour Road');
  await page.getByText('SAVE AND PROCEED').click();
  await page.waitForURL((url) => url.pathname === '/checkout/address');
  await page.getByText('4B Lighthouse Row').first().click();
  await page.waitForURL((url) => url.pathname === '/checkout/payment');

  // Contact details as signed up, tomorrow's second slot, cash on delivery.
  await page.getByText('4B Lighthouse Row,Harbour Road').waitFor();
  await page.getByPlaceholder('Name').fill(guest.name);
  await page.getByPlaceholder('Email').fill(guest.email);
  await page.getByPlaceholder('Mobile No').fill(guest.phone);
  await pickTomorrowsSecondSlot(page);
  await page.getByText('PLACE ORDER', { exact: true }).click();

  await page.getByText('Thank You').waitFor();
  const orderLine = (await page.getByTestId('order-complete-order_id').textContent()) ?? '';
  const orderId = /^Order ID : (\d+)$/.exec(orderLine)?.[1] ?? '';
  expect(orderId).not.toBe('');
  expect(await storedValue(page, 'CART_ITEMS')).toBe('{}');
  await screenshot(page, 'whole-order-complete');

  // The history lists the order; its bill; its tracking up to delivery.
  await page.getByText('View Orders').click();
  await page.waitForURL((url) => url.pathname === '/orders');
  await page.getByText('VIEW ORDER', { exact: true }).first().click();
  await page.getByText(`ORDER ID - ${orderId}`).waitFor();
  await page.getByTestId('order-details').getByText('MODE OF PAYMENT').waitFor();
  await page.getByTestId('track-order').click();
  await page.waitForURL((url) => url.pathname === `/orders/${orderId}/track`);
  await page.getByText('Order Status').waitFor();
  await page.getByTestId('order_tab4_active').waitFor({ timeout: 60000 });
  await screenshot(page, 'whole-order-delivered');
  expect(new URL(page.url()).pathname).toBe(`/orders/${orderId}/track`);
});
