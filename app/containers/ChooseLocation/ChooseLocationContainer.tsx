import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageComp, InitLoader, StandardHeader, TextComp } from '../../common';
import { AlertHelper } from '../../common/AlertHelper';
import { ScreenToast, type ScreenToastHandle } from '../../common/ScreenToast';
import { LocationSearch } from '../../components/LocationSearch';
import { hasAreaMap, type SearchEntry, type SearchListKind } from '../../components/locationSearchLogic';
import { OrderType } from '../../components/OrderType';
import { setAuthkey } from '../../lib/api/clients';
import { OrderRequest } from '../../lib/api/OrderRequest';
import type { LocationRecord, OrderTypeRecord } from '../../lib/api/records';
import { AreaStore } from '../../lib/holders/AreaStore';
import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { AsyncGet, AsyncRemove, AsyncStore } from '../../lib/storage';
import type { MainScreenProps } from '../../navigation/routes';
import { Colors, Fonts } from '../../theme';
import {
  buildAreaNames,
  HIDDEN_TRACKER,
  locationRowDecision,
  mailOf,
  menuEntries,
  menuTarget,
  orderTypeIdFor,
  SELECT_CITY,
  SELECT_LOCATION,
  selectLocationChange,
  SHORT_TOAST_MS,
  startOrderDecision,
  selectionProblem,
  statusImage,
  Texts,
  trackerFor,
  transformArea,
  withFirstActive,
  type MenuChoice,
  type MenuEntry,
  type Toast,
} from './logic';
import { styles } from './styles';

/** After a new city the area list follows by itself, once the city list has gone. */
const AREA_REOPEN_MS = 200;
const TOAST_FADE_MS = 750;
const TOAST_BOTTOM = 200;

interface ScreenState {
  order_types: OrderTypeRecord[];
  apiRes: LocationRecord | null;
  loader: boolean;
  city: string;
  location: string;
  renderKey: string;
  renderFor: SearchListKind | '';
  openLocationSearch: boolean;
  selectedAreaId: string;
  selectedCityId: string;
  selectedStoreId: string;
  signedUser: boolean;
  userMail: string;
  show_track_order: boolean;
  order_status: string;
  order_id: number | string;
  menuOpen: boolean;
  /** The selected order-type number. */
  orderTypeValue: OrderTypeRecord['type'];
  /** The name of the last area chosen, looked up again when the order type changes. */
  addressLocation: string;
}

const initialState: ScreenState = {
  order_types: [],
  apiRes: null,
  loader: true,
  city: SELECT_CITY,
  location: SELECT_LOCATION,
  renderKey: '',
  renderFor: '',
  openLocationSearch: false,
  selectedAreaId: '',
  selectedCityId: '',
  selectedStoreId: '',
  signedUser: false,
  userMail: '',
  ...HIDDEN_TRACKER,
  menuOpen: false,
  orderTypeValue: 1,
  addressLocation: SELECT_LOCATION,
};

const toneStyle = {
  pureBlack: Fonts.colorStyle.pureBlack,
  borderGrey: Fonts.colorStyle.borderGrey,
  newAppRed: Fonts.colorStyle.newAppRed,
};

