/*
 * Checks both directions between a browser address and the navigation state: which stack a loaded
 * path opens, and which parameters are written into the address of a screen. It calls the
 * functions of `linking` directly, with no navigator drawn. What a path opens also depends on the
 * chosen store and the kept reset step, which live outside the navigation state, so a test that
 * relies on one sets it before reading the path.
 */
import { describe, expect, it } from '@jest/globals';

import { forgetResetStep, keepResetStep } from '../lib/account/codeSteps';
import { StoreSelection } from '../lib/holders/StoreSelection';
import { linking } from './linking';
import { MAIN_ROUTES, type MainRouteName, mainRoutes } from './routes';

const noStore = { district: '', area: '', orderType: '', store_id: '', orderTypeId: '' };
/**
 * Only `store_id` decides whether the ordering routes count a store as chosen; the other fields
 * just complete the record.
 */
const chosen = { district: '13', area: '1', orderType: 1, store_id: '1', orderTypeId: 'ot-1' };

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/** The inner stack's routes that a page load of `path` opens. */
function routesAfterLoad(path: string): { name: string; params?: Record<string, unknown> }[] {
  const state = linking.getStateFromPath!(path, linking.config) as unknown as { routes: Route[] };
  const nav = state.routes.find((route) => route.name === 'Nav');
  // Keeps the name and parameters only, since the library also puts the `path` it read on a route,
  // which would break the exact comparisons below.
  return (nav?.state?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
}

describe('a page load of an address', () => {
  it('reads the home address as the library does', () => {
    StoreSelection.setStore(noStore);
    // `/?` goes through the library's reading; the screen's route keeps the address it was read from.
    const read = (path: string) =>
      JSON.stringify(linking.getStateFromPath!(path, linking.config)).replace(`"path":"${path}"`, '"path":"/"');
    // `/` is answered by the handwritten `homeState`, while `/?` fails that exact match and goes
    // through the library and `rebuild`. If the config or `rebuild` changes the second result,
    // `homeState` has to change with it. Comparing JSON text ignores keys set to undefined but not
    // the order of keys.
    expect(read('/')).toBe(read('/?'));
  });

  it.each<[string, string, string[]]>([
    ['/menu', 'Category', ['ChooseLocation', 'Category']],
    ['/menu/dishes?category_id=3', 'Product', ['ChooseLocation', 'Product']],
    ['/menu/search?minOrd=150', 'Search', ['ChooseLocation', 'Search']],
    ['/cart?minOrder=150', 'Checkout', ['ChooseLocation', 'Checkout']],
  ])('%s with a store chosen in this tab opens %s again', (path, _name, names) => {
    StoreSelection.setStore(chosen);
    expect(routesAfterLoad(path).map((route) => route.name)).toEqual(names);
  });

  it.each(['/menu', '/menu/dishes?category_id=3', '/menu/search', '/cart'])(
    '%s without a chosen store starts at the home screen',
    (path) => {
      StoreSelection.setStore(noStore);
      // For `/menu` the library reads ChooseLocation, then Category; without a store Category is
      // swapped for ChooseLocation, and the duplicate is removed, leaving one route instead of the
      // home screen twice.
      expect(routesAfterLoad(path)).toEqual([{ name: 'ChooseLocation' }]);
    },
  );

  it.each<[string, string[]]>([
    // The address and payment steps rest on the priced cart of the visit.
    ['/checkout/address', ['ChooseLocation']],
    ['/checkout/payment?area=Harbour%20Road', ['ChooseLocation']],
    // A new password needs the reset's ticket; a placed order's summary, the order just placed.
    ['/account/new-password', ['ChooseLocation', 'ForgotPassword']],
    ['/checkout/complete', ['ChooseLocation', 'OrderHistory']],
  ])('%s cannot be shown again, even with a store: it opens %j', (path, names) => {
    // The store is set to show that it makes no difference: these routes have no `stays` in the
    // table, so their replacement opens whatever the tab kept.
    StoreSelection.setStore(chosen);
    // The replacement is built from a name alone, so the `area` in the payment address is not
    // passed on to the home screen.
    expect(routesAfterLoad(path)).toEqual(names.map((name) => ({ name })));
  });

  it('keeps the plain parameters of the address for the screen to complete', () => {
    StoreSelection.setStore(chosen);
    // Index 0 is the home screen underneath. Values read from an address stay text, so the id is
    // `'3'` here, not 3; `productRestore` therefore compares ids as strings.
    expect(routesAfterLoad('/menu/dishes?category_id=3&category_name=Starters')[1]).toEqual({
      name: 'Product',
      params: { category_id: '3', category_name: 'Starters' },
    });
  });
});

/** The address shown for the inner stack's route `name` with `params` on top of the home screen. */
function addressOf(name: MainRouteName, params: object): string {
  const inner = { index: 1, routes: [{ name: 'ChooseLocation' }, { name, params }] };
  // Has the same shape as `rebuild` produces, launch screen underneath and the inner stack in Nav,
  // with index 1 making the given route the focused one whose address is written.
  const state = { index: 1, routes: [{ name: 'LaunchContainer' }, { name: 'Nav', state: inner }] };
  return linking.getPathFromState!(state as never, linking.config);
}

describe('the address of a screen', () => {
  const goBackToJobs = () => undefined;

  it.each<[string, MainRouteName, object, string]>([
    ['an e-mail', 'Otp', { goBackToJobs, username: 'asha@example.com' }, '/account/otp'],
    ['a phone', 'Otp', { goBackToJobs, username: '9876543210' }, '/account/otp'],
    [
      'a phone and a reset ticket',
      'ChangePassword',
      { goBackToJobs, id_param: '9876543210', code_param: 'f3a9c1d2e4b5' },
      '/account/new-password',
    ],
    [
      'an action',
      'SignUp',
      { goBackToJobs, redirectionScreen: 'Checkout' },
      '/account/sign-up?redirectionScreen=Checkout',
    ],
    [
      'a delivery address',
      'Payment',
      { addressText: '12 Harbour Road, 9876543210', zipCode: '400001', area: 'Harbour Road' },
      '/checkout/payment',
    ],
    [
      'an order',
      'OrderComplete',
      { del_time: '19:30', del_date: '2026-12-01', res_address: '12 Harbour Road', order_id: '77' },
      '/checkout/complete',
    ],
  ])('with %s (%s) leaves it out', (_case, name, params, address) => {
    // A parameter missing from the route's `addressParams` is dropped before the library writes
    // the path; otherwise it would end up in the query. SignUp lists `redirectionScreen`, so that
    // one stays while the function goes.
    expect(addressOf(name, params)).toBe(address);
  });

  it('keeps what a reload needs to show the screen again', () => {
    expect(addressOf('Product', { category_id: 3, category_name: 'Starters', full_set_menu: [] })).toBe(
      '/menu/dishes?category_id=3&category_name=Starters',
    );
    // Here the id fills the `:order_id` part of the path, whereas the category parameters above,
    // which have no place in their path, go into the query.
    expect(addressOf('OrderDetails', { order_id: 77 })).toBe('/orders/77');
  });
});

describe('the route table', () => {
  it.each(MAIN_ROUTES.filter((name) => mainRoutes[name].path.includes(':')))(
    "%s's address carries every parameter its path names",
    (name) => {
      // For `orders/:order_id/track` this gives `['order_id']`. A name left out of `addressParams`
      // would be removed before the path is written, with nothing to fill its place. Extra entries
      // are allowed, such as `headerText` beside `renderFor`.
      const named = [...mainRoutes[name].path.matchAll(/:(\w+)/g)].map((found) => found[1]);
      expect(mainRoutes[name].addressParams).toEqual(expect.arrayContaining(named));
    },
  );
});

describe('a page load of an account step', () => {
  it('takes no e-mail, phone or code from the address', () => {
    expect(routesAfterLoad('/account/sign-up?email=asha%40example.com&redirectionScreen=Checkout')[1]).toEqual({
      name: 'SignUp',
      params: { redirectionScreen: 'Checkout' },
    });
  });

  it('opens the code step of a reset again when the tab kept its identifier, and the reset from its start otherwise', () => {
    // The kept identifier alone lets Otp open again. The `username` in the address is dropped, as
    // Otp lists no address parameters, so a link cannot choose whose reset is continued.
    keepResetStep('asha@example.com');
    expect(routesAfterLoad('/account/otp?username=mallory%40example.com')).toEqual([
      { name: 'ChooseLocation' },
      { name: 'Otp' },
    ]);
    forgetResetStep();
    expect(routesAfterLoad('/account/otp')).toEqual([{ name: 'ChooseLocation' }, { name: 'ForgotPassword' }]);
  });
});
