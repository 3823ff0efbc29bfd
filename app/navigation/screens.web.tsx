import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChooseLocationContainer } from '../containers/ChooseLocation/ChooseLocationContainer';
import type { MainRouteName } from './routes';

type Loader = () => Promise<{ default: ComponentType<any> }>;

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#277343" />
    </View>
  );
}

/** In a browser a screen's code is fetched the first time the screen opens. */
function lazyScreen(load: Loader): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const mainScreens: Record<MainRouteName, ComponentType<any>> = {
  Additional: lazyScreen(() => import('../containers/Additional/AdditionalConatiner')),
  AddNew: lazyScreen(() => import('../containers/AddNewAddress/AddNewAddressContainer')),
  Category: lazyScreen(() => import('../containers/Category/CategoryContainer')),
  ChangePassword: lazyScreen(() => import('../containers/ChangePassword/ChangePasswordContainer')),
  Checkout: lazyScreen(() => import('../containers/Checkout/CheckoutContainer')),
  ChooseAddress: lazyScreen(() => import('../containers/ChooseAddress/ChooseAddressContainer')),
  ChooseLocation: ChooseLocationContainer,
  ForgotPassword: lazyScreen(() => import('../containers/ForgotPassword/ForgotPasswordContainer')),
  MyAddress: lazyScreen(() => import('../containers/MyAddress/MyAddressContainer')),
  OnBoard: lazyScreen(() => import('../containers/OnBoard/OnBoardContainer')),
  OrderComplete: lazyScreen(() => import('../containers/OrderComplete/OrderCompleteContainer')),
  OrderDetails: lazyScreen(() => import('../containers/OrderDetails/OrderDetailsContainer')),
  OrderHistory: lazyScreen(() => import('../containers/OrderHistory/OrderHistoryContainer')),
  Otp: lazyScreen(() => import('../containers/Otp/OtpContainer')),
  Payment: lazyScreen(() => import('../containers/Payment/PaymentContainer')),
  Product: lazyScreen(() => import('../containers/ProductListing/ProductListingContainer')),
  SignIn: lazyScreen(() => import('../containers/SignIn/SignInContainer')),
  SignUp: lazyScreen(() => import('../containers/Signup/SignupContainer')),
  TrackOrder: lazyScreen(() => import('../containers/TrackOrder/TrackOrderContainer')),
  Search: lazyScreen(() => import('../containers/Search/SearchContainer')),
  Feedback: lazyScreen(() => import('../containers/Feedback/FeedbackContainer')),
  Reserv: lazyScreen(() => import('../containers/Reservation/Reservation')),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
