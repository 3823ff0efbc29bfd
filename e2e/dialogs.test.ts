/**
 * Every overlay of the app is a dialog in a browser: named and modal, it takes the focus and keeps
 * it (Tab and Shift+Tab cycle inside it), Escape closes it and gives the focus back to the control
 * that opened it, and the browser's Back closes it and stays in the app, the next Back going back
 * a screen. One table of overlays, walked at a phone's width and at a wide window's.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';

import { journeyFixture } from './support/fixture';
import { createSignedInGuest, type SignedInGuest, signInBeforeLoad } from './support/guest';
import { chooseLocation, fillCartToMinimum, openFromSideMenu, openHome, startOrdering } from './support/journey';
import { notWithin, poll } from './support/waits';

jest.setTimeout(120000);

// The calendar's days and the delivery slots follow the clock: one moment for the phone and the stores.
const NOW = new Date('2026-12-23T13:10:00+05:30');
const SAVED_ADDRESS = '7 Quay Lane';

const journey = journeyFixture({ server: { now: () => new Date(NOW) }, auditEnd: false });
let guest: SignedInGuest;

beforeAll(async () => {
  guest = await createSignedInGuest(journey.server, [SAVED_ADDRESS]);
});

interface Overlay {
  name: string;
  /** The dialog's accessible name. */
  label: string;
  signedIn?: boolean;
  /** Goes to the overlay's screen; answers the control that opens the overlay. */
  reach: (page: Page) => Promise<Locator>;
  /** Where Back from the overlay's screen leads: an app address, or null for the page before the app. */
  screenBefore: string | null;
  /** A control of the screen that the overlay leaves in sight. */
  behind?: (page: Page) => Locator;
}

const home = async (page: Page) => openHome(page, journey.server.baseUrl);

async function reservation(page: Page) {
  await home(page);
  await openFromSideMenu(page, 'Reserve a Table');
  await page.getByText('BOOK TABLE').waitFor();
}

const overlays: Overlay[] = [
  {
    name: 'the city list',
    label: 'Choose a city',
    reach: async (page) => {
      await home(page);
      return page.getByText('Select City', { exact: true });
    },
    screenBefore: null,
  },
  {
    name: 'the area list',
    label: 'Choose an area',
    reach: async (page) => {
      await home(page);
      await chooseLocation(page, 'Ravenport', 'Harbour Road');
      return page.getByText('Harbour Road', { exact: true });
    },
    screenBefore: null,
  },
  {
    name: 'the side menu',
    label: 'Menu',
    reach: async (page) => {
      await home(page);
      return page.getByRole('button', { name: 'Menu' });
    },
    screenBefore: null,
  },
  {
    name: 'the category picker of the dish list',
    label: 'Categories',
    reach: async (page) => {
      await home(page);
      await startOrdering(page, 'Ravenport', 'Harbour Road');
      await page.getByText('Starters', { exact: true }).click();
      await page.getByTestId('dish-list').waitFor();
      return page.getByTestId('menu-button');
    },
    screenBefore: '/menu',
  },
  {
    name: 'the time picker',
    label: 'Delivery time',
    signedIn: true,
    reach: async (page) => {
      await home(page);
      await fillCartToMinimum(page);
      await page.getByText('CHECKOUT', { exact: true }).click();
      await page.getByText(SAVED_ADDRESS).first().click();
      await page.getByText('PLACE ORDER', { exact: true }).waitFor();
      return page.getByTestId('delivery-time');
    },
    screenBefore: '/checkout/address',
  },
  {
    name: 'the area picker of a new address',
    label: 'Area',
    signedIn: true,
    reach: async (page) => {
      await home(page);
      await openFromSideMenu(page, 'My Address');
      await page.getByText('Add New Address').click();
      await page.getByPlaceholder('Enter Door No').waitFor();
      return page.getByTestId('area-picker');
    },
    screenBefore: '/addresses',
  },
  {
    name: 'the reservation calendar',
    label: 'Booking Date',
    reach: async (page) => {
      await reservation(page);
      return page.getByTestId('booking-date');
    },
    screenBefore: '/',
    behind: (page) => page.getByRole('button', { name: 'Back' }),
  },
  {
    name: 'an alert',
    label: 'Oops',
    reach: async (page) => {
      await reservation(page);
      return page.getByTestId('booking-submit');
    },
    screenBefore: '/',
  },
];

const pathname = (page: Page) => new URL(page.url()).pathname;

async function backAtScreenBefore(page: Page, screenBefore: string | null) {
  if (screenBefore === null) await page.waitForURL('about:blank');
  else await page.waitForURL((url) => url.protocol !== 'about:' && url.pathname === screenBefore);
}

/** Whether the focus is inside the dialog named `label`, and on which element (each is numbered when first met). */
function focusProbe(page: Page, label: string): Promise<{ inside: boolean; element: string | null }> {
  return page.evaluate((name) => {
    const active = document.activeElement;
    if (!active || active === document.body) return { inside: false, element: null };
    if (!active.hasAttribute('data-focus-probe')) {
      active.setAttribute('data-focus-probe', String(document.querySelectorAll('[data-focus-probe]').length));
    }
    const dialog = active.closest('[role="dialog"]');
    return {
      inside: dialog !== null && dialog.getAttribute('aria-label') === name,
      element: active.getAttribute('data-focus-probe'),
    };
  }, label);
}

