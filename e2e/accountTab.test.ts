/**
 * The account flows in a browser tab: a reload on a code step stays on it, and no address the tab
 * shows (and so neither its history nor a log of it) carries an e-mail, a phone, a token or a code.
 */
import { newGuest, signUpAndVerify, type TestClock, testClock } from '../server/test/helpers';
import { journeyFixture } from './support/fixture';
import { serverReach } from './support/guest';
import {
  acknowledgeAlert,
  fillCartToMinimum,
  fillSignUp,
  openHome,
  openSideMenu,
  storedValue,
  waitForOtp,
} from './support/journey';

jest.setTimeout(120000);

/** The server asks 30 s between two codes to one destination. */
const CODE_GAP_MS = 31_000;

/**
 * Set when the fixture makes the server's options, so a test body may move it on but code at the
 * top level may not.
 */
let clock: TestClock;
/** Every address the tab showed. */
let addresses: string[];
/** What no address may carry: the guest's e-mail, phone and passwords, and every code, token and id the server gave. */
let secrets: Set<string>;

const journey = journeyFixture({
  // A server per journey keeps each one within the sign-in and code limits of one address; its
  // clock is the test's, moved on past the gap between two codes.
  serverEachTest: true,
  // Each server gets a clock of its own, so time moved on in one test does not reach the next.
  server: () => {
    clock = testClock();
    return { now: clock.now };
  },
  auditEnd: false,
  // Runs while the test's page is still open, as the token is read from its storage. Codes and
  // token join the set before any address is compared.
  afterTest: async () => {
    const { page, server } = journey;
    // Each destination holds a list of codes, so a code replaced by a resend is looked for as
    // well.
    for (const codes of server.otps.values()) for (const code of codes) secrets.add(code);
    const token = await storedValue(page, 'AuthToken');
    if (token) secrets.add(token);
    const carried = addresses.flatMap((address) => {
      const shown = decodeURIComponent(address).toLowerCase();
      return [...secrets]
        .filter((secret) => shown.includes(secret.toLowerCase()))
        .map((secret) => ({ address, secret }));
    });
    // Comparing pairs with an empty list makes a failure name both the address and the value it
    // carried.
    expect(carried).toEqual([]);
  },
});
journey.pageEachTest();

beforeEach(() => {
  const { page } = journey;
  addresses = [];
  // Renewed here, before the test body, so values given to `known` earlier than this would be
  // lost.
  secrets = new Set();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  // Gathers what the server hands the page itself. Bodies are read in the background, and one that
  // is not JSON, or can no longer be read after a navigation, is passed over by the `catch` and
  // does not fail the test.
  page.on('response', (response) => {
    if (!response.url().includes('/ecomApi/')) return;
    response
      .json()
      .then((body: Record<string, unknown>) => {
        for (const field of ['authkey', 'otp', 'userId']) {
          if (typeof body?.[field] === 'string') secrets.add(body[field]);
        }
      })
      .catch(() => undefined);
  });
});

const pathname = () => new URL(journey.page.url()).pathname;
/**
 * Takes the topmost copy when a screen is in the page twice. With no copy at all `count()` still
 * gives 0, so checks for absence hold.
 */
const account = (screen: 'sign-in' | 'sign-up' | 'forgot-password' | 'otp' | 'change-password') =>
  journey.page.getByTestId(screen).last();
/**
 * Turns all keys and values of the tab's session storage into one text, so a single `toContain`
 * searches them all. This storage survives a reload of the tab.
 */
const tabKept = () => journey.page.evaluate(() => JSON.stringify({ ...sessionStorage }));

function known(...values: string[]) {
  for (const value of values) secrets.add(value);
}

async function signIn(identifier: string, password: string) {
  await account('sign-in').getByPlaceholder('Email ID / Mobie Number').fill(identifier);
  await account('sign-in').getByPlaceholder('Password').fill(password);
  await account('sign-in').getByText('LOG IN', { exact: true }).click();
}

async function expectSignedIn() {
  const { page } = journey;
  await page.waitForURL((url) => url.pathname === '/');
  const menu = await openSideMenu(page);
  await menu.getByText('Sign Out', { exact: true }).waitFor();
  expect(await storedValue(page, 'AuthToken')).toMatch(/\S/);
}

/** From the OTP screen of a reset: the code, a new password, and the sign-in with it. */
async function finishReset(code: string, identifier: string) {
  await account('otp').getByPlaceholder('OTP').fill(code);
  await account('otp').getByText('SUBMIT', { exact: true }).click();
  await account('change-password').waitFor();
  await account('change-password').getByPlaceholder('New Password').fill('brand-new-pass');
  await account('change-password').getByPlaceholder('Repeat Password').fill('brand-new-pass');
  await account('change-password').getByText('SUBMIT', { exact: true }).click();
  await account('sign-in').waitFor();
  await signIn(identifier, 'brand-new-pass');
  await expectSignedIn();
}

/**
 * Stops on the code screen without reading the code, which leaves the caller free to reload or ask
 * for another first.
 */
async function askForResetCode(identifier: string) {
  const { page, server } = journey;
  await openHome(page, server.baseUrl);
  const menu = await openSideMenu(page);
  await menu.getByText('Log In', { exact: true }).click();
  await account('sign-in').getByText('Forgot Password?').click();
  await account('forgot-password').getByPlaceholder('Email / Mobile number').fill(identifier);
  await account('forgot-password').getByText('SUBMIT', { exact: true }).click();
  await account('otp').waitFor();
}

