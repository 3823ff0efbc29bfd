/** What a web user expects of the browser version, on a phone-sized and on a wide window. */
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { cartBar, chooseLocation, dishCard, openHome, openSideMenu, startOrdering } from './support/journey';
import { notWithin } from './support/waits';

jest.setTimeout(90000);

/**
 * Widest the app's column gets, in px; a narrower window gives the column its full width instead.
 */
const COLUMN = 480;

const journey = journeyFixture();

/** Adds the dish (unless it is in the cart), then units of it until the cart reaches the minimum. */
async function fillCartToMinimum(page: Page, dish: string) {
  // The locator is looked up again at each use, so it still finds the card after ADD has given way
  // to the + button.
  const card = dishCard(page, dish);
  // count() does not wait, so the caller must have the dish's card drawn first; on a card not yet
  // drawn, ADD would be taken as absent and skipped.
  if ((await card.getByText('ADD', { exact: true }).count()) > 0) await card.getByText('ADD', { exact: true }).click();
  await cartBar(page).waitFor();
  // Counting starts at 1 for the unit already in the cart, and at most 19 more are added. A cart
  // that never reaches the minimum therefore ends the loop, and the wait below it fails.
  for (let units = 1; units < 20 && (await cartBar(page).getByText('VIEW CART').count()) === 0; units += 1) {
    // Read before the press: read after it, the text might already hold the new unit, and the wait
    // for a different text would never end.
    const before = (await cartBar(page).textContent()) ?? '';
    await card.getByText('+', { exact: true }).click();
    // The bar has taken the new unit: its cart value, or VIEW CART once at the minimum.
    await cartBar(page).filter({ hasNotText: before }).waitFor();
  }
  await cartBar(page).getByText('VIEW CART').waitFor();
}

