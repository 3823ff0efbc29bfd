/*
 * Drives the payment screen from form to outcome against stubbed HTTP answers. `show` stores a
 * user, installs the stub and waits for the form; `sale` reads back the order that was sent;
 * `payOnline` goes on until the test gateway holds a pending payment, which a test then ends with
 * `TestGateway.finish`. The cart, totals, store selection and gateway are shared by the whole
 * module, so they are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { fixtureCart, fixtureTotals } from '../../../contract/testing/saleFixture';
import { AlertHelper } from '../../common';
import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { TotalsStore } from '../../lib/holders/TotalsStore';
import { TestGateway } from '../../lib/payment';
import { AsyncStore } from '../../lib/storage';
import { type HttpStub, type StubAnswer, type StubHandler, stubHttp } from '../../testing/httpStub';
import { FURL, PAYMENT_URL, paymentOptionsAnswer, SURL } from '../../testing/paymentFixture';
import { renderScreen } from '../../testing/renderScreen';
import { PaymentContainer } from './PaymentContainer';

/**
 * The reset function is not part of the library's types, hence the cast.
 */
const secure = SecureStore as unknown as { __reset(): void };
const NOT_CONFIRMED =
  'Sorry your order couldn’t not be placed.If any money deducted will be refunded to you. Please try again or continue with COD';

/**
 * Builds one delivery day. A slot is an object with a single key, so '1100' becomes { '1100':
 * '1100 label' }: the label is what the tests find on the screen, the key is what the order
 * carries as delTime.
 */
const day = (timestamp: string, keys: string[]) => ({
  timestamp,
  isAvailable: true,
  slots: keys.map((key) => ({ [key]: `${key} label` })),
});
/**
 * By default online payment is on, with two slots today and three tomorrow. menu(0) turns online
 * payment off, and menu(1, [], []) leaves both days without a slot.
 */
const menu = (onlinePayment = 1, today = ['1100', '1130'], tomorrow = ['1000', '1030', '1100']) => ({
  status: 200,
  menus: { main_category: [] },
  checkout: { onlinePayment, timings: { today: day('2026-12-23', today), tomorrow: day('2026-12-24', tomorrow) } },
});
const options = paymentOptionsAnswer;

/**
 * Assigned by `show` or by the test itself. The optional call in afterEach covers a test that
 * fails before a stub exists.
 */
let http: HttpStub;

/**
 * Handlers are spread after the default menu, so a test can replace it. A null user stores no
 * record, whereas undefined selects the default guest.
 */
async function show(
  handlers: Record<string, StubHandler | StubAnswer>,
  user: object | null = { name: 'Asha', email: 'asha@example.com', phone: '9876543210' },
) {
  // Must be stored before the render, as the form reads storage while it opens.
  if (user) await AsyncStore.storeData('UserData', JSON.stringify(user));
  http = stubHttp({ menu: menu(), ...handlers });
  const view = renderScreen('Payment', PaymentContainer, {
    params: { addressText: '12 North St,Lake View', zipCode: '560001', area: 'Lake View' },
    from: 'ChooseLocation',
  });
  // The first render of a cold run takes a while: the form waits for two storage reads and the menu.
  await screen.findByText('PLACE ORDER', {}, { timeout: 5000 });
  return view;
}

/**
 * The order travels as JSON text in the `sale` query parameter. This reads the first checkout call
 * and throws if there is none, so use it only after an order was sent.
 */
const sale = () => JSON.parse(http.calls('checkout')[0].query.sale);

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  AlertHelper.dismissAll();
  // Ends a payment an earlier test may have left pending; otherwise the wait in `payOnline` could
  // be met by the old one.
  TestGateway.finish({});
  // This token comes back in the order as customer.userId.
  await AsyncStore.storeData('AuthToken', 'token-1');
  CartStore.replace({ ...fixtureCart });
  TotalsStore.setTotals(fixtureTotals);
  // The order tests look for these values again: store_id as the storeId of the request, area as
  // customer.area.
  StoreSelection.setStore({ district: '11', area: '101', orderType: 1, store_id: '1001', orderTypeId: '1' });
});

afterEach(() => http?.restore());

