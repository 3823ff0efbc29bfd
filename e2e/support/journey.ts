/** Steps a guest takes again and again, written once. */
import type { Locator, Page } from 'playwright-core';

import { audit } from './audit';
import { poll } from './waits';

export async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('CHOOSE LOCATION').waitFor();
  await page.getByText('SELECT ORDER TYPE').waitFor();
  await audit(page, 'home');
}

/**
 * Picks the city from the city row (showing `currentCity`); the area list then opens by itself,
 * and the area is picked from it.
 */
export async function chooseLocation(
  page: Page,
  city: string,
  area: string,
  currentCity = 'Select City',
): Promise<void> {
  await page.getByText(currentCity, { exact: true }).click();
  await page.getByText(city, { exact: true }).waitFor();
  await audit(page, 'city list');
  await page.getByText(city, { exact: true }).click();
  await page.getByPlaceholder('Search...').waitFor();
  await page.getByText(area, { exact: true }).waitFor();
  await audit(page, 'area list');
  await page.getByText(area, { exact: true }).click();
  await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });
}

export async function startOrdering(page: Page, city: string, area: string): Promise<void> {
  await chooseLocation(page, city, area);
  await page.getByText('START ORDERING').click();
  await page.getByTestId('category-list').waitFor();
  await audit(page, 'menu');
}

export function dishCard(page: Page, name: string): Locator {
  return page
    .locator('[data-testid^="dish-"]:not([data-testid="dish-list"])')
    .filter({ has: page.getByText(name, { exact: true }) });
}

export const cartBar = (page: Page): Locator => page.getByTestId('cart-bar');

export const storedCart = (page: Page): Promise<string | null> => page.evaluate(`localStorage.getItem('CART_ITEMS')`);

/** The app draws in a centred column of at most 480 px; the side menu slides in from its left edge. */
const COLUMN = 480;

/** Waits until the side menu lies fully open against the column's left edge. */
export async function sideMenuSlidIn(page: Page): Promise<void> {
  await page.waitForFunction((column) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    const left = (window.innerWidth - Math.min(window.innerWidth, column)) / 2;
    return menu !== null && Math.abs(menu.getBoundingClientRect().left - left) < 1;
  }, COLUMN);
}

/** Waits until the side menu has slid fully off the column's left edge. */
export async function sideMenuSlidOut(page: Page): Promise<void> {
  await page.waitForFunction((column) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    const left = (window.innerWidth - Math.min(window.innerWidth, column)) / 2;
    return menu !== null && menu.getBoundingClientRect().right <= left;
  }, COLUMN);
}

export async function openSideMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await audit(page, 'side menu');
  return menu;
}

/** The newest one-time code the demo server printed for an identifier, once it has been sent. */
export async function waitForOtp(otps: Map<string, string[]>, identifier: string, after = 0): Promise<string> {
  const codes = await poll(
    async () => otps.get(identifier) ?? [],
    (sent) => sent.length > after,
    { timeout: 5000, every: 50 },
  );
  if (codes.length <= after) throw new Error(`no code was sent to ${identifier}`);
  return codes[codes.length - 1];
}

export const storedValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Opens the home screen's side menu and follows one of its entries. */
export async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByText(entry, { exact: true }).click();
}

/** Presses OK on the alert that shows `text`, once it is there. */
export async function acknowledgeAlert(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).waitFor();
  await audit(page, 'alert');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/**
 * Harbour Kitchen's Tandoori Roti, added until the cart reaches the store's minimum order, then the
 * cart screen with its bill.
 */
export async function fillCartToMinimum(page: Page): Promise<void> {
  await startOrdering(page, 'Ravenport', 'Harbour Road');
  await page.getByText('Breads', { exact: true }).click();
  const roti = dishCard(page, 'Tandoori Roti');
  await roti.waitFor();
  await audit(page, 'dish list');
  await roti.getByText('ADD', { exact: true }).click();
  await cartBar(page)
    .getByText(/Your Cart Value is 30$/)
    .waitFor();
  const minimum = Number(/is (\d+) Your/.exec((await cartBar(page).textContent()) ?? '')?.[1]);
  for (let value = 30; value < minimum; value += 30) await roti.getByText('+', { exact: true }).click();
  await cartBar(page).getByText('VIEW CART').click();
  await page.getByText('BILL DETAILS').waitFor();
  await audit(page, 'cart');
}

/** From the cart, CHECKOUT to the choice of a saved address. */
export async function checkOut(page: Page): Promise<void> {
  await page.getByText('CHECKOUT', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/checkout/address');
}

/** The saved address `street` chosen: the order form. */
export async function chooseSavedAddress(page: Page, street: string): Promise<void> {
  await page.getByText(street).first().click();
  await page.waitForURL((url) => url.pathname === '/checkout/payment');
  await page.getByText('PLACE ORDER', { exact: true }).waitFor();
}

/** Fills the sign-up form with the guest's details and sends it. */
export async function fillSignUp(
  page: Page,
  guest: { name: string; email: string; password: string; phone: string },
): Promise<void> {
  const form = page.getByTestId('sign-up');
  await form.waitFor();
  await audit(page, 'sign-up');
  await form.getByPlaceholder('Your Name').fill(guest.name);
  await form.getByPlaceholder('Email ID').fill(guest.email);
  await form.getByPlaceholder('Password').fill(guest.password);
  await form.getByPlaceholder('Mobile Number').fill(guest.phone);
  await form.getByText('SIGN UP', { exact: true }).click();
}

/** Picks an area in the new address form, whose field lists the areas in a sheet. */
export async function chooseArea(page: Page, area: string): Promise<void> {
  await page.getByTestId('area-picker').click();
  const sheet = page.getByRole('dialog', { name: 'Area' });
  await sheet.getByText(area, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Tomorrow's second slot: its label, and the time the server will report for it. */
export async function pickTomorrowsSecondSlot(page: Page): Promise<string> {
  await page.getByText('Tomorrow', { exact: true }).click();
  await page.getByTestId('delivery-time').click();
  await page.getByTestId('picker-sheet').waitFor();
  await audit(page, 'time picker');
  const second = page.locator('[data-testid="picker-band"] + div').getByRole('button').nth(2);
  const label = (await second.textContent()) ?? '';
  await second.click();
  await page.getByTestId('delivery-time').getByText(label, { exact: true }).waitFor();
  return label;
}
