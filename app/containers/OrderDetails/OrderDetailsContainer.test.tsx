/*
 * Renders the order details screen on stubbed viewOrder answers. The tests cover a full order, the
 * way to the tracking and back with its second ask, answers with parts missing or of the wrong
 * type, and the failures that end in the error state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { viewOrderAnswer } from '../../testing/orderFixture';
import { renderScreen } from '../../testing/renderScreen';
import { OrderDetailsContainer } from './OrderDetailsContainer';

let http: HttpStub;
afterEach(() => http?.restore());

/**
 * Stubs first and renders second, because the screen asks for the order as soon as it gets the
 * focus.
 */
function show(answer: StubAnswer, params: { order_id: string | number } = { order_id: 12 }) {
  http = stubHttp({ viewOrder: answer });
  return renderScreen('OrderDetails', OrderDetailsContainer, { params, from: 'OrderHistory' });
}

const FAILURE = 'Sorry we dont have any details to show.';

describe('the order details', () => {
  it('shows the order: id, places, delivery time, dishes, bill and payment mode', async () => {
    show(viewOrderAnswer);
    // Until the answer arrives the title has its prefix but no id, and the shimmer stands in for
    // the body.
    expect(screen.getByText('ORDER ID - ')).toBeOnTheScreen();
    expect(screen.getByTestId('shimmer-basic')).toBeOnTheScreen();
    expect(await screen.findByText('ORDER ID - 12')).toBeOnTheScreen();
    // The route parameter is the number 12, but the query carries it as text.
    expect(http.calls('viewOrder')[0].query).toMatchObject({ order_id: '12' });

    expect(within(screen.getByTestId('delivery-address')).getByText('Lake View')).toBeOnTheScreen();
    expect(within(screen.getByTestId('restaurant-address')).getByText('Harbour Kitchen')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-23   |   12:00 PM - 12:30 PM')).toBeOnTheScreen();

    const biryani = within(screen.getByTestId('dish-line-0'));
    expect(biryani.getByText('Chicken Biryani')).toBeOnTheScreen();
    expect(biryani.getByText('2')).toBeOnTheScreen();
    expect(biryani.getByText('₹120')).toBeOnTheScreen();

    // "bill-row-" is nine characters long, so slice(9) leaves the row title; the list then shows
    // which rows appear and in what order.
    const rows = screen.getAllByTestId(/^bill-row-/).map((row) => row.props.testID.slice(9));
    expect(rows).toEqual(['Item Total', 'Tax', 'Packing Charges', 'To Pay']);
    expect(within(screen.getByTestId('bill-row-To Pay')).getByText('₹ 315.50')).toBeOnTheScreen();
    expect(screen.getByText('MODE OF PAYMENT')).toBeOnTheScreen();
    expect(screen.getByText('COD')).toBeOnTheScreen();
  });

  it('opens the tracking of a running order from TRACK ORDER', async () => {
    const view = show(viewOrderAnswer);
    fireEvent.press(await screen.findByText('TRACK ORDER'));
    // The tracking gets the id from the route unchanged, still a number.
    expect(view.currentRoute()).toMatchObject({ name: 'TrackOrder', params: { order_id: 12 } });
  });

  it.each<[string, StubAnswer, boolean]>([
    [
      'shows the order as it is now',
      { ...viewOrderAnswer, order: { ...viewOrderAnswer.order, status: 'Completed/Closed' } },
      false,
    ],
    ['keeps the order shown when the second ask fails', 'network', true],
  ])('back from the tracking, asks again and %s', async (_name, second, trackable) => {
    // The first ask takes the running order, and the ask made on return takes the second entry.
    const answers = [viewOrderAnswer, second];
    http = stubHttp({ viewOrder: () => answers.shift() });
    const view = renderScreen('OrderDetails', OrderDetailsContainer, {
      params: { order_id: 12 },
      from: 'OrderHistory',
    });
    fireEvent.press(await screen.findByText('TRACK ORDER'));
    expect(view.currentRoute()?.name).toBe('TrackOrder');
    act(() => view.navigation.goBack());

    // Waits for the second request first: TRACK ORDER is already on the screen from the first
    // answer, so looking at once would tell nothing about the second.
    await waitFor(() => expect(http.calls('viewOrder')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('TRACK ORDER') !== null).toBe(trackable));
    // After either second answer the order is still shown, so a failed refresh does not replace it
    // with the error state.
    expect(screen.getByText('ORDER ID - 12')).toBeOnTheScreen();
    expect(screen.getByText('BILL DETAILS')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('offers no tracking for a finished order, and shows an order without guest all the same', async () => {
    // Without a guest the delivery block is left out, while the restaurant block stays.
    show({ ...viewOrderAnswer, guest: undefined, order: { ...viewOrderAnswer.order, status: 'Completed/Closed' } });
    expect(await screen.findByText('ORDER ID - 12')).toBeOnTheScreen();
    expect(screen.queryByText('TRACK ORDER')).toBeNull();
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    expect(screen.getByTestId('restaurant-address')).toBeOnTheScreen();
  });

  it('shows dish lines with parts of the wrong type as empty instead of failing', async () => {
    // An object as name, null as quantity and an array as price: each becomes empty text.
    show({ ...viewOrderAnswer, menuItems: [{ itemName: { en: 'Biryani' }, itemQty: null, itemPrice: ['120'] }] });
    const line = within(await screen.findByTestId('dish-line-0'));
    // The price text is the rupee sign followed by the price, so an empty price leaves the sign
    // alone.
    expect(line.getByText('₹')).toBeOnTheScreen();
    expect(screen.getByTestId('bill-row-To Pay')).toBeOnTheScreen();
  });

  // Success takes more than a reply: a body with status 500 fails although it holds a whole order,
  // and so does status 200 without dishes.
  it.each<[string, StubAnswer]>([
    ['an answer without dishes', { status: 200, order: viewOrderAnswer.order }],
    ['status 500', { ...viewOrderAnswer, status: 500 }],
    ['a refusal', { httpStatus: 404, body: { status: 404, message: 'This order was not found.' } }],
    ['a string body', '<html>502</html>'],
    ['no answer', 'timeout'],
  ])('%s ends in the error state with an empty order id', async (_name, answer) => {
    show(answer);
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByText('ORDER ID - ')).toBeOnTheScreen();
    // The server's own message is not shown; the screen has one text for all these failures.
    expect(screen.queryByText('This order was not found.')).toBeNull();
  });

  it('asks nothing without an order id', async () => {
    show(viewOrderAnswer, { order_id: '' });
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    // A blank id puts the screen in its error state from the start, and no request goes out.
    expect(http.requests).toEqual([]);
  });
});
