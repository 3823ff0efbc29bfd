import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { type CategoryRecord, type DishRecord, type MenuAnswer } from '../../contract/answers/menu';
import { type PageName } from '../../contract/pages';

/**
 * Ends an account flow: created by the onboarding route and handed through every account
 * screen. It is a function, so it never goes into a web address.
 */
export type GoBackToJobs = () => void;

/** Parameters of every route of the inner stack, in the route table's order. */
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

/** The routes of the inner stack in their declared order. */
export const MAIN_ROUTES: readonly MainRouteName[] = [
  'Additional',
  'AddNew',
  'Category',
  'ChangePassword',
  'Checkout',
  'ChooseAddress',
  'ChooseLocation',
  'ForgotPassword',
  'MyAddress',
  'OnBoard',
  'OrderComplete',
  'OrderDetails',
  'OrderHistory',
  'Otp',
  'Payment',
  'Product',
  'SignIn',
  'SignUp',
  'TrackOrder',
  'Search',
  'Feedback',
  'Reserv',
];

export type RootStackParamList = {
  LaunchContainer: undefined;
  Nav: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Props of a screen of the inner stack: `navigation` and `route` typed by its route name. */
export type MainScreenProps<Name extends MainRouteName> = NativeStackScreenProps<MainStackParamList, Name>;
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
