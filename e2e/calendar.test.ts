/**
 * The reservation calendar in browser windows of every width: the app is drawn in a centred column
 * of at most 480 px, and the calendar's month must lie inside it and be picked where it is drawn.
 */
import type { Locator } from 'playwright-core';

import { journeyFixture } from './support/fixture';
import { openFromSideMenu, openHome } from './support/journey';

// The limit covers the hooks as well as the tests, so starting the server and the browser in
// beforeAll has to fit into it too.
jest.setTimeout(90000);

// 13:10 on 23 December 2026 in the stores' time zone: the days up to 2 January can be picked.
const NOW = new Date('2026-12-23T13:10:00+05:30');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const journey = journeyFixture({ server: { now: () => new Date(NOW) } });

const dayCell = (dateString: string) => journey.page.locator(`[data-testid$=".day_${dateString}"]`);

/**
 * Playwright answers null for an element that isn't visible; throwing here names the missing part
 * instead of failing later on a null box.
 */
async function boxOf(what: string, locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

/** Where `inner` sticks out of `outer`, by side; empty when it lies wholly inside. */
function outside(inner: Box, outer: Box): string[] {
  const sides: string[] = [];
  // Half a pixel of slack absorbs fractional layout: against an outer box from 160 to 640, a right
  // edge at 640.4 passes and one at 640.6 is reported as "right".
  if (inner.x < outer.x - 0.5) sides.push('left');
  if (inner.y < outer.y - 0.5) sides.push('top');
  if (inner.x + inner.width > outer.x + outer.width + 0.5) sides.push('right');
  if (inner.y + inner.height > outer.y + outer.height + 0.5) sides.push('bottom');
  return sides;
}

/** The test ids of the elements of the app at each point, or null where no element of the app is. */
const appElementsAt = (points: { x: number; y: number }[]) =>
  journey.page.evaluate(
    (list) =>
      list.map(({ x, y }) => {
        const found = document.elementFromPoint(x, y);
        return found && document.getElementById('root')?.contains(found) ? found.outerHTML.slice(0, 80) : null;
      }),
    points,
  );

describe.each([390, 480, 800, 1280])('the reservation calendar in a window %i px wide', (width) => {
  journey.pageEachTest({ viewport: { width, height: 860 }, fixedTime: NOW });

  beforeEach(async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, 'Reserve a Table');
    await page.getByText('BOOK TABLE').waitFor();
    await page.getByTestId('booking-date').click();
    await dayCell('2026-12-23').waitFor();
  });

  it('shows the whole month, today included, inside the panel and the column', async () => {
    const { page } = journey;
    const column = await boxOf('the column', page.locator('#root'));
    expect(column.width).toBe(Math.min(width, 480));
    const panel = await boxOf('the panel', page.getByTestId('calendar-panel'));
    expect(outside(panel, column)).toEqual([]);

    const parts: [string, Box][] = [
      ['the month title', await boxOf('the month title', page.getByText('Dec 2026', { exact: true }))],
      ['today', await boxOf('today', dayCell('2026-12-23'))],
      ['the last day', await boxOf('the last day', dayCell('2026-12-31'))],
    ];
    for (let day = 1; day <= 31; day += 1) {
      const dateString = `2026-12-${String(day).padStart(2, '0')}`;
      parts.push([dateString, await boxOf(dateString, dayCell(dateString))]);
    }
    const stickingOut = parts.filter(([, box]) => outside(box, panel).length > 0).map(([name]) => name);
    expect(stickingOut).toEqual([]);
  });

  it('takes a click where a day is drawn, and nothing of the app lies beside the column', async () => {
    const { page } = journey;
    const column = await boxOf('the column', page.locator('#root'));
    const today = await boxOf('today', dayCell('2026-12-23'));
    if (width > column.width) {
      const row = today.y + today.height / 2;
      const beside = [
        { x: column.x - 10, y: row },
        { x: column.x + column.width + 10, y: row },
        { x: width - 5, y: row },
      ];
      await expect(appElementsAt(beside)).resolves.toEqual([null, null, null]);
    }

    // A click at the place the day is drawn, not one that first scrolls the day into view.
    const tomorrow = await boxOf('tomorrow', dayCell('2026-12-24'));
    await page.mouse.click(tomorrow.x + tomorrow.width / 2, tomorrow.y + tomorrow.height / 2);
    await page.getByText('24/12/2026').waitFor();
    await page.getByTestId('calendar-overlay').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => document.getElementById('root')?.scrollLeft)).resolves.toBe(0);
  });

  it('pages to the next month, which fills the panel in its turn', async () => {
    const { page } = journey;
    const panel = await boxOf('the panel', page.getByTestId('calendar-panel'));
    // One page of the month list to the right, as a swipe on it ends.
    await page.getByTestId('calendar.list').evaluate((list) => {
      list.scrollLeft = list.clientWidth;
    });
    await page.getByText('Jan 2027', { exact: true }).waitFor();
    const parts: [string, Box][] = [
      ['the month title', await boxOf('the month title', page.getByText('Jan 2027', { exact: true }))],
      ['the first day', await boxOf('the first day', dayCell('2027-01-01'))],
      ['the last day that can be picked', await boxOf('2 January', dayCell('2027-01-02'))],
      ['the last day', await boxOf('the last day', dayCell('2027-01-31'))],
    ];
    expect(parts.filter(([, box]) => outside(box, panel).length > 0).map(([name]) => name)).toEqual([]);

    const last = parts[2][1];
    await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
    await page.getByText('02/01/2027').waitFor();
  });

  it('pages to the next month and back with the arrows, by a click and by a key', async () => {
    const { page } = journey;
    const panel = await boxOf('the panel', page.getByTestId('calendar-panel'));
    const inPanel = async (dateString: string) => outside(await boxOf(dateString, dayCell(dateString)), panel);
    const next = page.getByRole('button', { name: 'Next month' });
    const previous = page.getByRole('button', { name: 'Previous month' });
    const idle = (which: 'next' | 'previous') =>
      page.locator(`[data-testid="calendar-${which}"][aria-disabled="true"]`);
    await idle('previous').waitFor();

    await next.click();
    await idle('next').waitFor();
    await dayCell('2027-01-02').waitFor();
    await expect(inPanel('2027-01-02')).resolves.toEqual([]);

    // The idle arrow keeps the keyboard's focus; Shift+Tab goes to the other, which Enter presses.
    await expect(next.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(previous.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('Enter');
    await idle('previous').waitFor();
    await expect(inPanel('2026-12-23')).resolves.toEqual([]);
    const today = await boxOf('today', dayCell('2026-12-23'));
    await page.mouse.click(today.x + today.width / 2, today.y + today.height / 2);
    await page.getByText('23/12/2026').waitFor();
  });

  it('follows a swipe with its arrows', async () => {
    const { page } = journey;
    await page.getByTestId('calendar.list').evaluate((list) => {
      list.scrollLeft = list.clientWidth;
    });
    await page.locator('[data-testid="calendar-next"][aria-disabled="true"]').waitFor();
    await expect(page.getByRole('button', { name: 'Previous month' }).isEnabled()).resolves.toBe(true);
  });
});
