/**
 * The route table: one entry per screen of the inner stack, with everything the app knows of the
 * route. The navigator (MainStack), the browser's addresses (linking), the titles (screenTitles)
 * and what a page reload opens are all read from here.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { type CategoryRecord, type DishRecord, type MenuAnswer } from '../../contract/answers/menu';
import { type PageName } from '../../contract/pages';
import { titleFor } from '../containers/Additional/logic';
import { ChooseLocationContainer } from '../containers/ChooseLocation/ChooseLocationContainer';
import { resumeResetStep } from '../lib/account/codeSteps';
import { StoreSelection } from '../lib/holders/StoreSelection';
import { textOf } from '../lib/text';
import type { MenuRestoreName } from './restoreMenu';

/**
 * Ends an account flow: created by the onboarding route and handed through every account
 * screen. It is a function, so it never goes into a web address.
 */
export type GoBackToJobs = () => void;

/** Parameters of every route of the inner stack. */
export type MainStackParamList = {
  Additional: { headerText: string; renderFor: PageName };
  AddNew: undefined;
  Category: { selectedCityId: string; selectedAreaId: string; location: string; orderType: number | string };
  ChangePassword: { goBackToJobs?: GoBackToJobs; id_param: string; code_param: string };
  Checkout: { minOrder: number };
  ChooseAddress: undefined;
  ChooseLocation: undefined;
  ForgotPassword: { goBackToJobs?: GoBackToJobs } | undefined;
  MyAddress: undefined;
  OnBoard: { screen: 'SignIn' | 'SignUp'; redirectionScreen?: string };
  OrderComplete: { del_time: string; del_date: string; res_address: string; order_id: string };
  OrderDetails: { order_id: string | number };
  OrderHistory: undefined;
  Otp: { goBackToJobs?: GoBackToJobs; username: string };
  Payment: { addressText: string; zipCode?: string; area: string };
  Product: {
    full_set_menu: DishRecord[];
    category_id: string | number;
    categories: CategoryRecord[];
    category_name: string;
    apiRes: MenuAnswer;
  };
  SignIn: { goBackToJobs?: GoBackToJobs; redirectionScreen?: string } | undefined;
  SignUp: { goBackToJobs?: GoBackToJobs; redirectionScreen?: string } | undefined;
  TrackOrder: { order_id: string | number };
  Search: { full_set_menu: DishRecord[]; minOrd: number };
  Feedback: undefined;
  Reserv: undefined;
};

export type MainRouteName = keyof MainStackParamList;

