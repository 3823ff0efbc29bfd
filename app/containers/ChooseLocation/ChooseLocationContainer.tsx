/*
 * Runs the home screen, where the guest picks a city, an area and an order type and then starts an
 * order. What is drawn comes from `homeReducer`; the handlers here ask helper functions for a
 * decision and then dispatch it, show a toast or navigate. The first load supplies cities, areas
 * and order types, and later focuses only refresh the sign-in state and the running orders. Most
 * asynchronous results check the mount guard before they act. Refs hold what must not cause a
 * render: the start lock, the timer and the toast.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type OrderTypeRecord } from '../../../contract/answers/locations';
import { Control, ImageComp, InitLoader, StandardHeader, TextComp } from '../../common';
import { AlertHelper } from '../../common/AlertHelper';
import { ScreenToast, type ScreenToastHandle } from '../../common/ScreenToast';
import { LocationSearch } from '../../components/LocationSearch';
import { OrderType } from '../../components/OrderType';
import { type MenuChoice, SideMenu } from '../../components/SideMenu';
import { menuTarget } from '../../components/sideMenuEntries';
import { signOut } from '../../lib/account/session';
import { getLocation } from '../../lib/api/locationRequest';
import { AreaStore } from '../../lib/holders/AreaStore';
import {
  buildAreaNames,
  clearCartAndStart,
  type OrderChoice,
  type SearchEntry,
  startOrder as startOrderFrom,
  type StartOutcome,
  type Toast,
} from '../../lib/location';
import { AsyncGet } from '../../lib/storage';
import { useMountGuard } from '../../lib/useMountGuard';
import { replayHeldTap } from '../../navigation/heldTap';
import type { MainScreenProps } from '../../navigation/routes';
import { Colors } from '../../theme';
import { locationRowDecision, mailOf, selectLocationChange, selectorLabel, statusImage, transformArea } from './logic';
import { homeReducer, initialHomeState } from './state';
import { styles } from './styles';

/** After a new city the area list follows by itself, once the city list has gone. */
const AREA_REOPEN_MS = 200;
/**
 * Used for both fading in and fading out.
 */
const TOAST_FADE_MS = 750;
const TOAST_BOTTOM = 200;

