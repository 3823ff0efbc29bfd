/*
 * Drives the cart screen end to end: the real container and cart holders run against a stubbed
 * `updateTotal` request, and the tests check what is shown, sent and stored. `show` installs the
 * stub and then renders, with a `Product` route underneath so that closing the screen can be
 * observed. The cart has to be filled before `show`, because the screen reads it on its first
 * render and sends it on mount. Holders and storage are shared by the whole file, so they are
 * reset before each test and the stub is restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { cartLineFor, type CartMap } from '../../../contract/cart';
import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { TotalsStore } from '../../lib/holders/TotalsStore';
import { stringifyOrdered } from '../../lib/mapOrder';
import type * as OtherTabsFake from '../../lib/storage/__mocks__/otherTabs';
import { type HttpStub, type StubAnswer, type StubHandler, stubHttp } from '../../testing/httpStub';
import { politeRegionAround } from '../../testing/liveRegion';
import { renderScreen } from '../../testing/renderScreen';
import { CheckoutContainer } from './CheckoutContainer';

// Replaces the tab-to-tab storage module with its manual mock, so a test can play the part of
// another tab.
jest.mock('../../lib/storage/otherTabs');
/**
 * The import above is type-only and vanishes at run time, so the helper itself has to be taken
 * from the mocked module here.
 */
const { anotherTabStores } = jest.requireMock<typeof OtherTabsFake>('../../lib/storage/otherTabs');

/**
 * `__reset` is not part of the library's own type, hence the cast through `unknown`.
 */
const secure = SecureStore as unknown as { __reset(): void };
/**
 * The two ids matter: tests add 7 before 3 and then expect 3 before 7, which shows that lines
 * follow key order and not the order of adding.
 */
const biryani = { id: '7', name: 'Chicken Biryani', price: 120, ftype: '1', category: 'm' };
const roll = { id: '3', name: 'Veg Roll', price: 60, ftype: '0', category: 's' };

/**
 * Builds an answer whose figures add up: priced(460) has a subtotal of 420 plus 20 packing and 20
 * service. Tax and discount are 0 so that the bill has rows to leave out.
 */
const priced = (total: number) => ({
  status: 200,
  cart: { subTotal: total - 40, tax: 0, packingCharges: 20, serviceCharge: 20, discValue: 0, total },
  total,
});

let http: HttpStub;

/**
 * The stub must be in place before rendering, since the screen sends its first pricing request
 * from a mount effect. With the default minimum of 0 the screen never closes itself, because no
 * total of 0 or more is below it.
 */
function show(handler: StubHandler | StubAnswer, minOrder = 0) {
  http = stubHttp({ updateTotal: handler });
  return renderScreen('Checkout', CheckoutContainer, { params: { minOrder }, from: 'Product' });
}

/**
 * Adds one unit per call, as repeated presses would; the calls add up on one line, so a quantity
 * of 3 gives one line of 3.
 */
function fill(record: typeof biryani, quantity: number) {
  for (let n = 0; n < quantity; n += 1) CartStore.addItem2Cart(record, record.id);
}

/**
 * The cart travels as JSON text in the query. `call` counts from 0, so sentCart(1) is the cart of
 * the second pricing.
 */
const sentCart = (call: number) => JSON.parse(http.calls('updateTotal')[call].query.cartItem);

// The holders live in modules and outlast a rendered screen, so clearing the storages alone would
// let one test's cart or totals reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  CartStore.replace({});
  TotalsStore.setTotals({});
  // District and area differ on purpose: the request assertions can then tell which of them ends
  // up in which field.
  StoreSelection.setStore({ district: '11', area: '101', orderType: 1, store_id: '1001', orderTypeId: 'ot-delivery' });
});

// The optional call covers a test that fails before `show` has assigned a stub.
afterEach(() => http?.restore());

