import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSale } from '../../../contract/orders';
import {
  AlertHelper,
  BasicShimmerLoader,
  ImageComp,
  LineBorder,
  NoDataState,
  StandardHeader,
  StripTitle,
  TextComp,
} from '../../common';
import { PickerComponent } from '../../components/PickerComponent';
import { Segment } from '../../components/Segment';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { CartStore } from '../../lib/holders/CartStore';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { TotalsStore } from '../../lib/holders/TotalsStore';
import {
  addPaymentResultListener,
  completionStep,
  confirmationAddress,
  confirmationStep,
  EasebuzzModule,
  type GatewayOptions,
  optionsAddress,
  optionsStep,
  type OrderCompleteParams,
  type PaymentResultEvent,
  TestGatewaySheet,
} from '../../lib/payment';
import { AsyncGet } from '../../lib/storage';
import type { MainScreenProps } from '../../navigation/routes';
import { Colors, Fonts } from '../../theme';
import {
  checkOrderForm,
  chooseFirstSlot,
  type DeliverySchedule,
  placedOrderStep,
  readContact,
  readSchedule,
  SELECT_TIME,
  type SlotItem,
} from './logic';
import { styles } from './styles';

const gradientColors = [Colors.gradient1, Colors.gradient2] as const;
const segmentTabs = ['Today', 'Tomorrow'];
const PLACEHOLDER_GREY = Colors.searchBorder;

interface PaymentState {
  loader: boolean;
  noData: boolean;
  user_name: string;
  user_mail: string;
  user_mobile: string;
  landmark: string;
  notes: string;
  showOnlinePayment: boolean;
  paymentType: 1 | 2;
  deliveryTime: string;
  timePickerData: SlotItem[];
  openPickerComponent: boolean;
}

