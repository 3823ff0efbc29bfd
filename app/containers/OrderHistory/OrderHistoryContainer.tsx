/*
 * Loads the guest's orders on focus and draws them as a list. `getAllOrders` keeps the raw records
 * in state, the render maps them through `orderRowOf`, and a tapped row goes back to `open`, which
 * navigates with the order's id. Two flags in the state choose between shimmer, empty text and
 * list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type OrderSummaryRecord } from '../../../contract/answers/orders';
import { Control, NoDataState, StandardHeader, StripTitle, TextComp } from '../../common';
import { LineBorder } from '../../common/LineBorder';
import { OrderShimmerLoader } from '../../common/ShimmerLoaders';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { DATE_TIME_SEPARATOR } from '../../lib/orders';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { Fonts } from '../../theme';
import { type OrderRow, orderRowOf } from './logic';
import { styles } from './styles';

interface HistoryState {
  /**
   * Raw records, mapped to rows at render time; after a failed load the earlier ones stay here
   * undrawn.
   */
  renderOrder: OrderSummaryRecord[];
  /**
   * Starts true, so the first thing drawn is the shimmer and not an empty list.
   */
  loader: boolean;
  /**
   * True for an empty list and for a failed load alike; the guest sees one text for both.
   */
  noData: boolean;
}

/**
 * The texts come finished from `orderRowOf`. Only the payment line is optional here: null leaves
 * it out, while an empty mode still draws "Payment : ".
 */
function OrderRowView({ row, open }: { row: OrderRow; open: (row: OrderRow) => void }) {
  return (
    <View style={styles.row} testID={`order-${row.key}`} role="listitem">
      <TextComp text={row.name} lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack]} />
      <TextComp
        text={row.locality}
        lines={1}
        style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.line]}
      />
      <TextComp
        text={row.total}
        lines={1}
        style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.black, styles.line]}
      />
      <LineBorder style={styles.separator} />
      <TextComp
        text={row.statusText}
        lines={1}
        style={[Fonts.style.mont_bold_h6, Fonts.colorStyle[row.statusColour]]}
        testID="order-status"
      />
      {/* No line limit: a one-line text on the web collapses the blanks around the bar. */}
      <Text style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black, styles.dateRow]}>
        {`${row.deliveryDate}${DATE_TIME_SEPARATOR}`}
        <Text style={Fonts.colorStyle.orderGreen}>{row.deliveryTime}</Text>
      </Text>
      {row.payment !== null ? (
        <TextComp
          text={row.payment}
          lines={1}
          style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black, styles.line]}
        />
      ) : null}
      <View style={styles.actions}>
        <View style={styles.half} />
        <Control
          style={styles.viewOrder}
          onPress={() => open(row)}
          label={`View order from ${row.name}, ${row.deliveryDate}, ${row.total}`}
        >
          <TextComp text="VIEW ORDER" lines={1} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.appCore1]} />
        </Control>
      </View>
      <LineBorder style={styles.rowEnd} />
    </View>
  );
}

/** The signed-in guest's past orders, fetched again each time the screen comes into view. */
export function OrderHistoryContainer({ navigation }: MainScreenProps<'OrderHistory'>) {
  const [state, setState] = useState<HistoryState>({ renderOrder: [], loader: true, noData: false });
  const { newRun } = useMountGuard();

  // The stable identity matters: `useFocusEffect` runs again when its callback changes, so a new
  // function per render would fetch after each `setState`, without end. Nothing is returned as
  // cleanup, so a load goes on after the screen loses focus.
  const getAllOrders = useCallback(() => {
    // Only the newest load may draw: a slow answer from an earlier focus is dropped.
    const current = newRun();
    // Only the flag changes, so `noData` may still be true from the last load while this one runs.
    setState((previous) => ({ ...previous, loader: true }));
    OrderRequest.myAccount().then((answer) => {
      // Stands before both branches, because a late failure could replace a good list with the
      // empty text just as a late success could bring back old statuses.
      if (!current()) return;
      if (answer.kind === 'ok') {
        // Sets all three fields, which also clears a `noData` left by an earlier failure.
        setState({ renderOrder: answer.value.orders, loader: false, noData: answer.value.orders.length === 0 });
      } else {
        setState((previous) => ({ ...previous, noData: true, loader: false }));
      }
    });
  }, [newRun]);

  // Runs when the screen first shows and on every return to it (also when it mounts already focused).
  useFocusEffect(getAllOrders);

  // Passes the id as sent; `row.key` would not do, since it has the list index appended.
  const open = useCallback((row: OrderRow) => navigation.navigate('OrderDetails', { order_id: row.id }), [navigation]);

  let body;
  // The loader is tested first: on a reload after an empty result `noData` is still true, and the
  // shimmer must win.
  if (state.loader) body = <OrderShimmerLoader />;
  else if (state.noData) body = <NoDataState text="You dont have any previous orders." />;
  else {
    // `map` hands `orderRowOf` the index as its second argument, which keeps the keys unique even
    // if two orders share an id.
    body = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.renderOrder.map(orderRowOf)}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={<StripTitle title="Past Orders" />}
        renderItem={({ item }) => <OrderRowView row={item} open={open} />}
        testID="order-list"
        role="list"
      />
    );
  }

  // The header stays outside `body`, so the guest can go back while loading or after a failure.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Order History"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default OrderHistoryContainer;
