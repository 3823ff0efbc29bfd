/**
 * A guest with a keyboard: Tab reaches every control in reading order, each control shows a ring
 * while focused, the keys work it, and every control is a target of at least 24 by 24 pixels.
 */
import { journeyFixture } from './support/fixture';
import { dishCard, openHome, startOrdering } from './support/journey';
import { readsAfter, type TabStop, tabThrough } from './support/keyboard';

jest.setTimeout(120000);

const TARGET = 24;

const journey = journeyFixture({ auditEnd: false });

/** The stops that break a rule, each with the rule, so that a failure names them. */
function faultsOf(stops: TabStop[]): string[] {
  const faults: string[] = [];
  stops.forEach((stop, index) => {
    const name = `${stop.role} "${stop.text || stop.label}"`;
    if (stop.outline.style === 'none' || stop.outline.width < 2) faults.push(`${name} has no focus ring`);
    if (!stop.ringShows) faults.push(`${name} draws no ring`);
    if (!stop.wholeBoxShows) faults.push(`${name} is partly hidden, and its ring with it`);
    if (stop.width < TARGET || stop.height < TARGET) {
      faults.push(`${name} is ${Math.round(stop.width)}x${Math.round(stop.height)}`);
    }
    if (index > 0 && !readsAfter(stops[index - 1], stop)) {
      const previous = stops[index - 1];
      faults.push(`${name} comes after "${previous.text || previous.label}" but reads before it`);
    }
  });
  return faults;
}

describe.each([
  ['phone width', 390, 844],
  ['wide window', 1280, 800],
])('on a %s (%d px)', (_name, width, height) => {
  journey.pageEachTest({ viewport: { width, height } });

  it('tabs through the home screen in reading order with a ring on every control', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    const stops = await tabThrough(page);
    // The menu button shows a picture only.
    expect(stops.map((stop) => stop.text)).toEqual([
      '',
      'Select City',
      'Select Location',
      'Delivery',
      'Takeaway',
      'START ORDERING',
    ]);
    expect(faultsOf(stops)).toEqual([]);
  });

  it('adds a dish with the keyboard and tabs through the dish list, its quantity signs included', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await startOrdering(page, 'Ravenport', 'Harbour Road');
    await page.getByText('Breads', { exact: true }).click();
    await page.getByTestId('dish-list').waitFor();

    await dishCard(page, 'Butter Naan').getByText('ADD', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await dishCard(page, 'Butter Naan').getByText('1', { exact: true }).waitFor();
    await dishCard(page, 'Butter Naan').getByText('+', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await dishCard(page, 'Butter Naan').getByText('2', { exact: true }).waitFor();

    // From the top of the screen again: the list keeps its store and the cart across a reload.
    await page.reload();
    await dishCard(page, 'Butter Naan').getByText('2', { exact: true }).waitFor();
    const stops = await tabThrough(page);
    const texts = stops.map((stop) => stop.text);
    // Back and Search show pictures only.
    expect(texts.slice(0, 5)).toEqual(['', '', '-', '+', 'ADD']);
    expect(texts.slice(-1)).toEqual(['Menu']);
    expect(faultsOf(stops)).toEqual([]);
  });

  it('gives the SHOW / HIDE toggle and the back arrow of the sign-in screen room and a ring', async () => {
    const { page, server } = journey;
    await page.goto(`${server.baseUrl}/account/sign-in`);
    await page.getByTestId('sign-in').waitFor();
    const stops = await tabThrough(page);
    expect(stops[0].label).toBe('Back');
    expect(stops.map((stop) => stop.text)).toContain('SHOW');
    expect(faultsOf(stops)).toEqual([]);
  });
});
