/*
 * Runs the checkout form from opening to the finished order. On mount it reads the saved token and
 * contact record, fetches the checkout settings and turns them into a schedule, and until then a
 * loader stands in for the form. The cards hand their edits to one `update` function, which merges
 * them into a single state object. Placing an order checks that state, builds a sale and sends it;
 * success leads to `OrderComplete`, a failure brings the form back. Refs hold what must be read at
 * once or draws nothing: the token, the abort controller, the busy flag and the mark that the
 * guest has gone on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSale } from '../../../contract/orders';
import { AlertHelper, NoDataState, StandardHeader, StripTitle } from '../../common';
import { FormScroll } from '../../common/FormScroll';
import { BasicShimmerLoader } from '../../common/ShimmerLoaders';
import { PickerComponent } from '../../components/PickerComponent';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { TotalsStore } from '../../lib/holders/TotalsStore';
import { type OrderCompleteParams, sendOrder } from '../../lib/payment';
import { AsyncGet } from '../../lib/storage';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { AddressCard } from './components/AddressCard';
import { ContactCard } from './components/ContactCard';
import { DeliverySlotCard } from './components/DeliverySlotCard';
import { PaymentModeCard } from './components/PaymentModeCard';
import { PlaceOrderBar } from './components/PlaceOrderBar';
import { TestGatewaySheet } from './components/TestGatewaySheet';
import {
  checkOrderForm,
  deliveryStamp,
  INITIAL_PAYMENT_STATE,
  type PaymentState,
  pickSlot,
  readContact,
  readSchedule,
  type SlotItem,
  switchDay,
} from './logic';
import { styles } from './styles';

/**
 * The function form receives the newest state, which `switchDay` and `pickSlot` need because they
 * build on the slot already held; a plain object suits values that don't depend on it.
 */
type Change = Partial<PaymentState> | ((previous: PaymentState) => Partial<PaymentState>);

