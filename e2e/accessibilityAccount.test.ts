/**
 * The account screens and the screens of a signed-in guest's order, audited on a phone and in a
 * wide window, with each screen's title announced as it opens and the sign-in error line read out.
 */
import { signUpAndVerify } from '../server/test/helpers';
import { announced, screenOpened } from './support/announcements';
import { audit } from './support/audit';
import { journeyFixture } from './support/fixture';
import { saveAddress, serverReach, signedUpGuest, signInBeforeLoad } from './support/guest';
import {
  checkOut,
  chooseSavedAddress,
  fillCartToMinimum,
  openHome,
  openSideMenu,
  pickTomorrowsSecondSlot,
  waitForOtp,
} from './support/journey';

// Jest allows five seconds by default; here a single test walks a whole journey in a browser and
// audits the screens on its way, so it gets three minutes.
jest.setTimeout(180000);

// A server per journey keeps each one within the sign-in and sign-up limits of one address.
const journey = journeyFixture({ serverEachTest: true });

/**
 * A function and not a constant: each test has its own server, so `journey.server` must be read
 * while a test runs.
 */
const api = () => serverReach(journey.server);
const pathname = () => new URL(journey.page.url()).pathname;

// Both journeys run at both sizes, which makes four tests. The title takes the name and the width;
// the height only sets the viewport.
describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('on %s (%d px)', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  it('the account screens: sign-in with its error line, sign-up, a forgotten password, the code, a new password', async () => {
    const { page, server } = journey;
    // The account is made through the API before the browser opens, because the forgotten-password
    // form further down needs the e-mail address of an existing guest.
    const guest = await signUpAndVerify(api());
    await openHome(page, server.baseUrl);
    const menu = await openSideMenu(page);
    await menu.getByText('Log In', { exact: true }).click();
    const signIn = page.getByTestId('sign-in');
    await signIn.waitFor();
    await screenOpened(page, 'Log In');
    await audit(page, 'sign-in');

    // Pressed with both fields still empty, which is enough to bring up the error line.
    await signIn.getByText('LOG IN', { exact: true }).click();
    const errorLine = signIn.getByTestId('error-line');
    await errorLine.waitFor();
    // The expected announcement is read from the screen, so rewording the error does not break
    // this step. `textContent()` can be null by its type, hence the fallback.
    await announced(page, (await errorLine.textContent()) ?? '');
    await audit(page, 'sign-in error line');

    await signIn.getByText('SIGN UP', { exact: true }).click();
    await page.getByTestId('sign-up').waitFor();
    await screenOpened(page, 'Sign Up');
    await audit(page, 'sign-up');
    // The steps that follow use `signIn` again. A Playwright locator is looked up afresh at each
    // use, so it still works after the return from the sign-up screen.
    await page.goBack();

    await signIn.getByText('Forgot Password?').click();
    const forgot = page.getByTestId('forgot-password');
    await forgot.waitFor();
    await screenOpened(page, 'Forgot Password');
    await audit(page, 'forgot password');
    await forgot.getByPlaceholder('Email / Mobile number').fill(guest.email);
    await forgot.getByText('SUBMIT', { exact: true }).click();

    const otp = page.getByTestId('otp');
    await otp.waitFor();
    await screenOpened(page, 'One Time Password');
    await audit(page, 'one time password');
    // The code is looked up by the same e-mail address that was submitted above, so this can only
    // follow that submission.
    await otp.getByPlaceholder('OTP').fill(await waitForOtp(server.otps, guest.email));
    await otp.getByText('SUBMIT', { exact: true }).click();

    await page.getByTestId('change-password').waitFor();
    await screenOpened(page, 'Change Password');
    await audit(page, 'change password');
  });

  it('a signed-in guest: the side menu, the addresses, the order form and its time picker, the order after', async () => {
    const { page, server } = journey;
    const guest = await signUpAndVerify(api());
    // Stored through the server before the app loads, so the address is there for the saved list,
    // the address choice and the order.
    await saveAddress(server, guest.authkey, '7 Quay Lane');
    // Has to come before `openHome`: the sign-in must be in place when the app first loads.
    await signInBeforeLoad(page, signedUpGuest(guest));

    await openHome(page, server.baseUrl);
    const menu = await openSideMenu(page);
    // The entry shows that the app took up the sign-in; without this wait the audit could run on
    // the menu of a guest who is not signed in.
    await menu.getByText('Sign Out', { exact: true }).waitFor();
    await audit(page, 'side menu, signed in');
    await menu.getByText('My Address', { exact: true }).click();
    await page.waitForURL(() => pathname() === '/addresses');
    await page.getByText('7 Quay Lane').waitFor();
    await screenOpened(page, 'My Address');
    await audit(page, 'saved addresses');
    await page.goBack();
    // Waits until the home screen is back, since filling the cart starts there.
    await page.getByText('CHOOSE LOCATION').waitFor();

    await fillCartToMinimum(page);
    await checkOut(page);
    // `waitFor` fails when a locator matches several elements, so `.first()` allows the address to
    // appear more than once.
    await page.getByText('7 Quay Lane').first().waitFor();
    await screenOpened(page, 'Choose Address');
    await audit(page, 'address choice');

    await page.getByText('Add New Address').click();
    await page.waitForURL(() => pathname() === '/addresses/new');
    await page.getByTestId('area-picker').waitFor();
    await screenOpened(page, 'Add Address');
    await audit(page, 'new address');
    // Leaves the form without saving, so the order goes to the address stored at the start.
    await page.goBack();

    await chooseSavedAddress(page, '7 Quay Lane');
    await screenOpened(page, 'Place Order');
    await audit(page, 'place order');
    // A slot of tomorrow is still ahead at whatever hour the test runs. It is picked before the
    // order is placed.
    await pickTomorrowsSecondSlot(page);
    await page.getByText('PLACE ORDER', { exact: true }).click();

    await page.getByText('Thank You').waitFor();
    await screenOpened(page, 'Order Placed');
    await audit(page, 'thank-you');

    await page.getByText('View Orders').click();
    await page.getByText('Past Orders').waitFor();
    await screenOpened(page, 'Order History');
    await audit(page, 'order history');

    // `.first()` takes the top order of the list, and the details and tracking steps below stay
    // with that order.
    await page.getByText('VIEW ORDER', { exact: true }).first().click();
    await page.getByTestId('order-details').getByText('MODE OF PAYMENT').waitFor();
    await screenOpened(page, 'Order Details');
    await audit(page, 'order details');

    await page.getByTestId('track-order').click();
    await page.getByTestId('order-map').waitFor();
    await screenOpened(page, 'Order Status');
    await audit(page, 'tracking');
  });
});
