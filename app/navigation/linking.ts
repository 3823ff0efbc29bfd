import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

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

/** Parameters that never go into an address: secrets (the OTP) besides anything that is not plain data. */
const privateParams = new Set(['code_param', 'goBackToJobs']);
const MAX_PARAM_LENGTH = 200;

function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (privateParams.has(name)) continue;
    const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    if (plain && String(value).length <= MAX_PARAM_LENGTH) kept[name] = value;
  }
  return kept;
}

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params),
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  };
}

/** A fresh page load: the launch screen stays underneath so that the cart is restored. */
function rebuild(state: AnyState | undefined): AnyState | undefined {
  const nav = state?.routes.find((route) => route.name === 'Nav');
  if (!nav?.state) return state;
  const routes = nav.state.routes.map((route) => {
    const replacement =
      rebuildAs[route.name] ??
      (needsSelection.has(route.name) && StoreSelection.getStore().store_id === '' ? 'ChooseLocation' : undefined);
    return replacement ? { name: replacement } : route;
  });
  const unique = routes.filter((route, index) => routes.findIndex((r) => r.name === route.name) === index);
  return {
    index: 1,
    routes: [{ name: 'LaunchContainer' }, { ...nav, state: { index: unique.length - 1, routes: unique } }],
  };
}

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
    return rebuild(defaultGetStateFromPath(path, options) as AnyState | undefined) as ReturnType<
      typeof defaultGetStateFromPath
    >;
  },
  getPathFromState(state, options) {
    return defaultGetPathFromState(withPlainParams(state as AnyState) as typeof state, options);
  },
};