describe('the cart screen', () => {
  it('prices the cart and shows its lines, the bill rows and the total payable', async () => {
    fill(biryani, 3);
    fill(roll, 1);
    show(priced(460));
    // Checked without waiting: a filled cart starts in the loading state on the very first render.
    expect(screen.getByTestId('shimmer-basic')).toBeOnTheScreen();
    expect(await screen.findByText('YOUR ORDER')).toBeOnTheScreen();

    const [request] = http.calls('updateTotal');
    expect(request.query).toMatchObject({ storeId: '1001' });
    // The names do not match those of the selection: `outlet_id` carries its area (101) and
    // `area_id` its district (11).
    expect(request.body).toMatchObject({ outlet_id: '101', area_id: '11', storeId: '1001', order_from: 'APP' });
    expect(Object.keys(sentCart(0))).toEqual(['3', '7']);

    // Lines in key order, each with its unit price.
    const lines = screen.getAllByTestId(/^cart-line-/).map((line) => line.props.testID);
    expect(lines).toEqual(['cart-line-3', 'cart-line-7']);
    // Three units at 120 still show ₹120, the price of one unit, beside the quantity 3.
    expect(within(screen.getByTestId('cart-line-7')).getByText('₹120')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-line-7')).getByText('3')).toBeOnTheScreen();

    // Dropping the 9 characters of "bill-row-" leaves the row's title.
    const rows = screen.getAllByTestId(/^bill-row-/).map((row) => row.props.testID.slice(9));
    // Tax and Discount are 0 in the answer and so get no row.
    expect(rows).toEqual(['Sub Total', 'Packing Charges', 'Service Charges', 'Total']);
    expect(within(screen.getByTestId('bill-row-Sub Total')).getByText('₹420')).toBeOnTheScreen();
    expect(screen.getByText('TOTAL PAYABLE')).toBeOnTheScreen();
    expect(screen.getByText('₹ 460')).toBeOnTheScreen();
    // The holder receives the whole answer, not only its `cart` part.
    expect(TotalsStore.getTotals()).toEqual(priced(460));
  });

  it('closes without pricing again when "-" takes the cart below the minimum', async () => {
    fill(roll, 2);
    // Two rolls make 120, above the minimum of 100; one press of "-" leaves 60, which closes the
    // screen before a second request is sent.
    const view = show(priced(120), 100);
    fireEvent.press(await screen.findByText('-'));
    expect(view.currentRoute()?.name).toBe('Product');
    expect(http.calls('updateTotal')).toHaveLength(1);
    expect(CartStore.total).toBe(60);
  });

  it('prices every change again and shows the empty cart after the last unit with no minimum', async () => {
    fill(roll, 2);
    // The stub prices by the quantity it is sent, so each amount on screen proves which cart was
    // priced: 3 units give 180.
    show((query: Record<string, string>) => priced(60 * Number(JSON.parse(query.cartItem)['3'].itemQty)));
    fireEvent.press(await screen.findByText('+'));
    expect(await screen.findByText('₹ 180')).toBeOnTheScreen();
    expect(sentCart(1)['3'].itemQty).toBe(3);

    fireEvent.press(screen.getByText('-'));
    // The lines give way to the shimmer while a change is priced, so the next "-" has to be waited
    // for.
    fireEvent.press(await screen.findByText('-'));
    await waitFor(() => expect(screen.getByText('₹ 60')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('-'));
    expect(await screen.findByText('Look’s like you don’t have any items in your cart..')).toBeOnTheScreen();
    // Quantities 2, 3, 2 and 1 were priced; the emptied cart is not sent.
    expect(http.calls('updateTotal')).toHaveLength(4);
    expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}');
  });

  it.each<[string, object]>([
    ['a total of 0', { status: 200, cart: { subTotal: 0, total: 0 } }],
    ['no total', { status: 200, cart: { subTotal: 120 } }],
  ])('empties the stored cart on %s', async (_name, answer) => {
    // Both answers count as nothing to bill, even the one with a subtotal of 120, because only the
    // total decides.
    fill(biryani, 1);
    show(answer);
    expect(await screen.findByText('Look’s like you don’t have any items in your cart..')).toBeOnTheScreen();
    expect(CartStore.copy()).toEqual({});
    expect(CartStore.count).toBe(0);
    expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}');
  });

  it.each<[string, StubAnswer]>([
    ['no answer', 'network'],
    ['a time-out', 'timeout'],
    ['a server error without a reason', { httpStatus: 500, body: { status: 500 } }],
    ['status as text with an empty cart', { status: '200', cart: {} }],
    ['a text body', 'Bad Gateway'],
    ['no cart', { status: 200, total: 100 }],
    ['an empty cart', { status: 200, cart: {} }],
    ['a cart that is a list', { status: 200, cart: [100] }],
    ['a total that is not an amount', { status: 200, cart: { total: 'soon' } }],
  ])('shows the no-data state on %s and keeps the cart', async (_name, answer) => {
    // Unlike an answer with nothing to bill, a failed or unreadable one must not cost the guest
    // the cart: the unit is still there and no totals are stored.
    fill(biryani, 1);
    show(answer);
    expect(await screen.findByText('No data available Right now.')).toBeOnTheScreen();
    expect(screen.queryByText('CHECKOUT')).toBeNull();
    expect(CartStore.count).toBe(1);
    expect(TotalsStore.getTotals()).toEqual({});
  });

  const quantityRefused = { httpStatus: 400, body: { status: 400, message: 'Quantity must be between 1 and 99.' } };

  it.each<[string, StubAnswer, string]>([
    ['a 100th unit', quantityRefused, 'Quantity must be between 1 and 99.'],
    ['a server error that says why', { httpStatus: 500, body: { status: 500, message: 'down' } }, 'down'],
    ['a body that says no', { status: 404, message: 'Store not found.' }, 'Store not found.'],
  ])(
    'keeps the lines and their controls on a refusal for %s, says why, and holds CHECKOUT until priced',
    async (_name, refusal, words) => {
      fill(roll, 2);
      // Two units are refused and one is priced, so a single "-" later in the test leads from the
      // refusal back to a bill.
      const view = show((query: Record<string, string>) =>
        JSON.parse(query.cartItem)['3'].itemQty > 1 ? refusal : priced(60),
      );
      expect(await screen.findByText(words)).toBeOnTheScreen();
      // Read out as it appears, without moving away from the lines.
      expect(politeRegionAround(screen.getByText(words))).not.toBeNull();
      expect(screen.queryByText('No data available Right now.')).toBeNull();
      expect(within(screen.getByTestId('cart-line-3')).getByText('2')).toBeOnTheScreen();
      expect(screen.queryByText('BILL DETAILS')).toBeNull();
      expect(screen.getByTestId('checkout-bar')).toBeDisabled();
      fireEvent.press(screen.getByText('CHECKOUT'));
      // Lets pending promises settle first; otherwise a navigation started by the press could go
      // unnoticed.
      await act(async () => undefined);
      expect(view.currentRoute()?.name).toBe('Checkout');
      expect(TotalsStore.getTotals()).toEqual({});

      // The controls on the lines still work during a refusal, and pricing the smaller cart brings
      // back the bill and CHECKOUT.
      fireEvent.press(screen.getByText('-'));
      expect(await screen.findByText('BILL DETAILS')).toBeOnTheScreen();
      expect(screen.queryByText(words)).toBeNull();
      expect(screen.getByText('₹ 60')).toBeOnTheScreen();
      expect(screen.getByTestId('checkout-bar')).toBeEnabled();
      expect(CartStore.count).toBe(1);
    },
  );

  it('a refused "+" keeps the unit the guest added, on the screen and in storage', async () => {
    fill(roll, 1);
    show((query: Record<string, string>) =>
      JSON.parse(query.cartItem)['3'].itemQty > 1 ? quantityRefused : priced(60),
    );
    fireEvent.press(await screen.findByText('+'));
    expect(await screen.findByText('Quantity must be between 1 and 99.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-line-3')).getByText('2')).toBeOnTheScreen();
    // The added unit is stored although the server refused it; a refusal does not roll the cart
    // back.
    expect(await AsyncStorage.getItem('CART_ITEMS')).toContain('"itemQty":2');
    expect(screen.getByTestId('checkout-bar')).toBeDisabled();
  });

  it('follows a change made in another tab: prices the new cart and shows its lines', async () => {
    fill(roll, 1);
    show((query: Record<string, string>) => {
      const cart = JSON.parse(query.cartItem) as CartMap;
      // Despite its name, `unitPrice` holds the price of the whole line: one roll gives 60 + 40 =
      // 100, and with two biryanis it is 60 + 240 + 40 = 340.
      return priced(Object.values(cart).reduce((sum, line) => sum + Number(line.unitPrice), 0) + 40);
    });
    expect(await screen.findByText('₹ 100')).toBeOnTheScreen();
    const both: CartMap = { 3: cartLineFor(roll, 1), 7: cartLineFor(biryani, 2) };
    act(() => anotherTabStores('CART_ITEMS', stringifyOrdered(both)));
    expect(await screen.findByText('₹ 340')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^cart-line-/).map((line) => line.props.testID)).toEqual([
      'cart-line-3',
      'cart-line-7',
    ]);
    expect(Object.keys(sentCart(1))).toEqual(['3', '7']);
  });

  it("drops a pricing answer that another tab's change has overtaken", async () => {
    fill(roll, 1);
    // Keeps the resolver of each pending request, so the test can choose the order in which the
    // answers arrive.
    const answers: ((body: unknown) => void)[] = [];
    show(() => new Promise((resolve) => answers.push(resolve)));
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => anotherTabStores('CART_ITEMS', stringifyOrdered({ 3: cartLineFor(roll, 2) })));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second answer comes first; the late first one, with 100, must then leave both the total
    // of 160 and the quantity of 2 alone.
    await act(async () => answers[1](priced(160)));
    await act(async () => answers[0](priced(100)));
    expect(screen.getByText('₹ 160')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-line-3')).getByText('2')).toBeOnTheScreen();
  });

  it('ignores an answer that arrives after the screen was closed', async () => {
    fill(biryani, 1);
    let answer: (body: unknown) => void = () => undefined;
    // The stub hands the promise on as the body; the screen's answer handler waits for it.
    const view = show(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(http.calls('updateTotal')).toHaveLength(1));
    act(() => view.navigation.goBack());
    // A total of 0 would empty the cart if it were handled, so the remaining unit proves that the
    // answer was ignored.
    await act(async () => answer({ status: 200, cart: { total: 0 } }));
    expect(view.currentRoute()?.name).toBe('Product');
    expect(CartStore.count).toBe(1);
    expect(TotalsStore.getTotals()).toEqual({});
  });

  // A cart that is empty on opening gets the general no-data text; the empty-cart text is for one
  // that becomes empty while the screen is open.
  it('shows the no-data state for an empty cart without asking the server', async () => {
    show(priced(100));
    expect(await screen.findByText('No data available Right now.')).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['no token', undefined, { name: 'OnBoard', params: { screen: 'SignUp', redirectionScreen: 'Checkout' } }],
    ['an empty token', '', { name: 'OnBoard', params: { screen: 'SignUp', redirectionScreen: 'Checkout' } }],
    ['a token', 'token-1', { name: 'ChooseAddress' }],
  ])('CHECKOUT with %s', async (_name, token, expected) => {
    // With `undefined` nothing is written, which keeps a missing token apart from a stored empty
    // one; both must lead to sign-up.
    if (token !== undefined) await SecureStore.setItemAsync('AuthToken', token);
    fill(biryani, 1);
    const view = show(priced(120));
    fireEvent.press(await screen.findByText('CHECKOUT'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(expected.name));
    expect(view.currentRoute()).toMatchObject(expected);
  });
});
