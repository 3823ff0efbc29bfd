/*
 * Checks the width and the keyboard behaviour of the side menu, with the same tests at two window
 * sizes. Each test starts on the home screen with the menu closed, opens it with its button and
 * closes it with Escape. A wait follows each opening and closing, so that width and focus are read
 * once the menu has changed state.
 */
import type { Page } from 'playwright-core';

import { journeyFixture } from './support/fixture';
import { openHome, sideMenuSlidIn, sideMenuSlidOut } from './support/journey';

jest.setTimeout(90000);

const journey = journeyFixture();

const menuBox = (page: Page) => page.getByTestId('side-menu').boundingBox();

/** The app draws in a centred column of at most 480 px. */
const COLUMN = 480;

/** Tabs through the page and names every focused element that lies inside the side menu. */
async function focusedInMenu(page: Page, presses: number): Promise<string[]> {
  const found: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => {
      const active = document.activeElement;
      // Null means the focus is outside the menu; an entry without text still counts, which is why
      // the caller compares with null.
      return active && active.closest('[data-testid="side-menu"]') ? (active.textContent ?? '?') : null;
    });
    if (inside !== null) found.push(inside);
  }
  return found;
}

describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('the side menu on %s', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  beforeEach(async () => {
    await openHome(journey.page, journey.server.baseUrl);
  });

  it('is at most 80% of the phone-width column wide, and Escape closes it', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Log In', { exact: true }).waitFor();
    await sideMenuSlidIn(page);
    const box = await menuBox(page);
    // The phone gives 0.8 × 390 = 312 px, the wide window 0.8 × 480 = 384 px; precision 0 allows a
    // difference below half a pixel.
    expect(box?.width).toBeCloseTo(0.8 * Math.min(width, COLUMN), 0);

    await page.keyboard.press('Escape');
    await sideMenuSlidOut(page);
    // Closed by Escape it opens again as usual.
    await page.getByRole('button', { name: 'Menu' }).click();
    await sideMenuSlidIn(page);
  });

  it('keeps its entries out of the tab order while closed, and in it while open', async () => {
    const { page } = journey;
    expect(await focusedInMenu(page, 12)).toEqual([]);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Log In', { exact: true }).waitFor();
    // Elements under an inert menu cannot take focus, so tabbing has to wait until the attribute
    // is gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert'));
    const reached = await focusedInMenu(page, 12);
    // Other entries may be reached too, in whatever order.
    expect(reached).toEqual(expect.arrayContaining(['Log In', 'Sign Up']));

    await page.keyboard.press('Escape');
    await sideMenuSlidOut(page);
    expect(await focusedInMenu(page, 12)).toEqual([]);
  });
});
