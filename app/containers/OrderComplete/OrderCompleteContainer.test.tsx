/*
 * Renders the thank-you screen with different reported details and checks the lines shown, the
 * emptied cart and the two ways on. `show` passes the details as route params over a
 * ChooseLocation route. Each test starts with one dish in the cart, so an empty cart at the end
 * can only come from the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartStore } from '../../lib/holders/CartStore';
import { renderScreen } from '../../testing/renderScreen';
import { OrderCompleteContainer } from './OrderCompleteContainer';

beforeEach(async () => {
  await AsyncStorage.clear();
  CartStore.addItem2Cart({ id: '7', name: 'Roti', price: 30 }, '7');
});

const show = (params: { del_time: string; del_date: string; res_address: string; order_id: string }) =>
  renderScreen('OrderComplete', OrderCompleteContainer, { params, from: 'ChooseLocation' });

describe('the thank-you screen', () => {
  it('shows the reported details and empties the cart', async () => {
    show({ del_time: '10:30:0 AM', del_date: '24/12/2026', res_address: 'Harbour Kitchen 1 Quay', order_id: '42' });
    expect(screen.getByText('Thank You')).toBeOnTheScreen();
    expect(screen.getByText('Restaurant Address : Harbour Kitchen 1 Quay')).toBeOnTheScreen();
    expect(screen.getByText('Order ID : 42')).toBeOnTheScreen();
    expect(screen.getByText('Delivery Date : 24/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('Delivery Time : 10:30:0 AM')).toBeOnTheScreen();
    // The cart is emptied in storage as the text '{}', not by removing the key, and the write is
    // asynchronous, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}'));
    expect(CartStore.count).toBe(0);
  });

  it('with nothing reported shows only the thanks and the two ways on, and still empties the cart', async () => {
    show({ del_time: '', del_date: '', res_address: '', order_id: '' });
    // Detail lines share the " : " separator, so finding none proves that no detail is shown.
    expect(screen.queryByText(/ : /)).toBeNull();
    ['Your Order has been Placed successfully.', 'Go Home', 'OR', 'View Orders'].forEach((text) =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    await waitFor(async () => expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}'));
  });

  // The second column is the route the guest takes; both cases must end on the same screen.
  it.each([
    ['"Go Home"', (view: ReturnType<typeof show>) => fireEvent.press(screen.getByText('Go Home'))],
    [
      '"View Orders", then back from the history',
      (view: ReturnType<typeof show>) => {
        fireEvent.press(screen.getByText('View Orders'));
        expect(view.currentRoute()?.name).toBe('OrderHistory');
        // Going back from the history must not stop at the thank-you screen. The call changes
        // navigation state outside a press event, so it is wrapped in act.
        act(() => view.navigation.goBack());
      },
    ],
  ])('%s lands on the home screen', async (_name, go) => {
    const view = show({ del_time: '', del_date: '', res_address: '', order_id: '1' });
    go(view);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChooseLocation'));
  });
});
