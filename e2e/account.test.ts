/*
 * Drives the account screens in a browser against a running server: sign-up from the checkout, a
 * refused sign-up and a wrong code, and a password reset by code. The `journey` fixture supplies
 * the page and server, and the codes to type come from `server.otps`, filed under the phone or
 * e-mail they were sent to. Meanwhile a listener set before each test gathers the main frame's
 * addresses, which the fixture's `afterTest` hook checks once the test's steps are done.
 */
import { newGuest, signUpAndVerify } from '../server/test/helpers';
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { serverReach } from './support/guest';
import {
  fillCartToMinimum,
  fillSignUp,
  openHome,
  openSideMenu,
  sideMenuSlidIn,
  storedValue,
  waitForOtp,
} from './support/journey';

jest.setTimeout(120000);

/** Every address the page showed, to prove that no function or code ever went into one. */
let addresses: string[];

const journey = journeyFixture({
  // A server per journey keeps each one within the sign-in and sign-up limits of one address.
  serverEachTest: true,
  // The pattern runs over the whole address, so a query string or fragment counts as much as the
  // path.
  afterTest: () => {
    for (const address of addresses) expect(address).not.toMatch(/goBackToJobs|function|code_param/);
  },
});
// Stands before the `beforeEach` below because that hook reads `journey.page`, and Jest runs such
// hooks in the order they were registered.
journey.pageEachTest();

