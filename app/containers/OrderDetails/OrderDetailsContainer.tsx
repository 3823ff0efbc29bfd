/*
 * Asks the server for one order each time the screen gets the focus and shows the result. The
 * container owns the request and a three-way state of loading, loaded or failed; detailsOf turns
 * the answer into display values, and OrderBody lays them out. Only the newest ask may change the
 * state, and once an order is shown, a failed refresh leaves it in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Control,
  ImageComp,
  NoDataState,
  NoLineTextComp,
  StandardHeader,
  StripBlankHeader,
  StripTitle,
  TextComp,
} from '../../common';
import { LineBorder } from '../../common/LineBorder';
import { BasicShimmerLoader } from '../../common/ShimmerLoaders';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { DATE_TIME_SEPARATOR } from '../../lib/orders';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { Fonts } from '../../theme';
import { detailsOf, hasBoth, type OrderDetails, renderCharges } from './logic';
import { styles } from './styles';

/**
 * Exactly one flag is true in each variant, and `details` exists only in the loaded one, so the
 * compiler demands a check of the flags before the details are read.
 */
type DetailsState =
  | { loader: true; dataLoaded: false; errorData: false }
  | { loader: false; dataLoaded: true; errorData: false; details: OrderDetails }
  | { loader: false; dataLoaded: false; errorData: true };

const LOADING: DetailsState = { loader: true, dataLoaded: false, errorData: false };
const FAILED: DetailsState = { loader: false, dataLoaded: false, errorData: true };

/**
 * One place of the order: up to two lines of address with the area below. The testID tells the
 * delivery block from the restaurant block.
 */
function PlaceBlock({ line, area, testID }: { line: string; area: string; testID: string }) {
  return (
    <View style={styles.place} testID={testID}>
      <ImageComp uri="marker" style={styles.placeIcon} />
      <View style={styles.placeLines}>
        <TextComp text={line} lines={2} style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack]} />
        <TextComp text={area} lines={1} style={[Fonts.style.mont_medium_h6, Fonts.colorStyle.grey]} />
      </View>
    </View>
  );
}

/**
 * Draws a loaded order and holds no state. A place is left out unless hasBoth accepts its address
 * and area, so an order without a guest shows only the restaurant. Dishes are keyed by position,
 * but bill rows by title, so renderCharges must not give two rows the same title. The rupee sign
 * is added here for dish prices, while bill values arrive with theirs already in the text.
 */
function OrderBody({ details, track }: { details: OrderDetails; track: () => void }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="order-details">
      {hasBoth(details.deliveryAddress, details.deliveryArea) ? (
        <PlaceBlock line={details.deliveryAddress} area={details.deliveryArea} testID="delivery-address" />
      ) : null}
      {hasBoth(details.restaurantAddress, details.restaurantArea) ? (
        <PlaceBlock line={details.restaurantAddress} area={details.restaurantArea} testID="restaurant-address" />
      ) : null}
      <LineBorder style={styles.separator} />
      <View style={styles.delivery}>
        <TextComp text="DELIVERY DATE & TIME" lines={1} style={[Fonts.style.mont_bold_h6, Fonts.colorStyle.grey]} />
        {/* No line limit: a one-line text on the web collapses the blanks around the bar. */}
        <NoLineTextComp
          text={`${details.orderdeliveryDate}${DATE_TIME_SEPARATOR}${details.orderdeliveryTime}`}
          style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.deliveryLine]}
        />
      </View>
      {details.trackable ? (
        <Control style={styles.track} onPress={track} label="Track order" testID="track-order">
          <TextComp text="TRACK ORDER" lines={1} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.appCore1]} />
          <ImageComp uri="right_arrow" style={styles.trackArrow} />
        </Control>
      ) : null}
      <StripBlankHeader headerText="BILL DETAILS" />
      {details.renderOrderItems.map((item, index) => (
        <View key={index} style={styles.dish} testID={`dish-line-${index}`}>
          <TextComp
            text={item.itemName}
            lines={2}
            style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black, styles.dishName]}
          />
          <View style={styles.quantity}>
            <TextComp text={item.itemQty} lines={1} style={[Fonts.style.mont_semibold_h6, Fonts.colorStyle.black]} />
          </View>
          <TextComp
            text={`₹${item.itemPrice}`}
            lines={1}
            style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.dishPrice]}
          />
        </View>
      ))}
      <LineBorder style={styles.separator} />
      {renderCharges(details).map((row) => (
        <View key={row.title}>
          <View style={styles.billRow} testID={`bill-row-${row.title}`}>
            <TextComp
              text={row.title}
              lines={1}
              style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black, styles.billTitle]}
            />
            <TextComp
              text={row.value}
              lines={1}
              style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.billValue]}
            />
          </View>
          <LineBorder style={styles.billDivider} />
        </View>
      ))}
      <View style={styles.payment}>
        <TextComp text="MODE OF PAYMENT" lines={1} style={[Fonts.style.mont_bold_h6, Fonts.colorStyle.grey]} />
        <TextComp
          text={details.pay_mode}
          lines={2}
          style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.paymentMode]}
        />
      </View>
      <LineBorder style={styles.separator} />
    </ScrollView>
  );
}

