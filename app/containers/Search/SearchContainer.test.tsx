/*
 * Drives the dish search with typed and submitted queries over a fixture menu, and follows a dish
 * from the results into the cart. The fake clock moves only when a test advances it, so the 500 ms
 * delay can be checked to the millisecond. The cart is shared by the tests and is emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type DishRecord } from '../../../contract/answers/menu';
import { CartStore } from '../../lib/holders/CartStore';
import { buildFullSetMenu } from '../../lib/menu';
import { menuAnswer } from '../../testing/menuFixture';
import { renderScreen } from '../../testing/renderScreen';
import { SearchContainer } from './SearchContainer';

const answer = menuAnswer();
const fullSetMenu = buildFullSetMenu(answer.menus.main_category, answer.menu);

/**
 * The defaults suit most tests: the whole fixture menu and a minimum order of 300, which the cart
 * bar test relies on.
 */
function show(full_set_menu: DishRecord[] = fullSetMenu, minOrd = 300) {
  return renderScreen('Search', SearchContainer, { params: { full_set_menu, minOrd }, from: 'Product' });
}

const input = () => screen.getByPlaceholderText('Search...');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Inside act, so that state set by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The lookahead leaves out the list's own testID, dish-list; slice(5) then cuts the prefix, so
 * dish-s3 gives s3.
 */
const resultIds = () => screen.queryAllByTestId(/^dish-(?!list)/).map((card) => card.props.testID.slice(5));
const card = (id: string) => within(screen.getByTestId(`dish-${id}`));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  CartStore.replace({});
});

afterEach(() => {
  // Run while the fake clock is still in place, so no delayed search is left over for the next
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the dish search', () => {
  it('searches once, 500 ms after the last keystroke', () => {
    show();
    expect(resultIds()).toEqual([]);
    type('c');
    wait(300);
    type('ch');
    wait(300);
    type('paneer');
    // Each keystroke restarts the delay. The last one falls at 600 ms, so the search is due at
    // 1100, and at 1099 nothing is shown yet.
    wait(499);
    expect(resultIds()).toEqual([]);
    wait(1);
    expect(resultIds()).toEqual(['s3']);
  });

  it('finds the union of the words in menu order, with rounded prices', () => {
    show();
    // Case and extra spaces do not matter, and a dish needs to match only one of the words.
    type('  TIKKA   biryani ');
    wait(500);
    expect(resultIds()).toEqual(['s2', 's3', 'm1', 'm2']);
    expect(card('s3').getByText('₹121')).toBeOnTheScreen();
    type('roll');
    wait(500);
    expect(card('s1').getByText('₹100')).toBeOnTheScreen();
  });

  it('keeps the last results for an emptied box and finds nothing for an empty submit', () => {
    show();
    type('biryani');
    wait(500);
    type('');
    wait(500);
    expect(resultIds()).toEqual(['m1', 'm2']);
    // The delayed search skips an empty text, but a submit runs it, and it matches no dish.
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText('No item matched your query...')).toBeOnTheScreen();
  });

  it('runs a submitted query at once', () => {
    show();
    type('spring');
    fireEvent(input(), 'submitEditing');
    expect(resultIds()).toEqual(['s1']);
    type('pizza');
    wait(500);
    expect(screen.getByText('No item matched your query...')).toBeOnTheScreen();
    expect(screen.queryByTestId('dish-list')).toBeNull();
  });

  it('finds nothing in an empty menu', () => {
    show([], 0);
    type('tikka');
    wait(500);
    expect(screen.getByText('No item matched your query...')).toBeOnTheScreen();
  });

  it('adds from the results and brings up the cart bar, which is not refreshed on focus', () => {
    const view = show();
    type('biryani');
    wait(500);
    fireEvent.press(card('m1').getByText('ADD'));
    expect(card('m1').getByText('1')).toBeOnTheScreen();
    // 250 is below the minimum of 300, so the bar shows this notice; the second dish brings the
    // total to 450, and the count and total appear.
    expect(screen.getByText('Min Order value is 300 Your Cart Value is 250')).toBeOnTheScreen();
    fireEvent.press(card('m2').getByText('ADD'));
    expect(screen.getByText('2 ITEM')).toBeOnTheScreen();
    expect(screen.getByText('₹ 450')).toBeOnTheScreen();
    expect(CartStore.line('m2')?.itemQty).toBe(1);

    fireEvent.press(screen.getByText('VIEW CART'));
    expect(view.currentRoute()).toMatchObject({ name: 'Checkout', params: { minOrder: 300 } });
    // Added behind the screen's back: after the return the bar still says 2, though the cart now
    // holds three dishes.
    CartStore.addItem2Cart(fullSetMenu[0], fullSetMenu[0].id);
    act(() => view.navigation.goBack());
    expect(screen.getByText('2 ITEM')).toBeOnTheScreen();

    fireEvent.press(card('m2').getByText('-'));
    expect(screen.getByText('2 ITEM')).toBeOnTheScreen();
    // The next change made here brings the bar up to date: 450 less 200 for m2, plus 99 for the
    // dish added outside, is 349.
    expect(screen.getByText('₹ 349')).toBeOnTheScreen();
  });

  it('goes back with the back button', () => {
    const view = show();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.currentRoute()?.name).toBe('Product');
  });
});
