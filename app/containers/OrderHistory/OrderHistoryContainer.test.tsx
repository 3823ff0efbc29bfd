/*
 * Drives the order history screen over stubbed HTTP and reads what it draws. `show` installs the
 * `myaccount` stub before rendering, because the screen loads as soon as it has focus. The last
 * two cases leave for the details and come back, which starts a second load, and check whose
 * answer stays on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type HttpStub, type StubAnswer, type StubHandler, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { OrderHistoryContainer } from './OrderHistoryContainer';

/**
 * The two orders differ on purpose-relevant points: the second has no comma in its restaurant, a
 * number as total, an empty status and no payment mode.
 */
const orders = [
  {
    id: 12,
    restaurant: 'Harbour Kitchen,Quay Side',
    totalCost: '315.50',
    status: 'Sent for Delivery',
    deliveryDate: '2026-12-23',
    deliveryTime: '12:00 PM - 12:30 PM',
    pay_mode: 'COD',
  },
  {
    id: 11,
    restaurant: 'Eastmere Grill',
    totalCost: 90,
    status: '',
    deliveryDate: '2026-12-20',
    deliveryTime: '08:30 AM - 09:00 AM',
  },
];

let http: HttpStub;
afterEach(() => http?.restore());

function show(answer: StubHandler | StubAnswer) {
  http = stubHttp({ myaccount: answer });
  return renderScreen('OrderHistory', OrderHistoryContainer, { from: 'ChooseLocation' });
}

describe('the order history', () => {
  it("lists the orders in the server's order, each row with its own lines", async () => {
    show({ status: 200, orders });
    // Has to be checked before the first await, while the load is still open.
    expect(screen.getByTestId('shimmer-order')).toBeOnTheScreen();
    expect(await screen.findByText('Past Orders')).toBeOnTheScreen();
    // The digit in the pattern keeps out `order-list` and `order-status`, which share the prefix.
    const rows = screen.getAllByTestId(/^order-\d/);
    expect(rows.map((row) => row.props.testID)).toEqual(['order-12-0', 'order-11-1']);

    const first = within(rows[0]);
    for (const text of [
      'Harbour Kitchen',
      'Quay Side',
      '₹ 315.50',
      'SENT FOR DELIVERY',
      '2026-12-23   |   12:00 PM - 12:30 PM',
      'Payment : COD',
    ]) {
      expect(first.getByText(text)).toBeOnTheScreen();
    }
    const second = within(rows[1]);
    expect(second.getByText('Eastmere Grill')).toBeOnTheScreen();
    expect(second.getByText('ORDER RECEIVED')).toBeOnTheScreen();
    expect(second.queryByText(/^Payment :/)).toBeNull();
  });

  it('opens the details of the order whose VIEW ORDER is tapped', async () => {
    const view = show({ status: 200, orders });
    await screen.findByText('Past Orders');
    fireEvent.press(within(screen.getByTestId('order-11-1')).getByText('VIEW ORDER'));
    // The id arrives as the number 11, as sent, not as the row key "11-1".
    expect(view.currentRoute()).toMatchObject({ name: 'OrderDetails', params: { order_id: 11 } });
  });

  // An empty list and a failed load end in the same text. The "status 500" case sends orders
  // along, and they must stay hidden.
  it.each<[string, StubAnswer]>([
    ['an empty list', { status: 200, orders: [] }],
    ['a refusal', { httpStatus: 401, body: { status: 401, message: 'Please sign in again.' } }],
    ['status 500', { status: 500, orders }],
    ['an answer without orders', { status: 200 }],
    ['a string body', 'Bad gateway'],
    ['no answer', 'network'],
  ])('%s shows the empty state and reports nothing else', async (_name, answer) => {
    show(answer);
    expect(await screen.findByText('You dont have any previous orders.')).toBeOnTheScreen();
    expect(screen.queryByText('Please sign in again.')).toBeNull();
  });

  it('asks again on every return to the screen and shows the fresh statuses', async () => {
    // The handler reads this variable at each request, so it has to change before `goBack`, which
    // triggers the second load.
    let status = 'Order Accepted';
    const view = show(() => ({ status: 200, orders: [{ ...orders[0], status }] }));
    await screen.findByText('ORDER ACCEPTED');
    fireEvent.press(screen.getByText('VIEW ORDER'));
    status = 'Completed/Closed';
    await act(async () => view.navigation.goBack());
    expect(await screen.findByText('COMPLETED/CLOSED')).toBeOnTheScreen();
    expect(http.calls('myaccount')).toHaveLength(2);
  });

  it('drops a slow answer of an earlier visit once a newer one has drawn', async () => {
    // Replaced by the real resolver once the first request is handled, so the test decides when
    // that answer arrives.
    let answerFirst: (answer: StubAnswer) => void = () => undefined;
    const answers: (() => StubAnswer | Promise<StubAnswer>)[] = [
      () => new Promise<StubAnswer>((resolve) => (answerFirst = resolve)),
      () => ({ status: 200, orders: [{ ...orders[0], status: 'Completed/Closed' }] }),
    ];
    // The current call is already counted: length 1 picks `answers[0]`, length 2 picks
    // `answers[1]`.
    const view = show(() => answers[http.calls('myaccount').length - 1]());
    // Navigates directly, since the shimmer offers no row to tap while the first load hangs.
    await act(async () => view.navigation.navigate('OrderDetails', { order_id: 12 }));
    await act(async () => view.navigation.goBack());
    expect(await screen.findByText('COMPLETED/CLOSED')).toBeOnTheScreen();
    // The first answer is let go only after the second has drawn; without the run check it would
    // bring "ORDER ACCEPTED" back.
    await act(async () => answerFirst({ status: 200, orders: [{ ...orders[0], status: 'Order Accepted' }] }));
    expect(screen.getByText('COMPLETED/CLOSED')).toBeOnTheScreen();
    expect(screen.queryByText('ORDER ACCEPTED')).toBeNull();
  });
});
