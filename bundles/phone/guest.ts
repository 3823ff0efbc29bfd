/**
 * A guest's steps on the phone, as a person takes them: location, menu, a dish into the cart until
 * the cart bar offers the cart, and the cart priced by the server.
 */
import { type Phone } from './phone';

const NOT_ENTRIES = new Set(['Back', 'Search dishes', 'Loading']);

/** Presses `control`, then waits for the controls it brought up and returns their names. */
export async function entriesAfter(phone: Phone, control: string, what: string): Promise<string[]> {
  const before = new Set(phone.labels());
  phone.press(control);
  let entries: string[] = [];
  await phone.waitFor(what, () => {
    entries = phone.labels().filter((label) => !before.has(label) && !NOT_ENTRIES.has(label));
    return entries.length > 0;
  });
  return entries;
}

/** Home screen drawn: its title and its main control, and the cities loaded (the order types show). */
export async function seeHome(phone: Phone) {
  await phone.waitForText('CHOOSE LOCATION');
  await phone.waitForText('START ORDERING');
  await phone.waitForText('SELECT ORDER TYPE');
}

/** Picks the first city and the first of its areas from the list overlays. */
export async function chooseLocation(phone: Phone): Promise<{ city: string; area: string }> {
  const [city] = await entriesAfter(phone, 'Select City', 'the list of cities');
  phone.press(city);
  await phone.waitForText(city);
  const [area] = await entriesAfter(phone, 'Select Location', 'the list of areas');
  phone.press(area);
  await phone.waitFor(`${area} chosen`, () => phone.labels().some((label) => label.startsWith(`${area},`)));
  return { city, area };
}

/** START ORDERING, the first category, then ADD on its first dish until the cart bar shows VIEW CART. */
export async function fillCart(phone: Phone): Promise<{ category: string; dish: string; presses: number }> {
  const [category] = await entriesAfter(phone, 'START ORDERING', 'the menu categories');
  const dishes = await entriesAfter(phone, category, `the dishes of ${category}`);
  const dish = dishes.find((label) => label.startsWith('Add '))?.slice('Add '.length);
  if (!dish) throw new Error(`${phone.platform}: no dish of ${category} has an ADD control: ${dishes.join(' | ')}`);
  let presses = 0;
  while (phone.findAll('VIEW CART').length === 0) {
    if (presses === 20) throw new Error(`${phone.platform}: 20 presses of ADD and still no VIEW CART`);
    const inCart = phone.findAll(/^\d+ in the cart$/).length;
    phone.press(phone.findAll(`Add one more ${dish}`).length > 0 ? `Add one more ${dish}` : `Add ${dish}`);
    presses += 1;
    const count = `${presses} in the cart`;
    await phone.waitFor(
      `${dish} ${count}`,
      () => phone.findAll(count).length > inCart || phone.findAll(count).length > 0,
    );
  }
  return { category, dish, presses };
}

/** VIEW CART, then the bill the server priced: each row's name and amount, up to the total payable. */
export async function openPricedCart(phone: Phone): Promise<{ bill: string[]; payable: string }> {
  phone.press('VIEW CART');
  await phone.waitForText('TOTAL PAYABLE');
  const texts = phone.texts();
  const start = texts.lastIndexOf('BILL DETAILS');
  const end = texts.lastIndexOf('TOTAL PAYABLE');
  return { bill: texts.slice(start + 1, end), payable: texts[end + 1] ?? '' };
}