export type RootStackParamList = {
  LaunchContainer: undefined;
  Nav: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Props of a screen of the inner stack: `navigation` and `route` typed by its route name. */
export type MainScreenProps<Name extends MainRouteName> = NativeStackScreenProps<MainStackParamList, Name>;
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

type ParamsOf<Name extends MainRouteName> = NonNullable<MainStackParamList[Name]>;

/** The parameters of a route that an address can hold: plain values, never a function or a list. */
type PlainParamOf<Name extends MainRouteName> = {
  [Param in keyof ParamsOf<Name>]-?: NonNullable<ParamsOf<Name>[Param]> extends string | number | boolean
    ? Param
    : never;
}[keyof ParamsOf<Name>] &
  string;

/** A screen's module as the bundler hands it over: the screen is its default export. */
export type LoadScreen = () => Promise<{ default: ComponentType<any> }>;

/**
 * A screen's code. The home screen's is in the first script, so that the page of `/` is drawn
 * with it and comes alive at once (`screen`); every other screen's is fetched by a browser the
 * first time it opens (`load`). Phones, whose one bundle holds every screen, read them all at start.
 */
export type RouteScreen = { screen: ComponentType<any>; load?: never } | { load: LoadScreen; screen?: never };

/**
 * What a page load of a route's address opens when the route cannot simply open again from the
 * plain parameters of its address.
 */
export interface Reload {
  /** Whether what the route rests on survived the reload (the browser tab keeps it); without it, nothing did. */
  stays?: () => boolean;
  /** The route that opens in its place otherwise. */
  otherwise: MainRouteName;
  /** How the parameters its address leaves out are rebuilt, from the menu of the kept store (a browser only). */
  menu?: MenuRestoreName;
}

type MainRoute<Name extends MainRouteName> = RouteScreen & {
  /** Its address in a browser (and under `tavrolin://`); `:param` stands for an address parameter. */
  path: string;
  /**
   * The parameters its address may carry, both ways. Everything else stays in the route's state:
   * personal data (the e-mail or phone of an account step, a delivery address), codes and tickets,
   * actions, and the lists a screen is handed.
   */
  addressParams?: readonly PlainParamOf<Name>[];
  /**
   * What the screen is called when it opens: screen readers announce it and a browser tab shows
   * it. Mostly the screen's own header; where the header says nothing about the screen (a
   * greeting, an empty title, a search bar), a short name of what the guest does there.
   */
  title: string | ((params: Partial<ParamsOf<Name>>) => string);
  reload?: Reload;
};

/** Where the inner stack starts, and where a reload that cannot keep its route starts over. */
export const HOME_ROUTE = 'ChooseLocation' satisfies MainRouteName;

/** The ordering routes need the store chosen in this tab. */
const storeChosen = () => StoreSelection.getStore().store_id !== '';
/** The code step of a reset rests on the identifier the tab kept. */
const resetStepKept = () => resumeResetStep() !== null;
/** The address and payment steps rest on the priced cart of the visit: a reload starts over at home. */
const startOver: Reload = { otherwise: HOME_ROUTE };

export const mainRoutes: { readonly [Name in MainRouteName]: MainRoute<Name> } = {
  Additional: {
    load: () => import('../containers/Additional/AdditionalContainer'),
    path: 'info/:renderFor',
    addressParams: ['renderFor', 'headerText'],
    title: (params) => titleFor(params.headerText, params.renderFor),
  },
  AddNew: {
    load: () => import('../containers/AddNewAddress/AddNewAddressContainer'),
    path: 'addresses/new',
    title: 'Add Address',
  },
  Category: {
    load: () => import('../containers/Category/CategoryContainer'),
    path: 'menu',
    addressParams: ['selectedCityId', 'selectedAreaId', 'location', 'orderType'],
    title: (params) => (textOf(params.location) === '' ? 'Menu' : `${textOf(params.location)} menu`),
    reload: { stays: storeChosen, otherwise: HOME_ROUTE },
  },
  ChangePassword: {
    load: () => import('../containers/ChangePassword/ChangePasswordContainer'),
    path: 'account/new-password',
    title: 'Change Password',
    reload: { otherwise: 'ForgotPassword' },
  },
  Checkout: {
    load: () => import('../containers/Checkout/CheckoutContainer'),
    path: 'cart',
    addressParams: ['minOrder'],
    title: 'Cart',
    reload: { stays: storeChosen, otherwise: HOME_ROUTE, menu: 'cartRestore' },
  },
  ChooseAddress: {
    load: () => import('../containers/ChooseAddress/ChooseAddressContainer'),
    path: 'checkout/address',
    title: 'Choose Address',
    reload: startOver,
  },
  ChooseLocation: {
    screen: ChooseLocationContainer,
    path: '',
    title: 'Choose Location',
  },
  ForgotPassword: {
    load: () => import('../containers/ForgotPassword/ForgotPasswordContainer'),
    path: 'account/forgot-password',
    title: 'Forgot Password',
  },
  MyAddress: {
    load: () => import('../containers/MyAddress/MyAddressContainer'),
    path: 'addresses',
    title: 'My Address',
  },
  OnBoard: {
    load: () => import('../containers/OnBoard/OnBoardContainer'),
    path: 'account',
    addressParams: ['screen', 'redirectionScreen'],
    // It only forwards to an account screen, which is announced instead.
    title: '',
  },
  OrderComplete: {
    load: () => import('../containers/OrderComplete/OrderCompleteContainer'),
    path: 'checkout/complete',
    title: 'Order Placed',
    reload: { otherwise: 'OrderHistory' },
  },
  OrderDetails: {
    load: () => import('../containers/OrderDetails/OrderDetailsContainer'),
    path: 'orders/:order_id',
    addressParams: ['order_id'],
    title: 'Order Details',
  },
  OrderHistory: {
    load: () => import('../containers/OrderHistory/OrderHistoryContainer'),
    path: 'orders',
    title: 'Order History',
  },
  Otp: {
    load: () => import('../containers/Otp/OtpContainer'),
    path: 'account/otp',
    title: 'One Time Password',
    reload: { stays: resetStepKept, otherwise: 'ForgotPassword' },
  },
  Payment: {
    load: () => import('../containers/Payment/PaymentContainer'),
    path: 'checkout/payment',
    title: 'Place Order',
    reload: startOver,
  },
  Product: {
    load: () => import('../containers/ProductListing/ProductListingContainer'),
    path: 'menu/dishes',
    addressParams: ['category_id', 'category_name'],
    title: (params) => textOf(params.category_name),
    reload: { stays: storeChosen, otherwise: HOME_ROUTE, menu: 'productRestore' },
  },
  SignIn: {
    load: () => import('../containers/SignIn/SignInContainer'),
    path: 'account/sign-in',
    addressParams: ['redirectionScreen'],
    title: 'Log In',
  },
  SignUp: {
    load: () => import('../containers/Signup/SignupContainer'),
    path: 'account/sign-up',
    addressParams: ['redirectionScreen'],
    title: 'Sign Up',
  },
  TrackOrder: {
    load: () => import('../containers/TrackOrder/TrackOrderContainer'),
    path: 'orders/:order_id/track',
    addressParams: ['order_id'],
    title: 'Order Status',
  },
  Search: {
    load: () => import('../containers/Search/SearchContainer'),
    path: 'menu/search',
    addressParams: ['minOrd'],
    title: 'Dish Search',
    reload: { stays: storeChosen, otherwise: HOME_ROUTE, menu: 'searchRestore' },
  },
  // The two screens of the form state store come in one piece of code (formScreens.tsx).
  Feedback: {
    load: () => import('./formScreens').then((forms) => ({ default: forms.FeedbackScreen })),
    path: 'feedback',
    title: 'Feedback',
  },
  Reserv: {
    load: () => import('./formScreens').then((forms) => ({ default: forms.ReservationScreen })),
    path: 'reservation',
    title: 'Reservation',
  },
};

/** The routes of the inner stack, in the table's order. */
export const MAIN_ROUTES = Object.keys(mainRoutes) as readonly MainRouteName[];