/** Waits until the dialog has drawn all its rows: a long list draws them in batches, so its count must hold. */
async function drawnInFull(dialog: Locator) {
  const controls = dialog.locator('button, input, [tabindex]');
  let drawn = -1;
  const steady = async () => {
    const before = drawn;
    drawn = await controls.count();
    return drawn === before;
  };
  await poll(steady, (held) => held, { timeout: 3000, every: 150 });
}

/** The opener has the focus (or the focusable control around it). */
const focusIsOn = (opener: ElementHandle) =>
  opener.evaluate((element) => document.activeElement !== null && document.activeElement.contains(element));

describe.each([
  ['a phone', 390, 844],
  ['a wide window', 1280, 800],
])('overlays as dialogs on %s', (_width, width, height) => {
  const phone = { viewport: { width, height }, timezoneId: 'Asia/Kolkata', fixedTime: NOW };

  describe.each(overlays)('$name', (overlay) => {
    let opener: ElementHandle;
    let dialog: Locator;
    let screenPath: string;

    journey.pageEachTest(phone);

    beforeEach(async () => {
      const { page, context } = journey;
      if (overlay.signedIn) await signInBeforeLoad(context, guest);
      opener = (await (await overlay.reach(page)).elementHandle()) as ElementHandle;
      screenPath = pathname(page);
      dialog = page.getByRole('dialog', { name: overlay.label, exact: true });
    });

    it('takes the focus and keeps it, and Escape gives it back to the opener', async () => {
      const { page } = journey;
      await opener.click();
      await dialog.waitFor();
      await expect(dialog.getAttribute('aria-modal')).resolves.toBe('true');
      await page.waitForFunction((name) => {
        const active = document.activeElement;
        return active?.closest('[role="dialog"]')?.getAttribute('aria-label') === name;
      }, overlay.label);

      // Tab goes round the dialog's controls and comes back to the first; Shift+Tab from there to the last.
      await drawnInFull(dialog);
      const first = await focusProbe(page, overlay.label);
      const visited = [first.element];
      let cycled = false;
      for (let press = 0; press < 60 && !cycled; press += 1) {
        await page.keyboard.press('Tab');
        const now = await focusProbe(page, overlay.label);
        expect(now.inside).toBe(true);
        // Each control once, then back to the first.
        cycled = now.element === visited[0];
        if (!cycled) {
          expect(visited).not.toContain(now.element);
          visited.push(now.element);
        }
      }
      expect(cycled).toBe(true);
      await page.keyboard.press('Shift+Tab');
      await expect(focusProbe(page, overlay.label)).resolves.toEqual({
        inside: true,
        element: visited[visited.length - 1],
      });

      if (overlay.behind) {
        const box = await overlay.behind(page).boundingBox();
        if (!box) throw new Error(`nothing behind ${overlay.name} to press`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await dialog.waitFor();
        expect(pathname(page)).toBe(screenPath);
      }

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect(focusIsOn(opener)).resolves.toBe(true);
      expect(pathname(page)).toBe(screenPath);

      // Closed by Escape, it leaves Back as it was: one Back goes back a screen.
      await page.goBack();
      await backAtScreenBefore(page, overlay.screenBefore);
    });

    it('closes on Back and stays on its screen; the next Back goes back a screen', async () => {
      const { page } = journey;
      await opener.click();
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      expect(pathname(page)).toBe(screenPath);
      await expect(opener.isVisible()).resolves.toBe(true);
      await expect(focusIsOn(opener)).resolves.toBe(true);

      await page.goBack();
      await backAtScreenBefore(page, overlay.screenBefore);
    });
  });

  it('keeps the focus on the arrow of the calendar when a swipe idles it', async () => {
    const page = await journey.open(phone);
    await reservation(page);
    await page.getByTestId('booking-date').click();
    const calendar = page.getByRole('dialog', { name: 'Booking Date' });
    const next = calendar.getByRole('button', { name: 'Next month' });
    await next.focus();
    // The list scrolled to the last month (a swipe) idles Next; a disabled button would lose the focus.
    const box = await calendar.getByTestId('calendar.list').boundingBox();
    if (!box) throw new Error('no month list to scroll');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await calendar.locator('[data-testid="calendar-next"][aria-disabled="true"]').waitFor();
    await expect(next.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('Enter');
    await expect(next.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(focusProbe(page, 'Booking Date')).resolves.toMatchObject({ inside: true });
  });

  it('closes the side menu on a press beside it, which reaches nothing behind', async () => {
    const page = await journey.open({ viewport: { width, height } });
    await home(page);
    await chooseLocation(page, 'Ravenport', 'Harbour Road');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.waitFor();
    // START ORDERING, which would open the menu of the store, lies under the dimmed strip at the
    // column's right edge, beside the menu (80 % of the column wide).
    const start = await page.getByText('START ORDERING').boundingBox();
    if (!start) throw new Error('no START ORDERING to press beside the menu');
    const column = Math.min(width, 480);
    await page.mouse.click((width + column) / 2 - 10, start.y + start.height / 2);
    await menu.waitFor({ state: 'detached' });
    // A press that reached START ORDERING would open the store's menu: no address change for 500 ms.
    await notWithin(500, "the press beside the menu opening the store's menu", (timeout) =>
      page.waitForURL((url) => url.pathname !== '/', { timeout }),
    );
    expect(pathname(page)).toBe('/');
  });
});