// The title takes the name and the width; the height only sets the viewport. Each test below runs
// once per window size.
describe.each([
  ['phone width', 390, 844],
  ['wide window', 1280, 800],
])('on a %s (%d px)', (name, width, height) => {
  let requests: { url: string; status: number }[];

  journey.pageEachTest({ viewport: { width, height } });

  beforeEach(() => {
    // A new array for each test keeps earlier traffic out. The listener is attached before the
    // test opens the app, so the responses of the first load are counted too.
    requests = [];
    journey.page.on('response', (response) => requests.push({ url: response.url(), status: response.status() }));
  });

  it('boots with the project favicon, the woff2 faces and no failed request', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    // getAttribute gives the path as the document writes it, where the href property would give a
    // full address with the server's base.
    const icon = await page.evaluate(`document.querySelector('link[rel="icon"]')?.getAttribute('href')`);
    expect(icon).toBe('/favicon.png');
    // Fetched outside the page, so it does not enter the requests list. The content type is
    // checked as well because a server that answers unknown paths with an HTML page would also
    // give 200.
    const answer = await page.request.get(`${server.baseUrl}/favicon.png`);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');

    // A function, not a text: the page's script policy forbids evaluating texts while it polls.
    await page.waitForFunction(() => document.fonts.check('16px OpenSans-Bold') && document.fonts.status === 'loaded');
    // At least one woff2 face must have been fetched; without this, a page that loaded no fonts
    // would pass the ttf check below.
    const faces = requests.filter((request) => /\/fonts\/.*\.woff2$/.test(request.url));
    expect(faces.length).toBeGreaterThan(0);
    expect(requests.filter((request) => /\.ttf$/.test(request.url))).toEqual([]);
    expect(requests.filter((request) => request.status >= 400)).toEqual([]);
  });

  it('asks nothing of the server but the request catalogue when the connection comes and goes', async () => {
    const { page, context, server } = journey;
    await openHome(page, server.baseUrl);
    await context.setOffline(true);
    // The app must have noticed the loss before the connection returns, or the test would not
    // exercise a return at all.
    await page.getByText('Slow down or no internet connection.').waitFor();
    await context.setOffline(false);
    // A reachability check would follow the connection's return: none for 500 ms.
    await notWithin(500, 'a reachability check', (timeout) =>
      page.waitForRequest((request) => request.url().includes('/ping'), { timeout }),
    );
    // Covers the whole test from the first load on, while the wait above listens only from the
    // moment it is called.
    expect(requests.filter((request) => request.url.includes('/ping'))).toEqual([]);
  });

  it('draws in a centred column of phone width', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    const box = await page.locator('#root').boundingBox();
    // A 390 px window gives a column of 390 at x 0; a 1280 px window gives 480 at x (1280 - 480) /
    // 2 = 400.
    const expected = Math.min(width, COLUMN);
    expect(box?.width).toBe(expected);
    expect(box?.x).toBe((width - expected) / 2);
    const title = await page.getByText('CHOOSE LOCATION').boundingBox();
    expect(title!.x).toBeGreaterThanOrEqual(box!.x);
    expect(title!.x + title!.width).toBeLessThanOrEqual(box!.x + box!.width);
    // Nothing of the app shows outside the column, the closed side menu included.
    const outside =
      await page.evaluate(`document.elementFromPoint(${Math.max(0, box!.x - 5)}, 200) === document.documentElement
      || document.elementFromPoint(${Math.max(0, box!.x - 5)}, 200) === document.body`);
    // In the wide window the point tested is x 395, just left of the column, and must hit the bare
    // document. In the phone window it is clamped from -5 to 0, which lies inside the column, so
    // an element of the app is expected there.
    expect(outside).toBe(width > COLUMN);
    await screenshot(page, `home-${width}`);
  });

  it('on a first visit shows a retry view for a screen whose code cannot be fetched, and opens it once back online', async () => {
    // A first visit, before the service worker has the build: the screens' code comes from the network alone.
    const page = await journey.open({ viewport: { width, height }, serviceWorkers: 'block' });
    const { context, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Starters', { exact: true }).click();
    await page.getByTestId('dish-list').waitFor();
    await fillCartToMinimum(page, 'Paneer Tikka');

    // Cut off only now, since the home, menu and dish screens need the network to load; the cart
    // screen is the first one opened without it.
    await context.setOffline(true);
    await cartBar(page).click();
    await page.getByText('This screen could not be loaded.').waitFor();
    await screenshot(page, `screen-load-failed-${width}`);
    // Still offline: trying again shows the same view.
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await page.getByText('This screen could not be loaded.').waitFor();

    await context.setOffline(false);
    // TRY AGAIN is not pressed again: the cart has to open by itself once the connection is back.
    await page.getByText('BILL DETAILS').waitFor();
    // The dish's name can also stand in the hidden dish list below the cart in the stack, so only
    // a visible match counts.
    await page.getByText('Paneer Tikka').filter({ visible: true }).waitFor();
    expect(await page.getByText('This screen could not be loaded.').count()).toBe(0);
  });

  it("draws every picture of the home screen and its side menu at the picture's own aspect ratio", async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await openSideMenu(page);
    // Natural sizes are known only once an image has finished loading. One that failed also counts
    // as complete, but has a natural width of 0 and is filtered out below.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    // As a browser audit measures it: the height the drawn width calls for, within 2 px.
    const pictures = (await page.evaluate(`[...document.images]
      .map((image) => ({ src: new URL(image.src).pathname, box: image.getBoundingClientRect(), image }))
      .filter(({ box, image }) => box.width > 0 && box.height > 0 && image.naturalWidth > 0)
      .map(({ src, box, image }) => ({
        src,
        drawn: Math.round(box.width) + ' x ' + Math.round(box.height),
        skewed: Math.abs((image.naturalHeight * box.width) / image.naturalWidth - box.height) >= 2,
      }))`)) as { src: string; drawn: string; skewed: boolean }[];
    // Keeps the next check from passing on an empty list. As for that check, a 1200 x 600 picture
    // drawn 390 wide calls for a height of 195, so 198 would be skewed and 196 would not.
    expect(pictures.some((picture) => picture.src.includes('/banner.'))).toBe(true);
    expect(pictures.filter((picture) => picture.skewed)).toEqual([]);
  });

  it('a reload of the menu, the dish list and the cart stays there, with the same store', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');

    await page.reload();
    await page.getByTestId('category-list').waitFor();
    expect(new URL(page.url()).pathname).toBe('/menu');
    await page.getByText('Harbour Road').first().waitFor();

    await page.getByText('Starters', { exact: true }).click();
    await page.getByTestId('dish-list').waitFor();
    await dishCard(page, 'Paneer Tikka').getByText('ADD', { exact: true }).click();
    // The bar must show the dish before the reload, or the page could be left before the cart has
    // taken it.
    await cartBar(page)
      .getByText(/1 ITEM|Your Cart Value/)
      .waitFor();

    await page.reload();
    await page.getByTestId('dish-list').waitFor();
    expect(new URL(page.url()).pathname).toBe('/menu/dishes');
    // A + in place of ADD shows that the dish outlived the reload. It also settles the card before
    // fillCartToMinimum looks, without waiting, for ADD.
    await dishCard(page, 'Paneer Tikka').getByText('+', { exact: true }).waitFor();
    await fillCartToMinimum(page, 'Paneer Tikka');

    await cartBar(page).click();
    await page.getByText('BILL DETAILS').waitFor();
    await page.reload();
    await page.getByText('BILL DETAILS').waitFor();
    expect(new URL(page.url()).pathname).toBe('/cart');
    await page.getByText('Paneer Tikka').filter({ visible: true }).waitFor();
  });

  it('closes the location list and a question with Escape', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await page.getByText('Select City', { exact: true }).click();
    await page.getByPlaceholder('Search...').waitFor();
    await page.keyboard.press('Escape');
    await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });

    // A cart from another store: starting elsewhere asks first, and Escape answers NO.
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Desserts', { exact: true }).click();
    await dishCard(page, 'Gulab Jamun').getByText('ADD', { exact: true }).click();
    await cartBar(page).waitFor();
    // Back from the dish list to the menu, then to the home screen; each is waited for so that the
    // second step starts from a settled screen.
    await page.goBack();
    await page.getByTestId('category-list').waitFor();
    await page.goBack();
    await page.getByText('CHOOSE LOCATION').waitFor();
    await chooseLocation(page, 'Eastmere', 'Station Square', 'Ravenport');
    await page.getByText('START ORDERING').click();
    await page.getByText('CLEAR EXISTING CART').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('CLEAR EXISTING CART').waitFor({ state: 'detached' });
    // One entry left means the old cart was kept. A missing item is read as an empty object, so a
    // cleared cart gives 0 and a plain mismatch instead of an error in the page.
    expect(await page.evaluate(`Object.keys(JSON.parse(localStorage.getItem('CART_ITEMS') || '{}')).length`)).toBe(1);
    await page.getByText('CHOOSE LOCATION').waitFor();
  });

  it('keeps hidden screens of the stack out of the tab order', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    const focused: { text: string; shown: boolean }[] = [];
    for (let step = 0; step < 16; step += 1) {
      await page.keyboard.press('Tab');
      // Focus on the body, or on nothing, is recorded as shown with an empty text, as it is no
      // hidden control. Otherwise an element counts as hidden when it or an ancestor is
      // aria-hidden or inert, or when it is not rendered.
      focused.push(
        (await page.evaluate(`(() => {
          const element = document.activeElement;
          if (!element || element === document.body) return { text: '', shown: true };
          const hidden = element.closest('[aria-hidden="true"], [inert]') !== null || !element.checkVisibility();
          return { text: (element.textContent || '').slice(0, 30), shown: !hidden };
        })()`)) as { text: string; shown: boolean },
      );
    }
    expect(focused.filter((entry) => !entry.shown)).toEqual([]);
    // Proves that the Tab key reached the menu's controls; focus that stayed on the body would
    // satisfy the other two checks.
    expect(focused.some((entry) => entry.text === 'Starters')).toBe(true);
    expect(focused.some((entry) => /START ORDERING|CHOOSE LOCATION/.test(entry.text))).toBe(false);
  });
});