/** The order form: day, slot, contact, payment mode; places the order and pays it online when asked. */
export function PaymentContainer({ navigation, route }: MainScreenProps<'Payment'>) {
  const { addressText, zipCode, area: addressArea } = route.params;
  const [state, setState] = useState<PaymentState>({
    loader: true,
    noData: false,
    user_name: '',
    user_mail: '',
    user_mobile: '',
    landmark: '',
    notes: '',
    showOnlinePayment: false,
    paymentType: 1,
    deliveryTime: SELECT_TIME,
    timePickerData: [],
    openPickerComponent: false,
  });
  const [formReady, setFormReady] = useState(false);
  const [orderType] = useState(() => StoreSelection.getStore().orderType);

  const un_mount = useRef(false);
  const authToken = useRef('');
  const schedule = useRef<DeliverySchedule | null>(null);
  const delivertStampIs = useRef<unknown>(undefined);
  const deliveryTimeId = useRef<unknown>(undefined);
  const placing = useRef(false);
  const order_id = useRef<unknown>(undefined);
  const successUrl = useRef('');
  const failureUrl = useRef('');
  const eb_start_payment = useRef(false);
  const gone_to_forward = useRef(false);

  const update = useCallback((change: Partial<PaymentState>) => {
    if (!un_mount.current) setState((previous) => ({ ...previous, ...change }));
  }, []);

  /** Ends a failed attempt: the form comes back as it was typed, and the guest may try again. */
  const fail = useCallback(
    (message: string) => {
      placing.current = false;
      if (un_mount.current) return;
      update({ loader: false });
      AlertHelper.alertMe('Oops', message);
    },
    [update],
  );

  const redirectToSuccess = useCallback(
    (params: OrderCompleteParams) => {
      placing.current = false;
      if (un_mount.current) return;
      update({ loader: false });
      gone_to_forward.current = true;
      navigation.navigate('OrderComplete', params);
    },
    [navigation, update],
  );

  const checkPaymentResponse = useCallback(
    (event: PaymentResultEvent) => {
      // A result of a payment this screen did not start is not ours to confirm.
      if (!eb_start_payment.current) return;
      eb_start_payment.current = false;
      const address = confirmationAddress(event, successUrl.current, failureUrl.current);
      OrderRequest.completeOrder(address, event.payment_response).then((confirmation) => {
        if (un_mount.current) return;
        const confirmed = confirmationStep(confirmation);
        if (confirmed.kind === 'alert') {
          fail(confirmed.message);
          return;
        }
        OrderRequest.onlineOrderComplete(String(order_id.current ?? '')).then((completion) => {
          if (un_mount.current) return;
          const completed = completionStep(completion);
          if (completed.kind === 'alert') fail(completed.message);
          else redirectToSuccess(completed.value);
        });
      });
    },
    [fail, redirectToSuccess],
  );

  const startPaymentEasebuzz = useCallback((options: GatewayOptions) => {
    if (eb_start_payment.current) return;
    eb_start_payment.current = true;
    EasebuzzModule.PayEasebuzz(options);
  }, []);

  const payOnline = useCallback(
    (orderId: unknown, paymentUrl: string) => {
      order_id.current = orderId;
      OrderRequest.getEaseBuzzOption(optionsAddress(paymentUrl, orderId)).then((answer) => {
        if (un_mount.current) return;
        const step = optionsStep(answer);
        if (step.kind === 'alert') {
          fail(step.message);
          return;
        }
        successUrl.current = step.value.successUrl;
        failureUrl.current = step.value.failureUrl;
        startPaymentEasebuzz(step.value.options);
      });
    },
    [fail, startPaymentEasebuzz],
  );

  // Opening: the gateway's result, the token, the contact fields, then the menu's checkout settings.
  useEffect(() => {
    un_mount.current = false;
    const stopListening = addPaymentResultListener(checkPaymentResponse);
    AsyncGet.retrieveData('AuthToken').then((token) => {
      authToken.current = token ?? '';
    });
    const selection = StoreSelection.getStore();
    AsyncGet.retrieveData('UserData')
      .then((stored) => {
        if (un_mount.current) return undefined;
        update(readContact(stored));
        return OrderRequest.getCheckoutSettings(selection.store_id, selection.orderTypeId);
      })
      .then((answer) => {
        if (!answer || un_mount.current) return;
        const read = readSchedule(answer);
        if (!read || read.noData) {
          update({ loader: false, noData: true });
          return;
        }
        schedule.current = read;
        delivertStampIs.current = read.delivertStampIs;
        deliveryTimeId.current = read.today.deliveryTimeId;
        update({
          loader: false,
          noData: false,
          showOnlinePayment: read.showOnlinePayment,
          deliveryTime: read.today.deliveryTime,
          timePickerData: read.today.timePickerData,
        });
        setFormReady(true);
      });
    return () => {
      un_mount.current = true;
      stopListening();
    };
  }, [checkPaymentResponse, update]);

  // Once the guest has gone on to the thank-you screen, coming back here means going home.
  useFocusEffect(
    useCallback(() => {
      if (gone_to_forward.current) navigation.popToTop();
    }, [navigation]),
  );

  const segmentCallBack = useCallback(
    (index: number) => {
      const read = schedule.current;
      if (!read) return;
      delivertStampIs.current = read.deliveryDates[index];
      const choice = chooseFirstSlot(index === 0 ? read.today_timings : read.tomorrow_timings);
      if (choice.deliveryTimeId !== undefined) deliveryTimeId.current = choice.deliveryTimeId;
      update({ timePickerData: choice.timePickerData, deliveryTime: choice.deliveryTime });
    },
    [update],
  );

  const pickSlot = useCallback(
    (slot: SlotItem) => {
      deliveryTimeId.current = slot.key;
      update({ deliveryTime: slot.value, openPickerComponent: false });
    },
    [update],
  );

  const placeOrder = useCallback(() => {
    if (placing.current) return;
    const current = state;
    const problem = checkOrderForm(current);
    if (problem) {
      AlertHelper.alertMe('Oops', problem);
      return;
    }
    placing.current = true;
    Keyboard.dismiss();
    update({ loader: true });
    const selection = StoreSelection.getStore();
    const sale = buildSale({
      user_name: current.user_name,
      user_mail: current.user_mail,
      user_mobile: current.user_mobile,
      totals: TotalsStore.getTotals(),
      cart: CartStore._cart,
      paymentType: current.paymentType,
      deliveryTimeId: deliveryTimeId.current,
      delivertStampIs: delivertStampIs.current,
      orderTypeId: selection.orderTypeId,
      areaId: selection.area,
      authToken: authToken.current,
      notes: current.notes,
      landmark: current.landmark,
      addressText,
      addressArea,
      zipCode,
    });
    OrderRequest.placeOrder(JSON.stringify(sale), selection.store_id).then((answer) => {
      if (un_mount.current) return;
      const step = placedOrderStep(answer);
      if (step.kind === 'alert') fail(step.message);
      else if (step.kind === 'complete') redirectToSuccess(step.params);
      else payOnline(step.orderId, step.paymentUrl);
    });
  }, [state, addressArea, addressText, zipCode, fail, payOnline, redirectToSuccess, update]);

  const oneLine = {
    placeholderTextColor: PLACEHOLDER_GREY,
    returnKeyType: 'done' as const,
    onSubmitEditing: () => Keyboard.dismiss(),
    style: [Fonts.style.mont_medium_h4, styles.input],
  };

  const payChoice = (label: string, type: 1 | 2) => (
    <TouchableOpacity
      style={styles.payChoice}
      onPress={() => update({ paymentType: type })}
      accessibilityRole="radio"
      accessibilityState={{ checked: state.paymentType === type }}
    >
      <ImageComp uri={state.paymentType === type ? 'radio_on' : 'radio_off'} style={styles.radio} />
      <TextComp text={label} lines={1} style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.black]} />
    </TouchableOpacity>
  );

  const form = formReady ? (
    <View style={[styles.fill, state.loader && styles.hidden]} testID="order-form">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <StripTitle title="Order Details" />
          <View style={styles.card}>
            <TextComp
              text="SELECT DELIVERY DATE & TIME"
              lines={1}
              style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack, styles.cardTitle]}
            />
            <Segment tabs={segmentTabs} callBack={segmentCallBack} />
            <TouchableOpacity
              style={styles.timeRow}
              onPress={() => update({ openPickerComponent: true })}
              accessibilityRole="button"
              testID="delivery-time"
            >
              <TextComp
                text={state.deliveryTime}
                lines={1}
                style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.black]}
              />
              <ImageComp uri="right_arrow" style={styles.arrow} />
            </TouchableOpacity>
          </View>
          <View style={styles.card}>
            <TextComp text="This Order for " lines={1} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack]} />
            <TextComp
              text="Name *"
              lines={1}
              style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.label]}
            />
            <TextInput
              {...oneLine}
              placeholder="Name"
              value={state.user_name}
              onChangeText={(user_name) => update({ user_name })}
            />
            <TextComp
              text="Email *"
              lines={1}
              style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.label]}
            />
            <TextInput
              {...oneLine}
              placeholder="Email"
              autoCapitalize="none"
              keyboardType="email-address"
              value={state.user_mail}
              onChangeText={(user_mail) => update({ user_mail })}
            />
            <TextComp
              text="Mobile No *"
              lines={1}
              style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.label]}
            />
            <TextInput
              {...oneLine}
              placeholder="Mobile No"
              keyboardType="phone-pad"
              value={state.user_mobile}
              onChangeText={(user_mobile) => update({ user_mobile })}
            />
          </View>
          {String(orderType) === '2' ? null : (
            <View style={styles.card} testID="delivery-address">
              <TextComp
                text="Delivery Address"
                lines={1}
                style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack]}
              />
              <TextComp
                text="Address *"
                lines={1}
                style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.label]}
              />
              <TextComp
                text={addressText}
                lines={3}
                style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.black, styles.address]}
              />
              <TextComp
                text="Landmark"
                lines={1}
                style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.label]}
              />
              <TextInput
                {...oneLine}
                placeholder="Landmark (optional)"
                value={state.landmark}
                onChangeText={(landmark) => update({ landmark })}
              />
            </View>
          )}
          <View style={styles.card}>
            <TextComp
              text="MODE OF PAYMENT"
              lines={1}
              style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack, styles.cardTitle]}
            />
            {payChoice('Cash On Delivery', 1)}
            {state.showOnlinePayment ? payChoice('Online Payment', 2) : null}
            <LineBorder style={styles.divider} />
            <TextComp
              text="DELIVERY INSTRUCTIONS"
              lines={1}
              style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack]}
            />
            <TextInput
              placeholder="Any notes to the store.."
              placeholderTextColor={PLACEHOLDER_GREY}
              multiline
              style={[Fonts.style.mont_medium_h4, styles.input, styles.multiline]}
              value={state.notes}
              onChangeText={(notes) => update({ notes })}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <TouchableOpacity style={styles.placeBar} onPress={placeOrder} accessibilityRole="button" testID="place-order">
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.placeGradient}
        >
          <TextComp text="PLACE ORDER" lines={1} style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.white]} />
        </LinearGradient>
      </TouchableOpacity>
    </View>
  ) : null;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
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
      </View>
      {state.openPickerComponent ? (
        <PickerComponent
          pickerData={state.timePickerData}
          modalDataReceiver={pickSlot}
          modalState={() => update({ openPickerComponent: false })}
        />
      ) : null}
      <TestGatewaySheet />
    </SafeAreaView>
  );
}

export default PaymentContainer;
