/*
 * Draws the listing inside a navigator and works it as a user would, by presses and returns from
 * other screens. A press on a card changes `CartStore`, and the card, the cart bar and the Menu
 * button's offset each follow from there, so the tests read the result off the screen. The cart
 * and the storage are shared between tests and emptied before each one. `show` has to finish
 * before dishes are looked up, since the list is mounted a frame late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { type MenuAnswer } from '../../../contract/answers/menu';
import { CartStore } from '../../lib/holders/CartStore';
import type { MainStackParamList } from '../../navigation/routes';
import { dish, flatIds, menuAnswer } from '../../testing/menuFixture';
import { renderScreen } from '../../testing/renderScreen';
import { ProductListingContainer } from './ProductListingContainer';

/**
 * The list is drawn from `apiRes`; `full_set_menu` is only handed on to the search, so its made-up
 * names and prices do not show here.
 */
function paramsFor(
  apiRes: MenuAnswer = menuAnswer(),
  category = { id: 's', name: 'Starters' },
): MainStackParamList['Product'] {
  return {
    apiRes,
    categories: apiRes.menus.main_category,
    category_id: category.id,
    category_name: category.name,
    full_set_menu: flatIds.map((id) => dish(id, id, 1)),
  };
}

async function show(params = paramsFor()) {
  const view = renderScreen('Product', ProductListingContainer, { params, from: 'Category' });
  // The list waits for an animation frame, so the first drawing must be the shimmer; the lookup
  // after it waits for that frame to pass.
  expect(screen.getByTestId('shimmer-store')).toBeOnTheScreen();
  await screen.findByTestId('dish-list');
  return view;
}

/**
 * The pattern leaves out the list's own `dish-list`, and `slice(5)` cuts the prefix, so `dish-s1`
 * becomes `s1`. Ids come in drawing order, which lets a test check the sorting too.
 */
const shownDishIds = () => screen.queryAllByTestId(/^dish-(?!list)/).map((card) => card.props.testID.slice(5));
const card = (id: string) => within(screen.getByTestId(`dish-${id}`));
const menuBottom = () => StyleSheet.flatten(screen.getByTestId('menu-button').props.style).bottom;

beforeEach(async () => {
  // Fake timers keep the list's own batching timers inside act.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  CartStore.replace({});
});

afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still in place, so a late state update
  // cannot reach the next test. Timers that these start are not run, so one that renews itself
  // cannot loop for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the product listing', () => {
  it('lists the category in map order with marks and prices as sent', async () => {
    await show();
    expect(shownDishIds()).toEqual(['s1', 's2', 's3']);
    // The closing zero of 120.50 stays and 99.5 gains none: prices are not reformatted.
    expect(card('s3').getByText('₹120.50')).toBeOnTheScreen();
    expect(card('s1').getByText('₹99.5')).toBeOnTheScreen();
    expect(card('s3').getByLabelText('Vegetarian')).toBeOnTheScreen();
    expect(card('s2').getByLabelText('Non-vegetarian')).toBeOnTheScreen();
    expect(card('s3').getByText('Cottage cheese from the tandoor')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('adds and takes away through the card, updating the card, the bar and the Menu button', async () => {
    const view = await show();
    expect(menuBottom()).toBe(20);

    fireEvent.press(card('s2').getByText('ADD'));
    expect(card('s2').getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Min Order value is 300 Your Cart Value is 150')).toBeOnTheScreen();
    // No layout has been reported yet, so the bar counts as its default 50, and 50 + 10 gives 60.
    expect(menuBottom()).toBe(60);
    expect(card('s1').getByText('ADD')).toBeOnTheScreen();

    fireEvent.press(card('s2').getByText('+'));
    expect(card('s2').getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('2 ITEM')).toBeOnTheScreen();
    // Two at 150 make exactly the minimum of 300, which is enough for the bar to offer the cart.
    expect(screen.getByText('₹ 300')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('VIEW CART'));
    expect(view.currentRoute()).toMatchObject({ name: 'Checkout', params: { minOrder: 300 } });
    act(() => view.navigation.goBack());

    fireEvent.press(card('s2').getByText('-'));
    fireEvent.press(card('s2').getByText('-'));
    expect(card('s2').getByText('ADD')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(menuBottom()).toBe(20);
    // Taking away the last one removes the dish's line, so the stored cart is an empty object and
    // holds no zero quantity.
    expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}');
  });

  it('keeps the Menu button above a cart bar that larger text has made taller', async () => {
    await show();
    fireEvent.press(card('s2').getByText('ADD'));
    expect(menuBottom()).toBe(60);
    // The test renderer measures nothing, so the bar's height has to be reported by hand: 96 + 10
    // gives 106.
    fireEvent(screen.getByTestId('cart-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 96 } },
    });
    expect(menuBottom()).toBe(106);
  });

  it('switches the category in the picker and scrolls back to the top', async () => {
    // The list's ref is private to the screen, so the spy sits on the prototype.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = await show();
    expect(view.navigation.getCurrentOptions()).toMatchObject({ title: 'Starters' });
    fireEvent.press(screen.getByText('Menu'));
    // A function, because the picker is unmounted on closing and must be found anew. It also keeps
    // 'Starters' in the picker apart from the same word in the header.
    const picker = () => within(screen.getByTestId('category-picker'));

    // Choosing the category already shown returns early: the picker stays open and nothing
    // scrolls.
    fireEvent.press(picker().getByText('Starters'));
    expect(screen.getByTestId('category-picker')).toBeOnTheScreen();
    expect(scroll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Close categories'));
    expect(screen.queryByTestId('category-picker')).toBeNull();

    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(picker().getByText('Mains'));
    expect(screen.queryByTestId('category-picker')).toBeNull();
    expect(screen.getByText('Mains')).toBeOnTheScreen();
    // The screen's title, announced and shown in a browser tab, follows the category.
    expect(view.navigation.getCurrentOptions()).toMatchObject({ title: 'Mains' });
    expect(shownDishIds()).toEqual(['m1', 'm2']);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });

    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(picker().getByText('Sold Out'));
    expect(shownDishIds()).toEqual([]);
    // A category without dishes is still a readable menu, so the list is empty but the empty-state
    // text does not appear.
    expect(screen.queryByText('No menu available Right now.')).toBeNull();
    scroll.mockRestore();
  });

  it('shows quantities changed elsewhere on return and opens the search with its minimum', async () => {
    const view = await show(paramsFor(menuAnswer('99.9')));
    fireEvent.press(screen.getByLabelText('Search dishes'));
    expect(view.currentRoute()?.name).toBe('Search');
    // The fraction of the minimum is dropped: '99.9' arrives as the number 99.
    expect(view.currentRoute()?.params.minOrd).toBe(99);
    expect(view.currentRoute()?.params.full_set_menu.map((d: { id: string }) => d.id)).toEqual(flatIds);

    // What the search screen does to the cart while this screen waits underneath.
    act(() => {
      // Adding the same dish twice raises one line to 2, and 2 × 99.5 gives the 199 expected
      // below.
      CartStore.addItem2Cart(dish('s1', 'Veg Spring Roll', 99.5), 's1');
      CartStore.addItem2Cart(dish('s1', 'Veg Spring Roll', 99.5), 's1');
    });
    act(() => view.navigation.goBack());
    expect(card('s1').getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('₹ 199')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['no menu map', { ...menuAnswer(), menu: undefined }],
    ['a menu that is a list', { ...menuAnswer(), menu: [] }],
    ['no menu answer at all', undefined],
  ])('shows the empty state for %s', async (_name, apiRes) => {
    // `show` cannot be used, as it waits for a list that never comes. The answer is replaced after
    // `paramsFor` has run, since that function reads the categories from a whole answer.
    renderScreen('Product', ProductListingContainer, {
      params: { ...paramsFor(), apiRes: apiRes as MenuAnswer },
      from: 'Category',
    });
    expect(await screen.findByText('No menu available Right now.')).toBeOnTheScreen();
    expect(screen.queryByText('Menu')).toBeNull();
  });
});
