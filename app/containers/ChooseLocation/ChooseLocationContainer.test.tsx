/*
 * Runs the location screen from its first load to the next route, against a stubbed locations
 * answer and fake timers. The screen shares its results through AreaStore, StoreSelection,
 * CartStore and device storage, so the tests look there as well as at the rendered text. A test
 * sets up the server answer, and any stored choice, cart or sign-in, before it renders, because
 * the screen's behaviour depends on what it finds. The groups cover ordering, a cart kept from
 * another store, malformed answers and the side menu.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AlertHelper } from '../../common/AlertHelper';
import { setAuthkey } from '../../lib/api/clients';
import { AreaStore } from '../../lib/holders/AreaStore';
import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen } from '../../testing/renderScreen';
import { ChooseLocationContainer } from './ChooseLocationContainer';
import { Texts } from './logic';

/**
 * The cast exposes two helpers that the real module does not declare, so these tests need the
 * mocked secure store. __peek reads a value synchronously.
 */
const secure = SecureStore as unknown as { __reset(): void; __peek(key: string): string | undefined };
/**
 * Queries can skip elements hidden from accessibility, and the menu entries may be hidden while
 * the menu is closed, so lookups of menu content pass this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * The area map is keyed first by city, then by order type, then by area name. Ashford with Pick Up
 * is area['1']['2'], which holds just CENTRAL with id 12. The three spellings of Central are
 * deliberate input for the name matching and for the merged area list.
 */
const locations = {
  status: 200,
  orderTypes: [
    { type: 1, _id: 'ot-delivery', name: 'Delivery' },
    { type: 2, _id: 'ot-pickup', name: 'Pick Up' },
  ],
  city: { '1': 'Ashford', '2': 'Bellwood' },
  area: {
    '1': {
      '1': { Central: { id: 11, area_id: 101, store_id: 1001 }, Harbour: { id: 13, area_id: 103, store_id: 1003 } },
      '2': { CENTRAL: { id: 12, area_id: 102, store_id: 1002 } },
    },
    '2': {
      '1': { central: { id: 21, area_id: 201, store_id: 2001 }, Riverside: { id: 22, area_id: 202, store_id: 2002 } },
    },
  },
  recent_orders: [] as unknown[],
};

let http: HttpStub;

/**
 * A function receives the zero-based number of the request, so the first load gets 0 and a later
 * refresh gets 1. A plain answer is repeated for every request.
 */
function serve(answer: StubAnswer | ((call: number) => StubAnswer) = locations) {
  let call = 0;
  http = stubHttp({
    locations: () => (typeof answer === 'function' ? (answer as (n: number) => StubAnswer)(call++) : answer),
  });
}

/**
 * Returns once the loader is gone, so the tests can press rows at once. The answer must have been
 * set with serve() before this call.
 */
async function show() {
  const view = renderScreen('ChooseLocation', ChooseLocationContainer);
  await waitFor(() => expect(screen.queryByTestId('init-loader')).toBeNull());
  return view;
}

async function chooseCityAndArea(city = 'Ashford', area = 'Central') {
  fireEvent.press(screen.getByText('Select City'));
  fireEvent.press(await screen.findByText(city));
  // The area list opens by itself 200 ms after a new city, and builds 100 ms later.
  act(() => jest.advanceTimersByTime(200));
  // This is a separate act so that the render caused by the first timer is finished, and any timer
  // it starts is registered, before the next 100 ms are counted.
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByText(area));
  // The search field belongs to the open list, so its absence shows that the list has closed and
  // the screen's own buttons can be pressed.
  await waitFor(() => expect(screen.queryByPlaceholderText('Search...')).toBeNull());
}

/**
 * Reads the params back from the JSON text of the route's element. It throws if that route is not
 * shown yet, so await the route first.
 */
const params = (name: string) => JSON.parse(screen.getByTestId(`route-params-${name}`).props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secure.__reset();
  // The stores and the auth key live outside the component and outlast an unmount, so a cart, area
  // list or token left by one test would change the next.
  CartStore.replace({});
  AreaStore.setArea([]);
  setAuthkey('');
});

afterEach(() => {
  AlertHelper.dismissAll();
  http?.restore();
  jest.useRealTimers();
});

