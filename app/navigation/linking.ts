import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { resumeResetStep } from '../lib/account/codeSteps';
import { StoreSelection } from '../lib/holders/StoreSelection';
import type { MainRouteName, RootStackParamList } from './routes';

/** The address of every route in a browser. */
export const mainPaths: Record<MainRouteName, string> = {
  ChooseLocation: '',
  Additional: 'info/:renderFor',
  AddNew: 'addresses/new',
  Category: 'menu',
  ChangePassword: 'account/new-password',
  Checkout: 'cart',
  ChooseAddress: 'checkout/address',
  ForgotPassword: 'account/forgot-password',
  MyAddress: 'addresses',
  OnBoard: 'account',
  OrderComplete: 'checkout/complete',
  OrderDetails: 'orders/:order_id',
  OrderHistory: 'orders',
  Otp: 'account/otp',
  Payment: 'checkout/payment',
  Product: 'menu/dishes',
  SignIn: 'account/sign-in',
  SignUp: 'account/sign-up',
  TrackOrder: 'orders/:order_id/track',
  Search: 'menu/search',
  Feedback: 'feedback',
  Reserv: 'reservation',
};

/**
 * Routes of the ordering flow that need the chosen store, which the browser tab keeps: after a
 * reload they stay where they were, or start over at the home screen when no store was chosen.
 */
const needsSelection = new Set<string>(['Category', 'Product', 'Search', 'Checkout']);
/**
 * Routes whose parameters never go into an address and that cannot be rebuilt without them. The
 * address and payment steps rest on the priced cart of the visit: a reload starts over at home.
 */
const rebuildAs: Partial<Record<string, MainRouteName>> = {
  ChangePassword: 'ForgotPassword',
  OrderComplete: 'OrderHistory',
  ChooseAddress: 'ChooseLocation',
  Payment: 'ChooseLocation',
};

/**
 * The parameters each route's address may carry, both ways. Everything else stays in the route's
 * state: personal data (the e-mail or phone of an account step, a delivery address), codes and
 * tickets, actions, and the lists a screen is handed.
 */
const addressParams: Partial<Record<string, ReadonlySet<string>>> = {
  Nav: new Set(['screen']),
  Additional: new Set(['renderFor', 'headerText']),
  Category: new Set(['selectedCityId', 'selectedAreaId', 'location', 'orderType']),
  Checkout: new Set(['minOrder']),
  OnBoard: new Set(['screen', 'redirectionScreen']),
  OrderDetails: new Set(['order_id']),
  Product: new Set(['category_id', 'category_name']),
  Search: new Set(['minOrd']),
  SignIn: new Set(['redirectionScreen']),
  SignUp: new Set(['redirectionScreen']),
  TrackOrder: new Set(['order_id']),
};
const MAX_PARAM_LENGTH = 200;

function plainParams(name: string, params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const allowed = addressParams[name];
  const kept: Record<string, string | number | boolean> = {};
  for (const [param, value] of Object.entries(params)) {
    if (!allowed?.has(param)) continue;
    const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    if (plain && String(value).length <= MAX_PARAM_LENGTH) kept[param] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.name, route.params),
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  };
}

/**
 * A fresh page load: the launch screen stays underneath so that the cart is restored. The code
 * step of a reset rests on the identifier the tab kept; without it the reset starts again.
 */
function rebuild(state: AnyState | undefined): AnyState | undefined {
  const nav = state?.routes.find((route) => route.name === 'Nav');
  if (!nav?.state) return state;
  const routes = nav.state.routes.map((route) => {
    const replacement =
      rebuildAs[route.name] ??
      (needsSelection.has(route.name) && StoreSelection.getStore().store_id === '' ? 'ChooseLocation' : undefined) ??
      (route.name === 'Otp' && resumeResetStep() === null ? 'ForgotPassword' : undefined);
    return replacement ? { name: replacement } : { ...route, params: plainParams(route.name, route.params) };
  });
  const unique = routes.filter((route, index) => routes.findIndex((r) => r.name === route.name) === index);
  return {
    index: 1,
    routes: [{ name: 'LaunchContainer' }, { ...nav, state: { index: unique.length - 1, routes: unique } }],
  };
}

/**
 * The state of the home address, which nearly every visit starts from: the same as the library's
 * reading of `/`, without its first reading, which compares route names with `localeCompare` and so
 * loads the browser's collation data while the first screen comes alive.
 */
const homeState = () => ({
  index: 1,
  routes: [
    { name: 'LaunchContainer' },
    { name: 'Nav', state: { index: 0, routes: [{ name: 'ChooseLocation', path: '/' }] } },
  ],
});

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tavrolin://'],
  config: {
    initialRouteName: 'LaunchContainer',
    screens: {
      LaunchContainer: 'launch',
      Nav: {
        path: '',
        initialRouteName: 'ChooseLocation',
        screens: mainPaths,
      },
    },
  },
  getStateFromPath(path, options) {
    if (path === '/') return homeState() as ReturnType<typeof defaultGetStateFromPath>;
    return rebuild(defaultGetStateFromPath(path, options) as AnyState | undefined) as ReturnType<
      typeof defaultGetStateFromPath
    >;
  },
  getPathFromState(state, options) {
    return defaultGetPathFromState(withPlainParams(state as AnyState) as typeof state, options);
  },
};