/** One order as the server reports it: places, delivery time, dishes, bill and payment mode. */
export function OrderDetailsContainer({ navigation, route }: MainScreenProps<'OrderDetails'>) {
  const orderId = route.params?.order_id;
  // Spelled out instead of testing truthiness, so an id of 0 counts as known.
  const known = orderId !== undefined && orderId !== null && orderId !== '';
  // Without an order there is nothing to ask for: the screen says so instead of loading forever.
  const [state, setState] = useState<DetailsState>(known ? LOADING : FAILED);

  const { newRun } = useMountGuard();
  /** The order whose details are on the screen. */
  const shownOrder = useRef<string | null>(null);

  // Asked when the screen first shows and again on every return to it (from the tracking, where the
  // order may have moved on), so that what it shows is the order as it is now.
  const load = useCallback(() => {
    // An answer for the order shown before is dropped.
    const current = newRun();
    // Comes after newRun, so even a blank id makes an earlier ask out of date. A screen opened
    // without an id already stands at FAILED and needs no change here.
    if (orderId === undefined || orderId === null || orderId === '') return;
    OrderRequest.viewOrder(orderId).then((answer) => {
      if (!current()) return;
      if (answer.kind === 'ok') {
        // Kept as text, so that 12 and '12' count as the same order. After a first success this
        // holds '12'; if the next ask for 12 fails, the comparison below finds them equal and the
        // details stay.
        shownOrder.current = String(orderId);
        setState({ loader: false, dataLoaded: true, errorData: false, details: detailsOf(answer.value) });
      } else if (shownOrder.current !== String(orderId)) {
        // Only a first ask ends in the error state: a later one that fails leaves the order shown.
        setState(FAILED);
      }
    });
  }, [orderId, newRun]);
  // `load` has to keep its identity between renders: a new function each time would run the effect
  // again, and each answer's setState would then start another request. It does not go back to
  // LOADING either, so the order stays visible during a refresh.
  useFocusEffect(load);

  // Passes on the id from the route, not the one in the answer, so the tracking asks with the same
  // value and type as this screen.
  const track = () => {
    if (orderId !== undefined) navigation.navigate('TrackOrder', { order_id: orderId });
  };

  // Testing `loader` and then `dataLoaded` narrows the union, which is what makes `state.details`
  // available in the second branch.
  let body;
  if (state.loader) body = <BasicShimmerLoader />;
  else if (state.dataLoaded) body = <OrderBody details={state.details} track={track} />;
  else body = <NoDataState text="Sorry we dont have any details to show." />;

  // The header lies outside the switched body, so Back can be reached while loading and after a
  // failure. The title takes its id from the answer and therefore ends after the dash until an
  // order is loaded.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="order-details-screen">
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Order Details"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <StripTitle title={`ORDER ID - ${state.dataLoaded ? state.details.orderid : ''}`} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default OrderDetailsContainer;