/** The home screen: city, area and order type, START ORDERING, the side menu and the running order. */
export function ChooseLocationContainer({ navigation }: MainScreenProps<'ChooseLocation'>) {
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const guard = useMountGuard();
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const starting = useRef(false);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toastRef = useRef<ScreenToastHandle>(null);

  // Messages that arrive after the screen has gone are dropped. When a message has no duration, no
  // options are passed at all, which leaves the time to the toast itself.
  const showToast = useCallback(
    (message: Toast) => {
      if (!guard.isMounted()) return;
      toastRef.current?.show(message.text, message.duration === undefined ? undefined : { duration: message.duration });
    },
    [guard],
  );

  // Runs on mount and again on each focus with a token, so the menu picks up the mail after a
  // sign-in. Without a stored mail nothing is dispatched and the shown one stays.
  const getMail = useCallback(() => {
    void AsyncGet.retrieveData('UserData').then((stored) => {
      const mail = mailOf(stored);
      if (mail !== '') dispatch({ type: 'mail', mail });
    });
  }, []);

  // The first load: cities, areas and order types stay as it found them while the screen lives.
  useEffect(() => {
    // The answer goes two ways: into the reducer for this screen and, as area names, into the
    // shared `AreaStore`. On a failure `AreaStore` is left as it was.
    void getLocation().then((response) => {
      if (!guard.isMounted()) return;
      if (response.kind !== 'ok') {
        dispatch({ type: 'loadFailed' });
        return;
      }
      dispatch({ type: 'loaded', answer: response.value });
      AreaStore.setArea(buildAreaNames(response.value));
    });
    getMail();
    // Without this, a pending timer would still dispatch after the screen has gone.
    return () => {
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    };
  }, [getMail, guard]);

  // Each focus reads the token again; once the first load has succeeded it also refreshes the orders.
  useFocusEffect(
    useCallback(() => {
      void AsyncGet.retrieveData('AuthToken').then((token) => {
        if (!guard.isMounted()) return;
        // A missing token and an empty one both count as signed out.
        const signedUser = token !== undefined && token !== null && token !== '';
        if (signedUser) getMail();
        // Dispatched on each focus, signed in or not, so a token that was removed elsewhere is
        // noticed on coming back.
        dispatch({ type: 'focused', signedUser });
      });
    }, [getMail, guard]),
  );

  // A tap made on the page before the app could take it is given once the first load is over.
  useEffect(() => {
    // Waits for the loader to go, because the loading view is drawn over the controls until then.
    if (!state.loader) replayHeldTap();
  }, [state.loader]);

  useEffect(() => {
    // 0 means that no refresh has been asked for, so mounting does not load a second time beside
    // the first load. Each new value of `ordersRefresh` runs the effect again.
    if (state.ordersRefresh === 0) return;
    void getLocation().then((response) => {
      if (!guard.isMounted()) return;
      // Only the orders are taken from this answer; its cities and areas are ignored, so a choice
      // in progress is not disturbed.
      if (response.kind !== 'ok') dispatch({ type: 'loadFailed' });
      else if (response.value.recent_orders.length > 0) {
        // An empty list dispatches nothing, so orders already shown stay as they are.
        dispatch({ type: 'recentOrders', orders: response.value.recent_orders });
      }
    });
  }, [state.ordersRefresh, guard]);

  // ---- city, area and order type ----

  const locationCallBack = (row: 'city' | 'location') => {
    // The decision depends on the current state: either a toast explains why the list cannot open,
    // or the search opens for the kind of entry that was decided.
    const decision = locationRowDecision(row, state);
    if (decision.kind === 'toast') showToast(decision);
    else dispatch({ type: 'openSearch', renderFor: decision.renderFor });
  };

  const selectLocation = (entry: SearchEntry) => {
    // `selectLocationChange` works out both what changes and whether the area list should follow,
    // so this handler only applies the result.
    const { change, reopenArea } = selectLocationChange(entry, state);
    dispatch({ type: 'picked', change });
    if (!reopenArea) return;
    // Drops an earlier timer, so two quick picks reopen the area list once, counted from the later
    // one.
    if (reopenTimer.current) clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(() => {
      // Marks the timer as done, so that neither the next pick nor the cleanup handles it again.
      reopenTimer.current = null;
      dispatch({ type: 'reopenArea' });
    }, AREA_REOPEN_MS);
  };

  const typeSelected = (type: OrderTypeRecord['type']) => {
    // Compared as text because a type may come as a number or a string: 1 and '1' are the same
    // choice, and choosing it again does nothing.
    if (String(type) === String(state.orderTypeValue)) return;
    // Looks up the new type for the address already chosen. The result is dispatched even when it
    // carries a toast, so the selected type changes in either case.
    const found = transformArea(state.apiRes, state.renderKey, type, state.addressLocation);
    dispatch({ type: 'typeSelected', orderTypeValue: type, found });
    if (found.toast) showToast(found.toast);
  };

  // ---- START ORDERING ----

  const follow = (outcome: StartOutcome, choice: OrderChoice) => {
    // Turns the outcome of a start into something visible: a toast, the category screen or a
    // question. It calls itself after the cart has been cleared, because that second attempt ends
    // in an outcome of the same kinds.
    if (!guard.isMounted()) return;
    if (outcome.kind === 'toast') showToast(outcome);
    else if (outcome.kind === 'open') navigation.navigate('Category', outcome.category);
    else if (outcome.kind === 'askClearCart') {
      // Only YES has a handler here; with NO the cart and the screen stay as they are.
      AlertHelper.confirm({
        title: 'CLEAR EXISTING CART',
        message: outcome.message,
        confirmText: 'YES',
        cancelText: 'NO',
        onConfirm: () => {
          // The mount guard is checked again because the guest may answer much later. The same
          // `choice` is passed on, so the order starts with what was selected at the press and not
          // with a later change.
          if (guard.isMounted()) void clearCartAndStart(choice).then((next) => follow(next, choice));
        },
      });
    }
  };

  const startOrder = async () => {
    // One start at a time: a second press while the stored choice is read does nothing.
    if (starting.current) return;
    // Set before the first `await`; any later and a second press could slip in between.
    starting.current = true;
    // The choice as it stood when START ORDERING was pressed.
    const choice: OrderChoice = state;
    try {
      // The guard is passed as a function, so the helper can ask at the moment it needs to know,
      // not only when it is called.
      follow(await startOrderFrom(choice, guard.isMounted), choice);
    } finally {
      // In `finally`, so a start that throws does not leave the button dead for as long as the
      // screen lives.
      starting.current = false;
    }
  };

  // ---- side menu ----

  const onMenuChoice = (choice: MenuChoice) => {
    // A target without a route stands for signing out, the one choice that stays on this screen.
    // The screen switches to signed out at once, without waiting for `signOut` to finish.
    const target = menuTarget(choice);
    if (target.route === null) {
      void signOut();
      dispatch({ type: 'signedOut' });
      return;
    }
    // Each target carries the parameters of its own route.
    (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
  };

  const openMenu = useCallback(() => dispatch({ type: 'menu', open: true }), []);
  const closeMenu = useCallback(() => dispatch({ type: 'menu', open: false }), []);

  // The order of the elements is also their stacking: the loader and the search come after the
  // page content and cover it, and the toast comes last, outside the safe area, so that it is
  // drawn above them.
  return (
    <SideMenu
      open={state.menuOpen}
      onOpen={openMenu}
      onClose={closeMenu}
      signedUser={state.signedUser}
      userMail={state.userMail}
      onChoice={onMenuChoice}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <StandardHeader
          leftIconName="navbar"
          leftButtonLabel="Open menu"
          rightIconName=""
          headerText=""
          leftButtonCallBack={openMenu}
        />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <TextComp text="CHOOSE LOCATION" lines={1} style={styles.title} />
          <SelectorRow
            text={state.city}
            label={selectorLabel('city', state.city)}
            onPress={() => locationCallBack('city')}
          />
          <SelectorRow
            text={state.location}
            label={selectorLabel('location', state.location)}
            onPress={() => locationCallBack('location')}
          />
          {state.order_types.length > 0 ? <OrderType types={state.order_types} callback={typeSelected} /> : null}
        </ScrollView>
        {state.show_track_order ? (
          // Two controls side by side: the strip opens the order, its button tracks it.
          <View style={styles.trackStrip}>
            <Control
              style={styles.trackDetails}
              onPress={() => navigation.navigate('OrderDetails', { order_id: state.order_id })}
              label={`${state.order_status}, view order details`}
              testID="running-order"
            >
              <ImageComp uri={statusImage(state.order_status)} style={styles.trackImage} />
              <TextComp text={state.order_status} lines={1} style={styles.trackText} />
            </Control>
            <Control
              style={styles.trackButton}
              onPress={() => navigation.navigate('TrackOrder', { order_id: state.order_id })}
              label="Track order"
              testID="running-order-track"
            >
              <TextComp text="TRACK ORDER" lines={1} style={styles.trackButtonText} />
            </Control>
          </View>
        ) : null}
        <LinearGradient
          colors={[Colors.gradient1, Colors.gradient2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.startGradient}
        >
          <Control style={styles.startButton} onPress={() => void startOrder()} label="Start ordering">
            <TextComp text="START ORDERING" lines={1} style={styles.startText} />
          </Control>
        </LinearGradient>
        {state.loader ? <InitLoader /> : null}
        {state.openLocationSearch ? (
          <View style={styles.overlay}>
            <LocationSearch
              renderFor={state.renderFor}
              renderKey={state.renderKey}
              orderType={state.orderTypeValue}
              dataRes={state.apiRes}
              select={selectLocation}
              close={() => dispatch({ type: 'closeSearch' })}
            />
          </View>
        ) : null}
      </SafeAreaView>
      <ScreenToast
        ref={toastRef}
        bottomOffset={TOAST_BOTTOM}
        backgroundColor={Colors.errorRed}
        textColor={Colors.white}
        fadeInMs={TOAST_FADE_MS}
        fadeOutMs={TOAST_FADE_MS}
      />
    </SideMenu>
  );
}

/** A selector row: the chosen city or area, and the pen that says it can be changed. */
function SelectorRow({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  // The label is passed separately because the visible text is only a name, which would not tell a
  // screen reader user what pressing the row does.
  return (
    <Control style={styles.selectorRow} onPress={onPress} label={label}>
      <TextComp text={text} lines={1} style={styles.selectorText} />
      <ImageComp uri="edit_pen" style={styles.editPen} />
    </Control>
  );
}
