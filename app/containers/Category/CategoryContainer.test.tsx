/*
 * Tests the category screen with a stubbed menu request, a chosen store and a cart that the tests
 * fill themselves. A test renders the screen, waits for the menu to replace the shimmer, and then
 * follows a press to the next screen or looks at the cart bar. The params handed to the product,
 * search and checkout screens are checked, as those screens work from them. The last groups settle
 * which broken answers count as no menu and which still give a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { dish, flatIds, menuAnswer } from '../../testing/menuFixture';
import { renderScreen } from '../../testing/renderScreen';
import { CategoryContainer } from './CategoryContainer';

let http: HttpStub;

const params = { selectedCityId: '101', selectedAreaId: '11', location: 'Central', orderType: 1 };

/**
 * Without an argument the stub serves the fixture's whole menu, whose minimum order is 300.
 */
function show(answer: StubAnswer = menuAnswer()) {
  http = stubHttp({ menu: answer });
  return renderScreen('Category', CategoryContainer, { params, from: 'ChooseLocation' });
}

// Cart and chosen store live outside the screen and would carry over from one test to the next, so
// both are set afresh before each.
beforeEach(async () => {
  await AsyncStorage.clear();
  CartStore.replace({});
  StoreSelection.setStore({ district: '11', area: '101', orderType: 1, store_id: '1001', orderTypeId: 'ot-delivery' });
});

afterEach(() => http?.restore());

describe('the category screen', () => {
  it('loads the menu of the chosen store and lists its categories', async () => {
    const view = show();
    // Checked right after the render, before the stub's answer can have been handled.
    expect(screen.getByTestId('shimmer-category')).toBeOnTheScreen();
    expect(await screen.findByText('Starters')).toBeOnTheScreen();
    expect(screen.getByText('Central')).toBeOnTheScreen();
    expect(screen.getByText('Sold Out')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    // Store and order type come from the chosen store set above, not from the route params, which
    // hold neither "1001" nor "ot-delivery".
    expect(http.calls('menu')[0].query).toMatchObject({ return: 'json', storeId: '1001', order_type: 'ot-delivery' });

    fireEvent.press(screen.getByText('Mains'));
    const route = view.currentRoute();
    expect(route?.name).toBe('Product');
    expect(route?.params).toMatchObject({ category_id: 'm', category_name: 'Mains' });
    // The product screen gets the whole list of categories, in menu order, besides the one
    // pressed.
    expect(route?.params.categories.map((c: { name: string }) => c.name)).toEqual(['Starters', 'Mains', 'Sold Out']);
    expect(route?.params.full_set_menu.map((d: { id: string }) => d.id)).toEqual(flatIds);
    expect(route?.params.apiRes.checkout.minOrder).toBe(300);
  });

  // The fraction is cut off, not rounded: "150.75" is handed over as 150, where rounding would
  // give 151.
  it('opens the search with the flat menu and the whole-number minimum', async () => {
    const view = show(menuAnswer('150.75'));
    await screen.findByText('Starters');
    fireEvent.press(screen.getByLabelText('Search dishes'));
    expect(view.currentRoute()?.name).toBe('Search');
    expect(view.currentRoute()?.params.minOrd).toBe(150);
    expect(view.currentRoute()?.params.full_set_menu.map((d: { id: string }) => d.id)).toEqual(flatIds);
  });

  it('opens the search with an empty menu before the menu has loaded', async () => {
    // The time-out keeps the menu from ever arriving, and the press comes at once, so the search
    // opens with an empty list and a minimum of 0.
    const view = show('timeout');
    fireEvent.press(screen.getByLabelText('Search dishes'));
    expect(view.currentRoute()?.params).toEqual({ full_set_menu: [], minOrd: 0 });
    // The late failure changes nothing on the search.
    await waitFor(() => expect(http.calls('menu')).toHaveLength(1));
    // Back on the category screen, the failure that came in meanwhile shows as the empty state.
    act(() => view.navigation.goBack());
    expect(await screen.findByText('No Categories available Right now.')).toBeOnTheScreen();
  });

  // Minimum 300: a cart of 250 gives the notice, and adding 150 makes 400, which is enough for the
  // button.
  it('shows the minimum-order notice, then VIEW CART once the cart reaches the minimum on return', async () => {
    CartStore.addItem2Cart(dish('m1', 'Chicken Biryani', 250), 'm1');
    const view = show();
    expect(await screen.findByText('Min Order value is 300 Your Cart Value is 250')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Min Order value is 300 Your Cart Value is 250'));
    // The notice is no button: pressing it leaves the guest where they were.
    expect(view.currentRoute()?.name).toBe('Category');

    fireEvent.press(screen.getByText('Mains'));
    // Added while the product screen is on top, so the category screen has to pick up the new
    // total when it is shown again.
    CartStore.addItem2Cart(dish('s2', 'Chicken Tikka', 150), 's2');
    act(() => view.navigation.goBack());
    expect(await screen.findByText('VIEW CART')).toBeOnTheScreen();
    expect(screen.getByText('2 ITEM')).toBeOnTheScreen();
    expect(screen.getByText('₹ 400')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('VIEW CART'));
    // The minimum travels on to the checkout as the number 300.
    expect(view.currentRoute()).toMatchObject({ name: 'Checkout', params: { minOrder: 300 } });
  });

  it('lists nothing, without the empty-state picture, for an empty category list', async () => {
    show({ menus: { main_category: [] }, checkout: {} });
    // The shimmer must be gone first, or the absent empty state below would prove nothing. An
    // empty list is a valid menu, unlike a missing one.
    await waitFor(() => expect(screen.queryByTestId('shimmer-category')).toBeNull());
    expect(screen.getByTestId('category-list')).toBeOnTheScreen();
    expect(screen.queryByText('No Categories available Right now.')).toBeNull();
  });

  // Built once while the tests are being collected; cases that need a changed menu spread it into
  // a new object instead of altering it.
  const good = menuAnswer();
  // All of these count as no menu: a failed request, a body of the wrong shape, or `main_category`
  // that is no list. In the last case the HTTP error outweighs a body that would be fine by
  // itself.
  it.each<[string, StubAnswer]>([
    ['no answer', 'network'],
    ['a time-out', 'timeout'],
    ['a server error', { httpStatus: 500, body: { status: 500 } }],
    ['a text body', 'Service Unavailable'],
    ['a list body', [good]],
    ['no menus', { status: 200, checkout: {} }],
    ['main_category not a list', { ...good, menus: { main_category: 'Starters' } }],
    ['an HTTP error whose body is a whole menu', { httpStatus: 502, body: good }],
  ])('shows the empty state on %s', async (_name, answer) => {
    // With 250 in the cart, the missing cart bar is due to the failed menu and not to an empty
    // cart.
    CartStore.addItem2Cart(dish('m1', 'Chicken Biryani', 250), 'm1');
    show(answer);
    expect(await screen.findByText('No Categories available Right now.')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(screen.queryByTestId('shimmer-category')).toBeNull();
  });

  // The category list is enough to draw the screen; the checkout part and the map of dishes may be
  // missing or of the wrong type.
  it.each<[string, StubAnswer]>([
    ['no checkout', { ...good, checkout: undefined }],
    ['categories without a menu map', { ...good, menu: undefined }],
    ['a menu that is a text', { ...good, menu: 'none' }],
  ])('still lists the categories with %s', async (_name, answer) => {
    show(answer);
    expect(await screen.findByText('Mains')).toBeOnTheScreen();
    expect(screen.queryByText('No Categories available Right now.')).toBeNull();
  });
});