beforeEach(() => {
  const { page } = journey;
  // A fresh list for each test keeps one test's addresses from being judged in the next.
  addresses = [];
  page.on('framenavigated', (frame) => {
    // Playwright fires `framenavigated` for history changes within a document too, so the app's
    // own route changes are recorded as well as full loads. Other frames are left out.
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
});

const pathname = () => new URL(journey.page.url()).pathname;
/**
 * Matches each copy of the screen in the page, not just the top one. Playwright refuses to act on
 * a locator that matches several elements, so steps that may meet two copies add `.last()`, while
 * `count()` on the bare locator tells whether any copy is left.
 */
const account = (screen: 'sign-in' | 'sign-up' | 'forgot-password' | 'otp' | 'change-password') =>
  journey.page.getByTestId(screen);

async function signIn(identifier: string, password: string) {
  // During a reset two sign-in screens are in the page at once; the last is the one opened on top.
  const form = account('sign-in').last();
  await form.getByPlaceholder('Email ID / Mobie Number').fill(identifier);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByText('LOG IN', { exact: true }).click();
}

describe('a new guest signs up at checkout', () => {
  it('signs up with the code from the server, lands back on the cart, signs out and logs in again', async () => {
    const { page, server } = journey;
    const guest = newGuest({ name: 'Asha Rao' });
    await openHome(page, server.baseUrl);
    await fillCartToMinimum(page);
    await page.getByText('CHECKOUT', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/account');

    await fillSignUp(page, guest);
    const otpField = account('sign-up').getByPlaceholder('OTP');
    await otpField.waitFor();
    expect(pathname()).toBe('/account/sign-up');
    await screenshot(page, 'sign-up-otp');
    // The sign-up code is filed under the phone; the reset further down asks by e-mail, so its
    // code is looked up by e-mail.
    await otpField.fill(await waitForOtp(server.otps, guest.phone));
    await account('sign-up').getByText('SUBMIT', { exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/cart');
    await page.getByText('BILL DETAILS').waitFor();
    // `/\S/` turns down a blank token, and a missing one fails too, since `toMatch` accepts only
    // strings.
    expect(await storedValue(page, 'AuthToken')).toMatch(/\S/);
    // `count()` reads the page at once without waiting, so the wait for BILL DETAILS has to come
    // first.
    expect(await page.getByTestId('onboard').count()).toBe(0);
    expect(await account('sign-up').count()).toBe(0);
    // Signed in now: CHECKOUT goes on to the addresses.
    await page.getByText('CHECKOUT', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/checkout/address');
    // Back from there is the cart, and back from the cart the dish list: no account screen is left.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/cart');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/menu/dishes');

    // A full load starts the app anew, so the Sign Out entry found next shows that the sign-in
    // outlived the page.
    await page.goto(server.baseUrl);
    await page.getByText('CHOOSE LOCATION').waitFor();
    let menu = await openSideMenu(page);
    await menu.getByText('Sign Out', { exact: true }).click();
    menu = await openSideMenu(page);
    // Waiting for Log In lets the sign-out show in the menu before the stored token is read; null
    // means the key itself is gone.
    await menu.getByText('Log In', { exact: true }).waitFor();
    expect(await storedValue(page, 'AuthToken')).toBeNull();
    await menu.getByText('Log In', { exact: true }).click();

    await account('sign-in').waitFor();
    await account('sign-in').getByPlaceholder('Password').fill(guest.password);
    await account('sign-in').getByText('SHOW', { exact: true }).click();
    // Only the type `password` fails here; a field with no `type` attribute gives null and passes.
    await expect(account('sign-in').getByPlaceholder('Password').getAttribute('type')).resolves.not.toBe('password');
    await screenshot(page, 'sign-in');
    await signIn(guest.email, guest.password);
    await page.waitForURL((url) => url.pathname === '/');
    menu = await openSideMenu(page);
    await menu.getByText(guest.email, { exact: true }).waitFor();
    await menu.getByText('Order History', { exact: true }).waitFor();
    await menu.getByText('Sign Out', { exact: true }).waitFor();
    // The fallback turns a missing entry into an empty object, so the check fails on the absent
    // fields. Further fields in the stored user are allowed.
    expect(JSON.parse((await storedValue(page, 'UserData')) ?? '{}')).toMatchObject({
      email: guest.email,
      name: 'Asha Rao',
    });
    // The screenshot waits for the slide to end, or it could catch the menu halfway.
    await sideMenuSlidIn(page);
    await screenshot(page, 'side-menu-signed-in');
  });

  it("shows the server's words for a wrong code and for an account that exists, keeping what was typed", async () => {
    const { page, server } = journey;
    const taken = await signUpAndVerify(serverReach(server));
    await openHome(page, server.baseUrl);
    let menu = await openSideMenu(page);
    await menu.getByText('Sign Up', { exact: true }).click();

    // Only the name differs from the existing account, so the refusal has to come from the e-mail
    // or the phone.
    await fillSignUp(page, { ...taken, name: 'Someone Else' });
    await account('sign-up')
      .getByText('An account with this e-mail or mobile number already exists. Please sign in.')
      .waitFor();
    await expect(account('sign-up').getByPlaceholder('Email ID').inputValue()).resolves.toBe(taken.email);

    const guest = newGuest();
    await fillSignUp(page, guest);
    const code = await waitForOtp(server.otps, guest.phone);
    // Picks a code sure to be wrong: a real code of 482913 is answered with 000000, and only a
    // real 000000 is answered with 111111.
    await account('sign-up')
      .getByPlaceholder('OTP')
      .fill(code === '000000' ? '111111' : '000000');
    await account('sign-up').getByText('SUBMIT', { exact: true }).click();
    await account('sign-up').getByText('The code is not correct.').waitFor();
    await screenshot(page, 'sign-up-wrong-code');
    expect(await storedValue(page, 'AuthToken')).toBeNull();

    // The same code must still work after one failed try, without asking for another.
    await account('sign-up').getByPlaceholder('OTP').fill(code);
    await account('sign-up').getByText('SUBMIT', { exact: true }).click();
    // This sign-up began from the side menu on the home screen, so it ends on `/` and not on
    // `/cart` as the one from the checkout does.
    await page.waitForURL((url) => url.pathname === '/');
    menu = await openSideMenu(page);
    await menu.getByText('Sign Out', { exact: true }).waitFor();
  });
});

describe('a guest who forgot the password', () => {
  it('resets it by code, signs in with the new one and lands where the flow began', async () => {
    const { page, server } = journey;
    const guest = await signUpAndVerify(serverReach(server));
    await openHome(page, server.baseUrl);
    const menu = await openSideMenu(page);
    await menu.getByText('Log In', { exact: true }).click();

    await account('sign-in').getByText('Forgot Password?').click();
    await account('forgot-password').getByPlaceholder('Email / Mobile number').fill(guest.email);
    await account('forgot-password').getByText('SUBMIT', { exact: true }).click();
    await account('otp').waitFor();
    expect(pathname()).toBe('/account/otp');
    await account('otp')
      .getByPlaceholder('OTP')
      .fill(await waitForOtp(server.otps, guest.email));
    await account('otp').getByText('SUBMIT', { exact: true }).click();

    await account('change-password').waitFor();
    await account('change-password').getByPlaceholder('New Password').fill('brand-new-pass');
    // Differs from the new password only in the capital P, so the comparison has to mind case.
    await account('change-password').getByPlaceholder('Repeat Password').fill('brand-new-Pass');
    await account('change-password').getByText('SUBMIT', { exact: true }).click();
    await account('change-password').getByText('Password mismatch').waitFor();
    // Only the repeat is typed again; the first field must have kept its value through the
    // mismatch.
    await account('change-password').getByPlaceholder('Repeat Password').fill('brand-new-pass');
    await account('change-password').getByText('SUBMIT', { exact: true }).click();

    // A second sign-in screen opens on top of the reset; the old password no longer works.
    await expect(account('sign-in').count()).resolves.toBeGreaterThan(0);
    // The sign-in screen opened from the menu is still underneath. Until the second is there,
    // `.last()` in `signIn` would pick the old form.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="sign-in"]').length === 2);
    await signIn(guest.email, guest.password);
    await account('sign-in').last().getByText('Invalid credentials').waitFor();
    await signIn(guest.email, 'brand-new-pass');

    await page.waitForURL((url) => url.pathname === '/');
    // The counts take in both sign-in copies, so neither may be left beneath the home screen.
    expect(await account('sign-in').count()).toBe(0);
    expect(await account('otp').count()).toBe(0);
    const signedIn = await openSideMenu(page);
    await signedIn.getByText(guest.email, { exact: true }).waitFor();
    await signedIn.getByText('Sign Out', { exact: true }).waitFor();
  });
});