/** The order form: day, slot, contact, payment mode; sends the order and pays it online when asked. */
export function PaymentContainer({ navigation, route }: MainScreenProps<'Payment'>) {
  const { addressText, zipCode, area: addressArea } = route.params;
  const [state, setState] = useState<PaymentState>(INITIAL_PAYMENT_STATE);
  // Read once at mount, so a later change in the store doesn't alter the open form. The comparison
  // further down goes through `String`, so 2 and '2' both hide the address card.
  const [orderType] = useState(() => StoreSelection.getStore().orderType);

  const guard = useMountGuard();
  // Shared between the opening effect, which creates and aborts it, and `placeOrder`, which passes
  // its signal on with the order.
  const leaving = useRef<AbortController | null>(null);
  const authToken = useRef('');
  // A ref changes at once, while state would still read false in a second tap handled before the
  // next render.
  const placing = useRef(false);
  const gone_to_forward = useRef(false);

  const update = useCallback(
    (change: Change) => {
      if (!guard.isMounted()) return;
      // The merge is shallow: a change that carries `slot` replaces the whole slot object, so the
      // helpers in `logic` spread the old one themselves where its members must survive.
      setState((previous) => ({ ...previous, ...(typeof change === 'function' ? change(previous) : change) }));
    },
    [guard],
  );

  const redirectToSuccess = useCallback(
    (params: OrderCompleteParams) => {
      update({ loader: false });
      // Raised before navigating, so that the next time this screen gains focus the focus effect
      // finds it.
      gone_to_forward.current = true;
      navigation.navigate('OrderComplete', params);
    },
    [navigation, update],
  );

  // Opening: the token, the contact fields, then the menu's checkout settings.
  useEffect(() => {
    const leave = new AbortController();
    leaving.current = leave;
    // Runs beside the contact read, and neither waits for the other. The ref holds an empty text
    // until this settles, and `placeOrder` reads whatever is there when pressed.
    AsyncGet.retrieveData('AuthToken').then((token) => {
      authToken.current = token ?? '';
    });
    const selection = StoreSelection.getStore();
    AsyncGet.retrieveData('UserData')
      .then((stored) => {
        if (!guard.isMounted()) return undefined;
        // The contact fields are filled before the settings are requested, so they don't depend on
        // that request's outcome.
        update(readContact(stored));
        return OrderRequest.getCheckoutSettings(selection.store_id, selection.orderTypeId);
      })
      .then((answer) => {
        if (!answer || !guard.isMounted()) return;
        const schedule = readSchedule(answer);
        // A null schedule and one without slots on both days end in the same notice. One slot
        // today and none tomorrow still opens the form, with 'Select Time' showing, since a lone
        // slot isn't chosen automatically.
        if (!schedule || schedule.noData) update({ loader: false, noData: true });
        else update({ loader: false, noData: false, schedule, slot: schedule.today });
      });
    return () => {
      // A payment still running is no longer this screen's: its result is not heard.
      leave.abort();
    };
  }, [guard, update]);

  // Once the guest has gone on to the thank-you screen, coming back here means going home.
  useFocusEffect(
    useCallback(() => {
      if (gone_to_forward.current) navigation.popToTop();
    }, [navigation]),
  );

  // Index 0 is today, any other tomorrow. Going from today with slot 1100 chosen to a tomorrow
  // with one slot sets the text to 'Select Time' but keeps key 1100; the form check looks at the
  // text, so the guest must pick before ordering.
  const segmentCallBack = useCallback((index: number) => update((previous) => switchDay(previous, index)), [update]);
  const onSlotPicked = useCallback((item: SlotItem) => update((previous) => pickSlot(previous, item)), [update]);

  const placeOrder = useCallback(() => {
    if (placing.current) return;
    // The time sits inside `slot`, while the check expects it beside the contact fields. This runs
    // before the busy flag is raised, so a rejected form can be corrected and sent again.
    const problem = checkOrderForm({ ...state, deliveryTime: state.slot.deliveryTime });
    if (problem) {
      AlertHelper.alertMe('Oops', problem);
      return;
    }
    placing.current = true;
    Keyboard.dismiss();
    update({ loader: true });
    const selection = StoreSelection.getStore();
    const sale = buildSale({
      user_name: state.user_name,
      user_mail: state.user_mail,
      user_mobile: state.user_mobile,
      totals: TotalsStore.getTotals(),
      cart: CartStore.copy(),
      paymentType: state.paymentType,
      deliveryTimeId: state.slot.deliveryTimeId,
      delivertStampIs: deliveryStamp(state),
      orderTypeId: selection.orderTypeId,
      areaId: selection.area,
      authToken: authToken.current,
      notes: state.notes,
      landmark: state.landmark,
      addressText,
      addressArea,
      zipCode,
    });
    // Still within the tap: a browser opens the gateway's window here, before the first request.
    sendOrder(sale, selection.store_id, { signal: leaving.current?.signal }).then((result) => {
      // Lowered ahead of the early return below, so that every kind of result frees the button's
      // guard.
      placing.current = false;
      if (!guard.isMounted() || result.kind === 'cancelled') return;
      if (result.kind === 'placed') {
        redirectToSuccess(result.order);
        return;
      }
      // The form comes back as it was typed, and the guest may try again.
      update({ loader: false });
      AlertHelper.alertMe('Oops', result.message);
    });
  }, [state, addressArea, addressText, zipCode, guard, redirectToSuccess, update]);

  // While the loader shows, the form is hidden by style and stays mounted, so its inputs and
  // scroll position aren't rebuilt when a failed order brings it back.
  const form = state.schedule ? (
    <View style={[styles.fill, state.loader && styles.hidden]} testID="order-form">
      <FormScroll style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <StripTitle title="Order Details" />
        <DeliverySlotCard
          deliveryTime={state.slot.deliveryTime}
          segmentCallBack={segmentCallBack}
          openPicker={() => update({ openPickerComponent: true })}
        />
        <ContactCard contact={state} onChange={update} />
        {String(orderType) === '2' ? null : (
          <AddressCard
            addressText={addressText}
            landmark={state.landmark}
            onLandmarkChange={(landmark) => update({ landmark })}
          />
        )}
        <PaymentModeCard
          paymentType={state.paymentType}
          showOnlinePayment={state.schedule.showOnlinePayment}
          onPayModeChange={(paymentType) => update({ paymentType })}
          notes={state.notes}
          onNotesChange={(notes) => update({ notes })}
        />
      </FormScroll>
      <PlaceOrderBar onPress={placeOrder} />
    </View>
  ) : null;

  // The loader takes precedence over the no-data notice. The gateway sheet stands outside both
  // conditions because a test payment runs while `sendOrder` is pending, when the loader is up.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Place Order"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {state.loader ? (
          <BasicShimmerLoader />
        ) : state.noData ? (
          <NoDataState text="Please check your Internet or it may broken." />
        ) : null}
        {state.noData ? null : form}
        <TestGatewaySheet />
      </View>
      {state.openPickerComponent ? (
        <PickerComponent
          label="Delivery time"
          pickerData={state.slot.timePickerData}
          modalDataReceiver={onSlotPicked}
          modalState={() => update({ openPickerComponent: false })}
        />
      ) : null}
    </SafeAreaView>
  );
}

export default PaymentContainer;