describe.each([390, 1280])('at %i px wide', (width) => {
  // Runs after the file's own `beforeEach`, so the page exists, and before any test opens the app,
  // so the app starts at this width.
  beforeEach(async () => {
    await journey.page.setViewportSize({ width, height: 860 });
  });

  it('a reload on the sign-up code step stays on it, and the code the server printed signs the guest in', async () => {
    const { page, server } = journey;
    const guest = newGuest();
    // Registered before the first navigation; the codes and the token are added later by the
    // response listener and `afterTest`.
    known(guest.email, guest.phone, guest.password);
    await openHome(page, server.baseUrl);
    await fillCartToMinimum(page);
    await page.getByText('CHECKOUT', { exact: true }).click();
    await fillSignUp(page, guest);
    await account('sign-up').getByPlaceholder('OTP').waitFor();
    await account('sign-up').getByText(`The code was sent to ${guest.phone}`).waitFor();
    const code = await waitForOtp(server.otps, guest.phone);
    // Typed but not sent, so that the reload can show that a half-entered code is not kept.
    await account('sign-up').getByPlaceholder('OTP').fill(code);

    await page.reload();
    // The phone is shown again though the form that took it is gone: it comes from what the tab
    // kept, not from the address.
    await account('sign-up').getByText(`The code was sent to ${guest.phone}`).waitFor();
    expect(pathname()).toBe('/account/sign-up');
    expect(await account('sign-up').getByPlaceholder('Your Name').count()).toBe(0);
    await expect(account('sign-up').getByPlaceholder('OTP').inputValue()).resolves.toBe('');
    const kept = await tabKept();
    // The code step needs the phone to go on; the password and the code must not be left in the
    // tab's storage.
    expect(kept).toContain(guest.phone);
    expect(kept).not.toContain(guest.password);
    expect(kept).not.toContain(code);

    // The code typed before the reload is used again, so reloading must not make it void.
    await account('sign-up').getByPlaceholder('OTP').fill(code);
    await account('sign-up').getByText('SUBMIT', { exact: true }).click();
    await expectSignedIn();
    // Once the guest is signed in, the kept sign-up step has to be cleared from the tab.
    expect(await tabKept()).not.toContain(guest.phone);
  });

  it('a reload on the reset code step stays on it; Resend OTP Code and its new code lead on to the new password', async () => {
    const { page, server } = journey;
    const guest = await signUpAndVerify(serverReach(server));
    // The account was made through the server and not in the page, so the response listener never
    // saw its `authkey`; it is added by hand.
    known(guest.email, guest.phone, guest.password, guest.authkey);
    // Signing up has already sent a code to this phone. Moving the clock 31 s puts the reset's
    // request past the 30 s gap without a real wait.
    clock.advance(CODE_GAP_MS);
    await askForResetCode(guest.phone);
    // Counts the codes sent so far, so that the wait after the resend is for a later one: with two
    // in the list, the third is wanted.
    const sent = (server.otps.get(guest.phone) ?? []).length;

    await page.reload();
    await account('otp').waitFor();
    expect(pathname()).toBe('/account/otp');
    // The reset's own code started a new gap, so the clock moves on a second time before the
    // resend.
    clock.advance(CODE_GAP_MS);
    await account('otp').getByText('Resend OTP Code').click();
    await acknowledgeAlert(page, `One time password sent successfully for ${guest.phone}`);
    const fresh = await waitForOtp(server.otps, guest.phone, sent);
    await finishReset(fresh, guest.phone);
  });

  it('no address of the account flows carries an e-mail, a phone, a token or a code', async () => {
    const { page, server } = journey;
    const guest = await signUpAndVerify(serverReach(server));
    known(guest.email, guest.phone, guest.password, guest.authkey, 'brand-new-pass');
    await openHome(page, server.baseUrl);
    const menu = await openSideMenu(page);
    await menu.getByText('Sign Up', { exact: true }).click();
    // The e-mail is typed into each screen before leaving it, so a route that passed it along
    // would show it in an address.
    await account('sign-up').getByPlaceholder('Email ID').fill(guest.email);
    await account('sign-up').getByText('LOG IN', { exact: true }).click();
    await account('sign-in').getByPlaceholder('Email ID / Mobie Number').fill(guest.email);
    await account('sign-in').getByText('Forgot Password?').click();
    await account('forgot-password').getByPlaceholder('Email / Mobile number').fill(guest.email);
    await account('forgot-password').getByText('SUBMIT', { exact: true }).click();
    await account('otp').waitFor();
    // No clock move is needed: this code goes to the e-mail, while the sign-up's went to the
    // phone, and the gap counts per destination.
    await finishReset(await waitForOtp(server.otps, guest.email), guest.email);

    // Proves that the flow really passed through each account screen; otherwise the check in
    // `afterTest` could succeed on addresses that never included them.
    const paths = new Set(addresses.map((address) => new URL(address).pathname));
    for (const path of [
      '/account',
      '/account/sign-up',
      '/account/sign-in',
      '/account/forgot-password',
      '/account/otp',
      '/account/new-password',
    ]) {
      expect(paths).toContain(path);
    }
  });
});