describe('the payment screen', () => {
  it("places a cash order for tomorrow's second slot and opens the thank-you screen", async () => {
    const view = await show({
      checkout: {
        status: 200,
        order: { orderId: 41, restaurant: 'Harbour Kitchen', raddress: '1 Quay', time: '10:30 AM', date: '24/12/2026' },
        paymentUrl: '',
      },
    });
    expect(screen.getByDisplayValue('Asha')).toBeOnTheScreen();
    expect(screen.getByText('1100 label')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tomorrow'));
    // Changing the day also moves the chosen slot, here from 1100 to tomorrow's first, 1000.
    expect(screen.getByText('1000 label')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delivery-time'));
    // The second slot is picked so that the order's delTime, 1030, cannot be confused with the
    // preselected one.
    fireEvent.press(screen.getByText('1030 label'));
    fireEvent.press(screen.getByText('PLACE ORDER'));

    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderComplete'), { timeout: 5000 });
    // The address joins restaurant and raddress with a space, and the numeric orderId 41 arrives
    // as the text '41'.
    expect(view.currentRoute()?.params).toEqual({
      del_time: '10:30 AM',
      del_date: '24/12/2026',
      res_address: 'Harbour Kitchen 1 Quay',
      order_id: '41',
    });
    expect(http.calls('checkout')[0].query.storeId).toBe('1001');
    expect(sale()).toMatchObject({
      payment: 1,
      delTime: '1030',
      delDate: '2026-12-24',
      orderType: '1',
      customer: {
        userId: 'token-1',
        area: '101',
        address: { street: '12 North St,Lake View', location: 'Lake View', zip: '560001' },
      },
    });
    // Back on this screen once the guest has moved on: home.
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChooseLocation'), { timeout: 5000 });
  });

  it.each([
    ['one slot today', menu(1, ['2300']), 'Please select valid delivery Time to place your order.'],
    ['no user record', menu(), 'Enter your Name'],
  ])('stops with the first failing check: %s', async (_name, settings, message) => {
    // Undefined, unlike null, makes the default parameter apply, so only the second case runs
    // without a stored user.
    await show({ menu: settings }, _name === 'no user record' ? null : undefined);
    expect(screen.getByText(_name === 'one slot today' ? 'Select Time' : '1100 label')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('PLACE ORDER'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The checks run before any request, so a failing one sends no order.
    expect(http.calls('checkout')).toHaveLength(0);
  });

  it('shows the no-data state when neither day has a slot', async () => {
    // `show` cannot be used here: it waits for PLACE ORDER, which this state does not draw.
    http = stubHttp({ menu: menu(1, [], []) });
    renderScreen('Payment', PaymentContainer, { params: { addressText: 'a,b', area: 'b' } });
    expect(await screen.findByText('Please check your Internet or it may broken.')).toBeOnTheScreen();
    expect(screen.queryByText('PLACE ORDER')).toBeNull();
  });

  it('offers cash only when the store takes no online payment', async () => {
    await show({ menu: menu(0) });
    expect(screen.getByText('Cash On Delivery')).toBeOnTheScreen();
    expect(screen.queryByText('Online Payment')).toBeNull();
  });

  it("shows the server's reason for a refusal, keeps the form, and sends once for two taps", async () => {
    await show({
      checkout: {
        httpStatus: 409,
        body: { status: 409, errorMessage: 'Your cart has changed, please review it again.' },
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Landmark (optional)'), 'Blue gate');
    const place = screen.getByText('PLACE ORDER');
    fireEvent.press(place);
    // The second tap uses the element found before the first, as a quick double tap would; the
    // single checkout call counted below shows that it is ignored.
    fireEvent.press(place);
    expect(screen.getByTestId('shimmer-basic')).toBeOnTheScreen();
    expect(await screen.findByText('Your cart has changed, please review it again.')).toBeOnTheScreen();
    expect(http.calls('checkout')).toHaveLength(1);
    // The shimmer replaces the form while the order is sent, so the typed landmark must outlive
    // that switch.
    expect(screen.getByDisplayValue('Blue gate')).toBeOnTheScreen();
  });
});

describe('a delivery day that is not a record', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'closed'],
    ['a list', []],
    ['a number', 0],
  ])("today as %s offers no slot, and an order for tomorrow carries tomorrow's date", async (_name, today) => {
    const timings = { today, tomorrow: day('2026-12-24', ['1000', '1030']) };
    const view = await show({
      menu: { ...menu(), checkout: { onlinePayment: 1, timings } },
      checkout: { status: 200, order: { orderId: 44 }, paymentUrl: '' },
    });
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tomorrow'));
    expect(screen.getByText('1000 label')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('PLACE ORDER'));

    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderComplete'), { timeout: 5000 });
    // The date and slot appear twice in the order, at the top and under customer, and both must be
    // tomorrow's.
    expect(sale()).toMatchObject({
      delTime: '1000',
      delDate: '2026-12-24',
      customer: { dd_date: '2026-12-24', dd_time: '1000' },
    });
  });
});

describe('online payment', () => {
  const placed = { status: 200, order: { orderId: 42 }, paymentUrl: PAYMENT_URL };

  async function payOnline(handlers: Record<string, StubHandler | StubAnswer>) {
    const view = await show({ checkout: placed, [PAYMENT_URL]: options, ...handlers });
    fireEvent.press(screen.getByText('Online Payment'));
    fireEvent.press(screen.getByText('PLACE ORDER'));
    // The gateway starts only after the checkout and the payment options have been answered, so
    // the tests wait for it before they finish a payment.
    await waitFor(() => expect(TestGateway.pending()).not.toBeNull());
    return view;
  }

  it('pays, confirms at the success address, completes and shows the delivery date and time', async () => {
    // The chain is checkout, payment options, gateway, confirmation at SURL, then completeOrder;
    // the thank-you screen opens last.
    const view = await payOnline({
      [SURL]: { status: 200, data: { status: 'success', txnid: 'T1' } },
      completeOrder: {
        status: 200,
        order: { id: 42, restaurant: 'Harbour Kitchen', raddress: '1 Quay', dd_date_time: '2026-12-24T10:30:00' },
      },
    });
    expect(http.calls(PAYMENT_URL)[0].query).toEqual({ key: expect.any(String), id: '42', platform: Platform.OS });
    expect(TestGateway.pending()).toMatchObject({ txnid: 'T1', amount: '166.25', pay_mode: 'production' });
    const response = { status: 'success', txnid: 'T1', hash: 'signed' };
    // The double l belongs to the result value. The table below shows that 'payment_successful' is
    // treated as a failure and goes to FURL.
    act(() => TestGateway.finish({ result: 'payment_successfull', payment_response: response }));

    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderComplete'), { timeout: 5000 });
    // '2026-12-24T10:30:00' is split into 24/12/2026 and 10:30:0 AM; the seconds are not padded,
    // so 00 shows as a single 0.
    expect(view.currentRoute()?.params).toEqual({
      del_time: '10:30:0 AM',
      del_date: '24/12/2026',
      res_address: 'Harbour Kitchen 1 Quay',
      order_id: '42',
    });
    expect(http.calls(SURL)[0]).toMatchObject({
      method: 'POST',
      body: response,
      query: { txnid: 'T1', platform: Platform.OS },
    });
    expect(http.calls('completeOrder')[0].query.id).toBe('42');
  });

  it.each([
    [
      'a failed payment refused by the server',
      { result: 'payment_failed' },
      FURL,
      { httpStatus: 402, body: { status: 402, data: { status: 'failure' } } },
      NOT_CONFIRMED,
    ],
    [
      'a result off by one letter',
      { result: 'payment_successful' },
      FURL,
      { httpStatus: 400, body: { status: 400 } },
      NOT_CONFIRMED,
    ],
    [
      'a confirmation that is not success',
      { result: 'payment_successfull' },
      SURL,
      { data: { status: 'pending' } },
      NOT_CONFIRMED,
    ],
  ])('%s: the alert and the form again, never the thank-you screen', async (_name, event, address, reply, message) => {
    // Both addresses give the same reply, so the outcome does not reveal which was asked; the call
    // count for `address` does.
    const view = await payOnline({ [SURL]: reply, [FURL]: reply });
    act(() => TestGateway.finish({ ...event, payment_response: { txnid: 'T1' } }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(http.calls(address)).toHaveLength(1);
    // Without a confirmed payment the order must not be completed, even when the gateway itself
    // reported success, as in the third case.
    expect(http.calls('completeOrder')).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('Payment');
    expect(screen.getByText('PLACE ORDER')).toBeOnTheScreen();
  });

  it("on a phone without the native module, the test gateway's sheet asks the simulator for the signed result", async () => {
    const signed = { txnid: 'T1', status: 'failure', hash: 'signed' };
    // The sheet posts the chosen outcome to this local address and takes the gateway result from
    // the answer.
    await payOnline({
      'http://127.0.0.1:8080/gateway/result': { status: 200, result: 'payment_failed', payment_response: signed },
      [FURL]: { httpStatus: 402, body: { status: 402, data: { status: 'failure' } } },
    });
    expect(screen.getByText('Amount: ₹ 166.25')).toBeOnTheScreen();
    expect(screen.getByText('Test payment: no money is charged.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Fail payment'));
    expect(await screen.findByText(NOT_CONFIRMED)).toBeOnTheScreen();
    expect(http.calls('http://127.0.0.1:8080/gateway/result')[0].body).toEqual({ txnid: 'T1', outcome: 'failure' });
    // The signed response must reach the failure address unchanged, with its hash.
    expect(http.calls(FURL)[0].body).toEqual(signed);
    expect(screen.queryByText('Demo payment gateway')).toBeNull();
  });

  it('alerts and never starts the gateway when the options have no data', async () => {
    await show({ checkout: placed, [PAYMENT_URL]: { status: 200, data: {} } });
    fireEvent.press(screen.getByText('Online Payment'));
    fireEvent.press(screen.getByText('PLACE ORDER'));
    expect(await screen.findByText('Sorry your order couldn’t not be placed. Please try again ')).toBeOnTheScreen();
    // With empty options the flow stops after the order was placed but before any payment begins.
    expect(TestGateway.pending()).toBeNull();
  });

  // In these cases the payment is already confirmed and only the last step fails, so the guest
  // must be told about the refund.
  it.each<[string, StubAnswer]>([
    ['refused', { httpStatus: 402, body: { status: 402, message: 'Not paid' } }],
    ['answered without a body', { httpStatus: 200, body: '' }],
    ['unanswered', 'network'],
    ['timed out', 'timeout'],
  ])('a completion %s says the order was not placed and money will be refunded', async (_name, reply) => {
    await payOnline({ [SURL]: { data: { status: 'success' } }, completeOrder: reply });
    act(() => TestGateway.finish({ result: 'payment_successfull', payment_response: {} }));
    expect(await screen.findByText(NOT_CONFIRMED)).toBeOnTheScreen();
    // NOT_CONFIRMED has no space after "placed.", so this pattern can match only a differently
    // worded alert.
    expect(screen.queryByText(/placed\. If/)).toBeNull();
    expect(http.calls('completeOrder')).toHaveLength(1);
  });

  it('leaves a payment behind with the screen: its late result is never confirmed', async () => {
    const view = await payOnline({ [SURL]: { data: { status: 'success' } }, completeOrder: { status: 200 } });
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChooseLocation'));
    act(() => TestGateway.finish({ result: 'payment_successfull', payment_response: {} }));
    // Lets queued callbacks run first; without this the count of 0 could be read before a late
    // confirmation had a chance to be sent.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(http.calls(SURL)).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('ChooseLocation');
  });
});

describe('a build whose gateway is the native module, without it', () => {
  // Set before the screen renders and put back afterwards, because process.env outlives a single
  // test.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'native';
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'test';
  });

  it('says online payment is not available and places no order; cash is still taken', async () => {
    const view = await show({ checkout: { status: 200, order: { orderId: 43 }, paymentUrl: '' } });
    fireEvent.press(screen.getByText('Online Payment'));
    fireEvent.press(screen.getByText('PLACE ORDER'));
    expect(
      await screen.findByText('Online payment is not available on this device. Please choose cash on delivery.'),
    ).toBeOnTheScreen();
    // The gateway is checked before the order is sent, so the guest can switch to cash without
    // leaving an unpaid order behind.
    expect(http.calls('checkout')).toHaveLength(0);
    expect(screen.getByDisplayValue('Asha')).toBeOnTheScreen();

    // The alert is closed first, then the same form is used again for cash.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Cash On Delivery'));
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderComplete'), { timeout: 5000 });
    // A cash order carries payment 1, as in the first test.
    expect(sale().payment).toBe(1);
  });
});
