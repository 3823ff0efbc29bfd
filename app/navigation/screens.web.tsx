/*
 * Maps each route name to the component a browser mounts for it. Every entry but ChooseLocation,
 * whose code is imported statically, goes through lazyScreen, so its code is requested on first
 * render, inside a load boundary and a Suspense fallback. Checkout, Product and Search first pass
 * through restoredAfterReload, which wraps the loaded screen with a menu restorer before
 * lazyScreen receives it.
 */
import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChooseLocationContainer } from '../containers/ChooseLocation/ChooseLocationContainer';
import type { MainRouteName } from './routes';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

type Loader = () => Promise<{ default: ComponentType<any> }>;
type RestoreName = 'productRestore' | 'searchRestore' | 'cartRestore';

/** A screen of the ordering flow whose parameters are rebuilt from the menu after a reload. */
function restoredAfterReload(load: Loader, restore: RestoreName): Loader {
  // Both imports start together, and the loader rejects if either fails, so a missing restoreMenu
  // chunk is handled like a missing screen chunk.
  return async () => {
    const [{ default: Screen }, restorers] = await Promise.all([load(), import('./restoreMenu')]);
    // The name selects an export of restoreMenu: Checkout passes 'cartRestore' and so gets
    // restorers.cartRestore.
    return { default: restorers.withRestoredMenu(Screen, restorers[restore]) };
  };
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" color="#277343" />
    </View>
  );
}

/**
 * In a browser a screen's code is fetched the first time the screen opens. A fetch that fails
 * (offline) shows a retry view; the next attempt starts a fresh fetch, since a lazy component keeps
 * its first failure for good.
 */
function lazyScreen(load: Loader): ComponentType<any> {
  const fresh = (): LazyExoticComponent<ComponentType<any>> => lazy(load);
  // Kept in the closure rather than in component state, so a screen that is opened again reuses
  // the component already loaded.
  let Screen = fresh();
  function LazyScreen(props: object) {
    // Only the setter matters: React does not notice that Screen was reassigned, so the counter
    // forces the render that reads it.
    const [, setAttempt] = useState(0);
    const retry = () => {
      // Must come before the state update takes effect, so that the next render mounts the new
      // lazy component instead of the one holding the failure.
      Screen = fresh();
      setAttempt((attempt) => attempt + 1);
    };
    // The boundary stands outside Suspense because a rejected lazy component throws while
    // rendering, and only an ancestor can catch that.
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

/**
 * The wrappers are built once, when the module loads; building them during a render would give
 * React a new component type each time and remount the screen.
 */
export const mainScreens: Record<MainRouteName, ComponentType<any>> = {
  Additional: lazyScreen(() => import('../containers/Additional/AdditionalContainer')),
  AddNew: lazyScreen(() => import('../containers/AddNewAddress/AddNewAddressContainer')),
  Category: lazyScreen(() => import('../containers/Category/CategoryContainer')),
  ChangePassword: lazyScreen(() => import('../containers/ChangePassword/ChangePasswordContainer')),
  Checkout: lazyScreen(restoredAfterReload(() => import('../containers/Checkout/CheckoutContainer'), 'cartRestore')),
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
  Product: lazyScreen(
    restoredAfterReload(() => import('../containers/ProductListing/ProductListingContainer'), 'productRestore'),
  ),
  SignIn: lazyScreen(() => import('../containers/SignIn/SignInContainer')),
  SignUp: lazyScreen(() => import('../containers/Signup/SignupContainer')),
  TrackOrder: lazyScreen(() => import('../containers/TrackOrder/TrackOrderContainer')),
  Search: lazyScreen(restoredAfterReload(() => import('../containers/Search/SearchContainer'), 'searchRestore')),
  Feedback: lazyScreen(() => import('./formScreens').then((forms) => ({ default: forms.FeedbackScreen }))),
  Reserv: lazyScreen(() => import('./formScreens').then((forms) => ({ default: forms.ReservationScreen }))),
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