describe('choosing a location and starting an order', () => {
  it('goes from city to area to the category screen and stores the choice', async () => {
    serve();
    await show();
    // Central appears once although the answer spells it three ways, so names that differ just in
    // case are merged and the first spelling is kept.
    expect(AreaStore.getArea().map((entry) => entry.value)).toEqual(['Central', 'Harbour', 'Riverside']);
    await chooseCityAndArea();
    expect(screen.getByText('Ashford')).toBeTruthy();
    fireEvent.press(screen.getByText('START ORDERING'));

    expect(await screen.findByTestId('route-Category')).toBeTruthy();
    // The names mislead here: selectedCityId carries the record's area_id (101) and selectedAreaId
    // carries its id (11). The numbers of the answer have become text.
    expect(params('Category')).toEqual({
      selectedCityId: '101',
      selectedAreaId: '11',
      location: 'Central',
      orderType: 1,
    });
    expect(StoreSelection.getStore()).toEqual({
      district: '11',
      area: '101',
      orderType: 1,
      store_id: '1001',
      orderTypeId: 'ot-delivery',
    });
    // Storage is written asynchronously, hence the wait. The value under CityId is the area_id
    // 101, not the city key '1', and the cart tests below compare against it.
    await waitFor(async () => expect(await AsyncStorage.getItem('CityId')).toBe('101'));
    expect(await AsyncStorage.getItem('OrderTypeId')).toBe('ot-delivery');
  });

  it('finds the same area by name under another order type and follows its records', async () => {
    serve();
    await show();
    await chooseCityAndArea();
    // The match ignores case: Central (id 11) under Delivery becomes CENTRAL (id 12) under Pick
    // Up. The label and the params must both move to the new record, or the order would go to the
    // old store.
    fireEvent.press(screen.getByText('Pick Up'));
    expect(screen.getByText('CENTRAL')).toBeTruthy();
    fireEvent.press(screen.getByText('START ORDERING'));
    expect(await screen.findByTestId('route-Category')).toBeTruthy();
    expect(params('Category')).toEqual({
      selectedCityId: '102',
      selectedAreaId: '12',
      location: 'CENTRAL',
      orderType: 2,
    });
  });

  it('warns when the chosen area is not offered under the new order type', async () => {
    serve();
    await show();
    await chooseCityAndArea('Ashford', 'Harbour');
    // Ashford has no Harbour under Pick Up, so the choice is dropped and the row returns to its
    // placeholder instead of keeping a store that does not serve this order type.
    fireEvent.press(screen.getByText('Pick Up'));
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(await screen.findByText(Texts.notOffered)).toBeTruthy();
  });

  it('keeps the area when the same city is picked again', async () => {
    serve();
    await show();
    await chooseCityAndArea();
    fireEvent.press(screen.getByText('Ashford'));
    const rows = await screen.findAllByText('Ashford');
    // With the list open, 'Ashford' stands both on the city row and in the list; the last match is
    // the list entry.
    fireEvent.press(rows[rows.length - 1]);
    // A new city would open the area list after 200 ms and build it by 300 ms, so 400 ms is long
    // enough to show that nothing opens.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(screen.getByText('Central')).toBeTruthy();
  });

  // The message depends on what is missing: the area row asks for a city first, while the order
  // button asks for both city and location.
  it.each([
    ['the area row before a city', 'Select Location', Texts.cityFirst],
    ['START ORDERING without a choice', 'START ORDERING', Texts.selectCityAndLocation],
  ])('toasts for %s', async (_name, control, text) => {
    serve();
    await show();
    fireEvent.press(screen.getByText(control));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('a cart from another store', () => {
  const fillCart = () => CartStore.addItem2Cart({ id: '7', name: 'Dosa', price: 90, category: 'c' }, '7');

  it('asks to clear the cart, and YES empties it and goes on', async () => {
    serve();
    fillCart();
    // 999 differs from the 101 that Ashford and Central lead to, so the filled cart counts as
    // another store's.
    await AsyncStorage.setItem('CityId', '999');
    await show();
    await chooseCityAndArea();
    fireEvent.press(screen.getByText('START ORDERING'));
    expect(await screen.findByText('CLEAR EXISTING CART')).toBeTruthy();
    expect(screen.getByText(Texts.otherStore)).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    expect(await screen.findByTestId('route-Category')).toBeTruthy();
    expect(CartStore.isEmpty()).toBe(true);
    // An emptied cart is stored as an empty object; the key is not removed.
    await waitFor(async () => expect(await AsyncStorage.getItem('CART_ITEMS')).toBe('{}'));
    expect(await AsyncStorage.getItem('CityId')).toBe('101');
  });

  it('leaves everything as it was on NO', async () => {
    serve();
    fillCart();
    // CityId is left unset, so the mismatch lies in the order type alone and the question must use
    // that text.
    await AsyncStorage.setItem('OrderTypeId', 'ot-pickup');
    await show();
    await chooseCityAndArea();
    fireEvent.press(screen.getByText('START ORDERING'));
    expect(await screen.findByText(Texts.otherOrderType)).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    await waitFor(() => expect(screen.queryByText('CLEAR EXISTING CART')).toBeNull());
    expect(screen.queryByTestId('route-Category')).toBeNull();
    expect(CartStore.isEmpty()).toBe(false);
    // The old order type is still stored, so the new choice must not be written before the guest
    // answers YES.
    expect(await AsyncStorage.getItem('OrderTypeId')).toBe('ot-pickup');
  });

  it('goes straight on when the stored store and order type match', async () => {
    serve();
    fillCart();
    // Both values have to equal the new choice, 101 and ot-delivery, for the cart to survive
    // without a question.
    await AsyncStorage.multiSet([
      ['CityId', '101'],
      ['OrderTypeId', 'ot-delivery'],
    ]);
    await show();
    await chooseCityAndArea();
    fireEvent.press(screen.getByText('START ORDERING'));
    expect(await screen.findByTestId('route-Category')).toBeTruthy();
    expect(CartStore.isEmpty()).toBe(false);
  });
});

describe('odd answers of the first load', () => {
  // The 500 case and the one with status '200' as text both carry complete data, so it is the
  // status that makes the screen ignore them, not a lack of cities.
  it.each<[string, StubAnswer]>([
    ['no answer (network)', 'network'],
    ['a time-out', 'timeout'],
    ['a text body', 'Service Unavailable'],
    ['an error status', { httpStatus: 500, body: locations }],
    ['status as text', { ...locations, status: '200' }],
    ['no body at all', { httpStatus: 204, body: '' }],
  ])('stays usable after %s', async (_name, answer) => {
    serve(answer);
    await show();
    expect(screen.queryByText('SELECT ORDER TYPE')).toBeNull();
    fireEvent.press(screen.getByText('Select City'));
    expect(await screen.findByText(Texts.noCity)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    fireEvent.press(screen.getByText('START ORDERING'));
    // With no order types loaded, this message comes before the one about city and location, so
    // the order type is checked first.
    expect(await screen.findByText(Texts.selectOrderType)).toBeTruthy();
    expect(AreaStore.getArea()).toEqual([]);
  });

  // A broken city map must not take the order types down with it: their heading still shows, and
  // the complaint waits until the city row is pressed.
  it.each([
    ['no city map: the city row says so', { ...locations, city: undefined }, 'Select City', Texts.noCity],
    ['city as a number: the city row says so', { ...locations, city: 7 }, 'Select City', Texts.noCity],
  ])('with %s', async (_name, answer, row, message) => {
    serve(answer);
    await show();
    expect(screen.getByText('SELECT ORDER TYPE')).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each([
    ['no area map', undefined],
    ['areas as a text', 'none'],
    ['areas as a number', 7],
  ])('tells a guest with a city but %s that there is no area', async (_name, area) => {
    serve({ ...locations, area });
    await show();
    fireEvent.press(screen.getByText('Select City'));
    fireEvent.press(await screen.findByText('Ashford'));
    // Lets the 200 ms and 100 ms of the automatic opening pass, so the toast below is tied to the
    // press on the area row.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Select Location'));
    expect(await screen.findByText(Texts.noArea)).toBeTruthy();
  });

  it("keeps the other cities usable when one city's areas come as an empty list", async () => {
    // Ashford's areas are a list where a map is expected. Bellwood still has to offer Riverside,
    // so a bad entry is skipped per city and does not discard the whole map.
    serve({ ...locations, area: { ...locations.area, '1': [] } });
    await show();
    fireEvent.press(screen.getByText('Select City'));
    fireEvent.press(await screen.findByText('Bellwood'));
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByText('Riverside')).toBeTruthy();
  });

  it('ignores an answer that arrives after the screen is gone', async () => {
    serve();
    const view = renderScreen('ChooseLocation', ChooseLocationContainer);
    // The screen goes away before its first answer is handled. AreaStore was emptied before the
    // test, so an entry found there afterwards would come from the late answer.
    view.unmount();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(AreaStore.getArea()).toEqual([]);
  });
});

describe('side menu', () => {
  // A sign-in has two parts: the token in secure storage and the profile in ordinary storage.
  // Await it before show(), so that the screen finds both when it loads.
  const signIn = async (mail = 'guest@korvessa.in') => {
    await SecureStore.setItemAsync('AuthToken', 'token-1');
    await AsyncStorage.setItem('UserData', JSON.stringify({ email: mail, name: 'Guest' }));
  };
  const entryTexts = [
    'Order History',
    'My Address',
    'Log In',
    'Sign Up',
    'Sign Out',
    'About us',
    'Feedback',
    'Reserve a Table',
  ];
  // The result keeps the order of entryTexts, so the comparisons prove which entries exist, not
  // their order on screen. Contact is in the menu too but is not tracked here.
  const shownEntries = () => entryTexts.filter((text) => screen.queryByText(text, hidden) !== null);

  it('offers sign-in and sign-up to a guest, and leads to them', async () => {
    serve();
    await show();
    expect(shownEntries()).toEqual(['Log In', 'Sign Up', 'About us', 'Feedback', 'Reserve a Table']);
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Sign Up', hidden));
    expect(await screen.findByTestId('route-OnBoard')).toBeTruthy();
    expect(params('OnBoard')).toEqual({ screen: 'SignUp' });
  });

  it.each([
    ['Contact', 'Additional', { headerText: 'Contact Us', renderFor: 'contact' }],
    ['Reserve a Table', 'Reserv', {}],
  ])('opens %s', async (entry, route, expected) => {
    serve();
    await show();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText(entry, hidden));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    expect(params(route)).toEqual(expected);
  });

  it('shows a signed-in guest the e-mail, the account entries and the running order', async () => {
    await signIn();
    serve({ ...locations, recent_orders: [{ id: 42, status: 'Sent for Delivery' }] });
    await show();
    expect(await screen.findByText('Sent for Delivery')).toBeTruthy();
    expect(screen.getByText('guest@korvessa.in', hidden)).toBeTruthy();
    expect(shownEntries()).toEqual([
      'Order History',
      'My Address',
      'Sign Out',
      'About us',
      'Feedback',
      'Reserve a Table',
    ]);
    fireEvent.press(screen.getByTestId('running-order'));
    // A press on the strip itself leads to the order's details, while its TRACK ORDER text, tested
    // next, leads to tracking. Both pass the id on as the number 42.
    expect(await screen.findByTestId('route-OrderDetails')).toBeTruthy();
    expect(params('OrderDetails')).toEqual({ order_id: 42 });
  });

  it("opens the tracking of the running order from the strip's TRACK ORDER", async () => {
    await signIn();
    serve({ ...locations, recent_orders: [{ id: 42, status: 'Order Accepted' }] });
    await show();
    fireEvent.press(await screen.findByText('TRACK ORDER'));
    expect(await screen.findByTestId('route-TrackOrder')).toBeTruthy();
    expect(params('TrackOrder')).toEqual({ order_id: 42 });
  });

  it('shows no strip for a closed order', async () => {
    await signIn();
    serve({ ...locations, recent_orders: [{ id: 42, status: 'COMPLETED/CLOSED' }] });
    await show();
    // Absence proves something only after the pending work has run, since a strip could otherwise
    // still appear later.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // This entry belongs to signed-in guests, so it shows that the strip is missing because of the
    // order's status and not because the sign-in failed.
    expect(screen.getByText('Order History', hidden)).toBeTruthy();
    expect(screen.queryByTestId('running-order')).toBeNull();
  });

  it('signs out without asking the server and keeps the stored choice', async () => {
    await signIn();
    await AsyncStorage.setItem('CityId', '101');
    serve({ ...locations, recent_orders: [{ id: 42, status: 'Order Accepted' }] });
    const { navigation } = await show();
    expect(await screen.findByText('Order Accepted')).toBeTruthy();
    // Taken after the first load has settled, so that a request made by signing out would raise
    // the count.
    const before = http.requests.length;

    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Sign Out', hidden));
    // These checks do not wait: the strip, the account entries and the e-mail must vanish with the
    // press itself, while the stored copies are erased afterwards.
    expect(screen.queryByTestId('running-order')).toBeNull();
    expect(shownEntries()).toEqual(['Log In', 'Sign Up', 'About us', 'Feedback', 'Reserve a Table']);
    expect(screen.queryByText('guest@korvessa.in', hidden)).toBeNull();
    expect(http.requests.length).toBe(before);
    await waitFor(() => expect(secure.__peek('AuthToken')).toBeUndefined());
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
    // Signing out removes the account data but leaves the chosen store, so a guest can go on
    // ordering from it.
    expect(await AsyncStorage.getItem('CityId')).toBe('101');

    // Coming back refreshes the orders, now without the token.
    fireEvent.press(screen.getByText('About us', hidden));
    expect(await screen.findByTestId('route-Additional')).toBeTruthy();
    act(() => navigation.goBack());
    // One more request is expected on return. The list counts from zero, so with 2 requests
    // before, the new one is requests[2], which is requests[before].
    await waitFor(() => expect(http.requests.length).toBe(before + 1));
    expect(http.requests[before].headers.Authkey).toBe('');
    // The stub still returns order 42 after the refresh, so the strip has to stay away because
    // nobody is signed in, not because the answer is empty.
    expect(screen.queryByTestId('running-order')).toBeNull();
  });
});