export function ChooseLocationContainer({ navigation }: MainScreenProps<'ChooseLocation'>) {
  const [state, setState] = useState<ScreenState>(initialState);
  // The latest state, for answers and timers that finish after several renders.
  const current = useRef<ScreenState>(initialState);
  const un_mount = useRef(false);
  const starting = useRef(false);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toastRef = useRef<ScreenToastHandle>(null);

  const update = useCallback((change: Partial<ScreenState>) => {
    if (un_mount.current) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const showToast = useCallback((message: Toast) => {
    if (un_mount.current) return;
    toastRef.current?.show(message.text, message.duration === undefined ? undefined : { duration: message.duration });
  }, []);

  const showTracker = useCallback(
    (recentOrders: unknown) => {
      const tracker = trackerFor(recentOrders, current.current.signedUser);
      if (tracker) update(tracker);
    },
    [update],
  );

  const getMail = useCallback(() => {
    void AsyncGet.retrieveData('UserData').then((stored) => {
      const mail = mailOf(stored);
      if (mail !== '') update({ userMail: mail });
    });
  }, [update]);

  const callLocationApi = useCallback(() => {
    OrderRequest.getLocation()
      .then((response) => {
        if (un_mount.current) return;
        if (response.kind !== 'ok') {
          update({ loader: false });
          return;
        }
        const answer = response.value;
        const orderTypes = withFirstActive(answer.orderTypes);
        update({
          order_types: orderTypes,
          apiRes: answer,
          loader: false,
          ...(orderTypes.length > 0 ? { orderTypeValue: orderTypes[0].type } : {}),
        });
        if (answer.recent_orders.length > 0) showTracker(answer.recent_orders);
        AreaStore.setArea(buildAreaNames(answer));
      });
  }, [showTracker, update]);

  const callForOrders = useCallback(() => {
    if (!current.current.apiRes) return;
    OrderRequest.getLocation()
      .then((response) => {
        if (un_mount.current) return;
        if (response.kind !== 'ok') {
          update({ loader: false });
          return;
        }
        const { recent_orders } = response.value;
        if (recent_orders.length > 0) showTracker(recent_orders);
      });
  }, [showTracker, update]);

  const getAuth = useCallback(() => {
    void AsyncGet.retrieveData('AuthToken').then((token) => {
      if (un_mount.current) return;
      if (token !== undefined && token !== null && token !== '') {
        update({ signedUser: true });
        getMail();
      } else {
        update({ signedUser: false });
      }
      callForOrders();
    });
  }, [callForOrders, getMail, update]);

  useEffect(() => {
    un_mount.current = false;
    callLocationApi();
    getMail();
    return () => {
      un_mount.current = true;
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    };
  }, [callLocationApi, getMail]);

  useFocusEffect(getAuth);

  // ---- city, area and order type ----

  const locationCallBack = (row: 'city' | 'location') => {
    const decision = locationRowDecision(row, current.current);
    if (decision.kind === 'toast') showToast(decision);
    else update({ renderFor: decision.renderFor, openLocationSearch: true });
  };

  const closeSearch = () => update({ openLocationSearch: false });

  const selectLocation = (entry: SearchEntry) => {
    const { change, reopenArea } = selectLocationChange(entry, current.current);
    update({ ...change, openLocationSearch: false });
    if (!reopenArea) return;
    if (reopenTimer.current) clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(() => {
      reopenTimer.current = null;
      if (un_mount.current || !hasAreaMap(current.current.apiRes)) return;
      update({ renderFor: 'area', openLocationSearch: true });
    }, AREA_REOPEN_MS);
  };

  const typeSelected = (type: OrderTypeRecord['type']) => {
    const now = current.current;
    if (String(type) === String(now.orderTypeValue)) return;
    const found = transformArea(now.apiRes, now.renderKey, type, now.addressLocation);
    update({
      orderTypeValue: type,
      location: found.location,
      addressLocation: found.addressLocation,
      ...(found.ids ?? {}),
    });
    if (found.toast) showToast(found.toast);
  };

  // ---- START ORDERING ----

  const moveFurther = () => {
    const now = current.current;
    const orderTypeId = orderTypeIdFor(now.order_types, now.orderTypeValue);
    StoreSelection.setStore({
      district: now.selectedAreaId,
      area: now.selectedCityId,
      orderType: now.orderTypeValue,
      store_id: now.selectedStoreId,
      orderTypeId,
    });
    void AsyncStore.storeData('CityId', String(now.selectedCityId));
    void AsyncStore.storeData('OrderTypeId', String(orderTypeId));
    if (orderTypeId === '') {
      showToast({ kind: 'toast', text: Texts.selectOrderType, duration: SHORT_TOAST_MS });
      return;
    }
    navigation.navigate('Category', {
      selectedCityId: now.selectedCityId,
      selectedAreaId: now.selectedAreaId,
      location: now.location,
      orderType: now.orderTypeValue,
    });
  };

  const clearCart = () => {
    if (un_mount.current) return;
    CartStore.replace({});
    moveFurther();
  };

  const startOrder = async () => {
    const choice = () => ({ ...current.current, cartEmpty: CartStore.isEmpty() });
    const problem = selectionProblem(choice());
    if (problem) {
      showToast(problem);
      return;
    }
    if (CartStore.isEmpty()) {
      moveFurther();
      return;
    }
    // One check at a time: a second press while the stored choice is read does nothing.
    if (starting.current) return;
    starting.current = true;
    try {
      const cityId = await AsyncGet.retrieveData('CityId');
      const orderTypeId = await AsyncGet.retrieveData('OrderTypeId');
      if (un_mount.current) return;
      const decision = startOrderDecision(choice(), { cityId, orderTypeId });
      if (decision.kind === 'toast') showToast(decision);
      else if (decision.kind === 'move') moveFurther();
      else {
        AlertHelper.confirm({
          title: 'CLEAR EXISTING CART',
          message: decision.message,
          confirmText: 'YES',
          cancelText: 'NO',
          onConfirm: clearCart,
        });
      }
    } finally {
      starting.current = false;
    }
  };

  // ---- side menu ----

  const logoutUser = () => {
    void AsyncRemove.removeMultiple(['AuthToken', 'UserData']);
    update({ userMail: '', signedUser: false, ...HIDDEN_TRACKER });
    setAuthkey('');
  };

  const onMenuChoice = (choice: MenuChoice) => {
    update({ menuOpen: false });
    const target = menuTarget(choice);
    if (target.route === null) {
      logoutUser();
      return;
    }
    // Each target carries the parameters of its own route.
    (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
  };

  const renderEntry = (entry: MenuEntry) => (
    <Pressable
      key={entry.choice}
      style={styles.menuEntry}
      onPress={() => onMenuChoice(entry.choice)}
      accessibilityRole="button"
    >
      <TextComp
        text={entry.label}
        lines={1}
        style={[entry.minor ? styles.minorEntryText : styles.entryText, toneStyle[entry.tone]]}
      />
    </Pressable>
  );

  const renderMenu = () => {
    const { entries, foot } = menuEntries(state.signedUser);
    return (
      <View style={styles.menu} testID="side-menu">
        <LinearGradient
          colors={[Colors.gradient3, Colors.gradient4]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.menuHead}
        >
          <ImageComp uri="banner" style={styles.banner} />
          {state.signedUser && state.userMail !== '' ? (
            <TextComp text={state.userMail} lines={1} style={styles.menuMail} />
          ) : null}
        </LinearGradient>
        <ScrollView style={styles.menuEntries}>{entries.map(renderEntry)}</ScrollView>
        {foot ? <View style={styles.menuFoot}>{renderEntry(foot)}</View> : null}
      </View>
    );
  };

  return (
    <Drawer
      open={state.menuOpen}
      onOpen={() => update({ menuOpen: true })}
      onClose={() => update({ menuOpen: false })}
      renderDrawerContent={renderMenu}
      drawerPosition="left"
      drawerType="front"
      drawerStyle={styles.drawer}
      swipeEnabled
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <StandardHeader
          leftIconName="navbar"
          rightIconName=""
          headerText=""
          leftButtonCallBack={() => update({ menuOpen: true })}
        />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <TextComp text="CHOOSE LOCATION" lines={1} style={styles.title} />
          <Pressable style={styles.selectorRow} onPress={() => locationCallBack('city')} accessibilityRole="button">
            <TextComp text={state.city} lines={1} style={styles.selectorText} />
            <ImageComp uri="edit_pen" style={styles.editPen} />
          </Pressable>
          <Pressable style={styles.selectorRow} onPress={() => locationCallBack('location')} accessibilityRole="button">
            <TextComp text={state.location} lines={1} style={styles.selectorText} />
            <ImageComp uri="edit_pen" style={styles.editPen} />
          </Pressable>
          {state.order_types.length > 0 ? <OrderType types={state.order_types} callback={typeSelected} /> : null}
        </ScrollView>
        {state.show_track_order ? (
          <Pressable
            style={styles.trackStrip}
            onPress={() => navigation.navigate('OrderDetails', { order_id: state.order_id })}
            accessibilityRole="button"
            testID="running-order"
          >
            <ImageComp uri={statusImage(state.order_status)} style={styles.trackImage} />
            <TextComp text={state.order_status} lines={1} style={styles.trackText} />
            <Pressable
              style={styles.trackButton}
              onPress={() => navigation.navigate('TrackOrder', { order_id: state.order_id })}
              accessibilityRole="button"
              testID="running-order-track"
            >
              <TextComp text="TRACK ORDER" lines={1} style={styles.trackButtonText} />
            </Pressable>
          </Pressable>
        ) : null}
        <LinearGradient
          colors={[Colors.gradient1, Colors.gradient2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.startGradient}
        >
          <Pressable style={styles.startButton} onPress={() => void startOrder()} accessibilityRole="button">
            <TextComp text="START ORDERING" lines={1} style={styles.startText} />
          </Pressable>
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
              close={closeSearch}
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
    </Drawer>
  );
}

export default ChooseLocationContainer;
