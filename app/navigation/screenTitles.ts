import { titleFor } from '../containers/Additional/logic';
import { textOf } from '../lib/text';
import type { MainRouteName, MainStackParamList } from './routes';

export const APP_NAME = 'Tavrolin';

type ParamsOf<Name extends MainRouteName> = Partial<NonNullable<MainStackParamList[Name]>>;
type TitleOf<Name extends MainRouteName> = string | ((params: ParamsOf<Name>) => string);

/**
 * What each screen is called when it opens: screen readers announce it and a browser tab shows it.
 * Mostly the screen's own header; where the header says nothing about the screen (a greeting, an
 * empty title, a search bar), a short name of what the guest does there. The account route only
 * forwards to an account screen, which is announced instead.
 */
const TITLES: { [Name in MainRouteName]: TitleOf<Name> } = {
  Additional: (params) => titleFor(params.headerText, params.renderFor),
  AddNew: 'Add Address',
  Category: (params) => (textOf(params.location) === '' ? 'Menu' : `${textOf(params.location)} menu`),
  ChangePassword: 'Change Password',
  Checkout: 'Cart',
  ChooseAddress: 'Choose Address',
  ChooseLocation: 'Choose Location',
  ForgotPassword: 'Forgot Password',
  MyAddress: 'My Address',
  OnBoard: '',
  OrderComplete: 'Order Placed',
  OrderDetails: 'Order Details',
  OrderHistory: 'Order History',
  Otp: 'One Time Password',
  Payment: 'Place Order',
  Product: (params) => textOf(params.category_name),
  SignIn: 'Log In',
  SignUp: 'Sign Up',
  TrackOrder: 'Order Status',
  Search: 'Dish Search',
  Feedback: 'Feedback',
  Reserv: 'Reservation',
};

/** The title of a route of the inner stack, from its parameters where it depends on them. */
export function screenTitle<Name extends MainRouteName>(
  name: Name,
  params: MainStackParamList[Name] | undefined,
): string {
  const title = TITLES[name] as TitleOf<Name> | undefined;
  if (typeof title === 'function') return title((params ?? {}) as ParamsOf<Name>);
  return title ?? '';
}

/** The browser tab's title for a screen titled `title`: the screen first, then the app. */
export function documentTitle(title: string | undefined): string {
  const screen = (title ?? '').trim();
  return screen === '' ? APP_NAME : `${screen} - ${APP_NAME}`;
}
