/*
 * Drives two guest forms in a real browser against the test's own server: feedback, and a table
 * reservation. Each test opens the home screen, reaches its form through the side menu, submits it
 * too early to meet the alert for a missing field, then completes it and reads the success
 * message. Page and server share one fixed moment, so the dates and slots expected here are
 * literal values.
 */
import { screenshot } from './support/browser';
import { journeyFixture } from './support/fixture';
import { acknowledgeAlert, openFromSideMenu, openHome } from './support/journey';

jest.setTimeout(90000);

// One moment for the phone and the restaurant: 13:10 on 23 December 2026 in the stores' time zone,
// when today's 12 o'clock slots are over and tomorrow's are all open.
const NOW = new Date('2026-12-23T13:10:00+05:30');

const journey = journeyFixture({ server: { now: () => new Date(NOW) } });
journey.pageEachTest({ timezoneId: 'Asia/Kolkata', fixedTime: NOW });

/**
 * The test id holds the question's whole text, number included: face('1. Variety', 'good') looks
 * for "rating-1. Variety-good". The page is read from the journey at each call, so call this
 * inside a test.
 */
const face = (question: string, word: string) => journey.page.getByTestId(`rating-${question}-${word}`);

describe('a guest gives feedback', () => {
  it('keeps the name over a second opening, then sends the answers and is thanked', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, 'Feedback');
    await page.getByText('Dear guests,').waitFor();
    expect(new URL(page.url()).pathname).toBe('/feedback');

    await page.getByPlaceholder('Name *').fill('Asha Rao');
    await face('1. Variety', 'good').click();
    await expect(face('1. Variety', 'good').getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('CHOOSE LOCATION').waitFor();

    await openFromSideMenu(page, 'Feedback');
    await expect(page.getByPlaceholder('Name *').inputValue()).resolves.toBe('Asha Rao');
    // Reopening the form keeps the typed name but drops the rating, which is why Variety is rated
    // again below.
    await expect(face('1. Variety', 'good').getAttribute('aria-checked')).resolves.toBe('false');

    // Gender is marked * too.
    await page.getByTestId('feedback-submit').click();
    await acknowledgeAlert(page, 'Please choose your gender.');

    await page.getByTestId('choice-gender-Female').click();
    await face('1. Variety', 'great').click();
    await face('2. Staff Courtesy', 'good').click();
    await page.getByTestId('choice-4. How did you hear about us?-Friends').click();
    await page.getByPlaceholder('comments (optional)').fill('The biryani was lovely.');
    await page.getByTestId('feedback-submit').click();
    await page.getByText('Your feedback has reached us. We appreciate you taking the time.').waitFor();
    await screenshot(page, 'feedback-sent');
    await acknowledgeAlert(page, 'Your feedback has reached us. We appreciate you taking the time.');
    // Unlike leaving the form, a successful send clears the name.
    await expect(page.getByPlaceholder('Name *').inputValue()).resolves.toBe('');
  });
});

describe('a guest books a table', () => {
  it('picks tomorrow and a slot, fills the form and sees the booking confirmed', async () => {
    const { page, server } = journey;
    await openHome(page, server.baseUrl);
    await openFromSideMenu(page, 'Reserve a Table');
    await page.getByText('BOOK TABLE').waitFor();
    expect(new URL(page.url()).pathname).toBe('/reservation');

    await page.getByText('23/12/2026').waitFor();
    const time = page.getByTestId('booking-time');
    // allTextContents reads at once without waiting, so the wait for the date above has to come
    // first. At 13:10 only the two afternoon slots are left.
    await expect(time.locator('option').allTextContents()).resolves.toEqual(['02:00PM', '02:30PM']);

    await page.getByTestId('booking-date').click();
    // The selector matches the end of the test id, so whatever precedes ".day_" does not matter.
    await page.locator('[data-testid$=".day_2026-12-24"]').click();
    await page.getByText('24/12/2026').waitFor();
    await expect(time.locator('option').allTextContents()).resolves.toEqual([
      '12:00PM',
      '12:30PM',
      '02:00PM',
      '02:30PM',
    ]);
    // Today's list lacks 12:30PM, so this choice depends on the new day's slots having replaced
    // it.
    await time.selectOption('12:30PM');

    await page.getByTestId('booking-submit').click();
    await acknowledgeAlert(page, 'Veg Adult field should not leave empty...');

    await page.getByTestId('booking-vegAdults').fill('2');
    // Zero is typed out, since an empty count was refused just above for Veg Adult.
    await page.getByTestId('booking-vegChildren').fill('0');
    await page.getByTestId('booking-nonVegAdults').fill('1');
    await page.getByTestId('booking-nonVegChildren').fill('0');
    await page.getByTestId('booking-name').fill('Asha Rao');
    await page.getByTestId('booking-phone').fill('9876543210');
    await page.getByTestId('booking-email').fill('asha@example.com');
    await page.getByTestId('booking-submit').click();

    // The guests are the sum of the four counts: 2 + 0 + 1 + 0 = 3.
    const confirmation = 'Your table for 3 guests is booked on 24/12/2026 at 12:30PM. We look forward to seeing you.';
    await page.getByText(confirmation).waitFor();
    await screenshot(page, 'reservation-booked');
    await acknowledgeAlert(page, confirmation);
    await page.getByTestId('booking-submit').waitFor();
  });
});
