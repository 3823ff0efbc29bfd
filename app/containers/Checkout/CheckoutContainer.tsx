/*
 * Shows the cart as the server prices it and leads on to the address or to sign-up. `CartStore`
 * holds the real cart, while the component state is only what is drawn. Opening the screen, a
 * quantity change and a change from another tab all end in `getCalculateTotal`, whose answer
 * `readPricing` sorts into a bill, a refusal, nothing to bill or a failure. Changes must already
 * be in `CartStore` when `prodActionCallback` runs, since it reads the cart from there. Answers
 * that come after the screen closed, or after a newer pricing began, are dropped.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CartMap } from '../../../contract/cart';
import {
  Control,
  ImageComp,
  LiveRegion,
  NAMED_BY_TEXT,
  NoDataState,
  StandardHeader,
  StripTitle,
  TextComp,
} from '../../common';
import { LineBorder } from '../../common/LineBorder';
import { BasicShimmerLoader } from '../../common/ShimmerLoaders';
import { CheckoutCard } from '../../components/CheckoutCard';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { readCartFigures, useCartFromOtherTabs } from '../../lib/cart';
import { CartStore, StoreSelection, TotalsStore } from '../../lib/holders';
import { orderedKeys } from '../../lib/mapOrder';
import { AsyncGet } from '../../lib/storage';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { ApplicationStyles, Colors, Fonts } from '../../theme';
import { type BillRow, isBelowMinimum, readPricing } from './logic';
import { styles } from './styles';

/**
 * The flags are read in a fixed order: `loader` hides everything else, then `checkoutError` hides
 * the lines, and `emptyCart` only chooses which of the two messages an error shows.
 */
interface CartState {
  cart: CartMap;
  cartTotal: number | string;
  totalCard: BillRow[];
  loader: boolean;
  checkoutError: boolean;
  emptyCart: boolean;
  error_msg: string;
  /** The server's reason for refusing the cart as it is; the lines stay to change, checkout waits. */
  refusal: string | null;
}

const gradientColors = [Colors.gradient1, Colors.gradient2] as const;

/** The cart priced by the server, its bill, and the way into checkout. */
export function CheckoutContainer({ navigation, route }: MainScreenProps<'Checkout'>) {
  const [state, setState] = useState<CartState>(() => {
    const figures = readCartFigures();
    // An empty cart is not sent for pricing: the screen says at once that there is nothing to show.
    const nothingToPrice = CartStore.isEmpty();
    // `emptyCart` starts false even when there is nothing to price, so opening with an empty cart
    // shows `error_msg` and not the empty-cart picture.
    return {
      cart: figures.cart,
      cartTotal: figures.total,
      totalCard: [],
      loader: !nothingToPrice,
      checkoutError: nothingToPrice,
      emptyCart: false,
      error_msg: 'No data available Right now.',
      refusal: null,
    };
  });
  const { isMounted } = useMountGuard();
  // Held in a ref so that `prodActionCallback` can read it without depending on it. It keeps the
  // minimum given when the screen opened, or 0 when none was given.
  const minOrder = useRef(route.params?.minOrder ?? 0);
  // Filled by the mount effect before the first pricing; later pricings reuse the same district
  // and area.
  const storeIds = useRef({ district: '', area: '' });
  // Only the answer to the latest pricing counts: another tab may change the cart meanwhile.
  const latestPricing = useRef(0);

  // Merges into the previous state, so two calls in a row, such as clearing the cart and then
  // setting `loader`, both take effect. After the screen has closed it does nothing.
  const update = useCallback(
    (change: Partial<CartState>) => {
      if (isMounted()) setState((previous) => ({ ...previous, ...change }));
    },
    [isMounted],
  );

  // Leaves `CartStore` and `TotalsStore` untouched, so a failed pricing loses nothing of the
  // guest's cart.
  const checkoutError = useCallback(() => update({ checkoutError: true, loader: false }), [update]);

  const getCalculateTotal = useCallback(
    (cart: CartMap) => {
      const { district, area } = storeIds.current;
      // Numbers this pricing. If a second one starts while the first is pending, the ref holds 2
      // and the answer to run 1 no longer matches.
      const run = ++latestPricing.current;
      OrderRequest.updateTotal(district, area, StoreSelection.getStore().store_id, cart).then((answer) => {
        // This check must come before anything else here, because an outdated answer with nothing
        // to bill would otherwise empty the cart.
        if (!isMounted() || run !== latestPricing.current) return;
        const pricing = readPricing(answer);
        if (pricing.kind === 'failed') {
          checkoutError();
          return;
        }
        if (pricing.kind === 'refused') {
          // The lines are read again because `prodActionCallback` cleared them before pricing. A
          // refusal brings no total, so the sum kept on the phone stands in, and the old bill rows
          // go.
          update({
            totalCard: [],
            cart: readCartFigures().cart,
            cartTotal: CartStore.total,
            refusal: pricing.message,
            checkoutError: false,
            loader: false,
          });
          return;
        }
        if (pricing.kind === 'priced') {
          // The total is the server's own figure, not the phone's sum, so it includes charges:
          // items of 420 with two charges of 20 show 460.
          update({
            totalCard: pricing.rows,
            cart: readCartFigures().cart,
            cartTotal: pricing.total,
            refusal: null,
            checkoutError: false,
            loader: false,
          });
        } else {
          // The server has nothing to bill: the cart on the phone is emptied too.
          CartStore.replace({});
          // `emptyCart` together with `checkoutError` selects the empty-cart picture instead of
          // the no-data text.
          update({ emptyCart: true, checkoutError: true, loader: false });
        }
        // Reached only for a bill or for nothing to bill; a failure and a refusal return earlier
        // and leave the stored totals as they were.
        TotalsStore.setTotals(pricing.answer);
      });
    },
    [update, checkoutError, isMounted],
  );

  // Stores the ids first, because `getCalculateTotal` reads them from the ref. An empty cart is
  // not sent; the initial state already shows the message for it.
  useEffect(() => {
    const { district, area } = StoreSelection.getStore();
    storeIds.current = { district, area };
    if (!CartStore.isEmpty()) getCalculateTotal(CartStore.copy());
  }, [getCalculateTotal]);

  // Runs after a quantity change, made on a card or in another tab. The order of the checks
  // matters: the minimum comes before the empty cart, so with a minimum above 0 an emptied cart
  // closes the screen instead of showing the empty-cart picture.
  const prodActionCallback = useCallback(() => {
    update({ cart: {} });
    // With a minimum of 100, going from two units at 60 to one leaves 60, so the screen closes and
    // nothing is priced.
    if (isBelowMinimum(CartStore.total, minOrder.current)) {
      navigation.goBack();
      return;
    }
    if (CartStore.isEmpty()) {
      update({ loader: false, checkoutError: true, emptyCart: true });
      return;
    }
    // The shimmer replaces the lines until the answer comes, so their buttons cannot be pressed
    // again meanwhile.
    update({ loader: true });
    getCalculateTotal(CartStore.copy());
  }, [update, navigation, getCalculateTotal]);

  // A change made in another tab is priced again like one made here.
  useCartFromOtherTabs(prodActionCallback);

  // Decides by the stored token alone. A failed read counts as no token, so the guest is sent to
  // sign-up, with this screen named as the one to return to.
  const checkout = useCallback(() => {
    AsyncGet.retrieveData('AuthToken')
      .catch(() => undefined)
      .then((token) => {
        // Reading the token takes time; without this check a guest who has already gone back would
        // still be moved to another screen.
        if (!isMounted()) return;
        if (typeof token === 'string' && token !== '') navigation.navigate('ChooseAddress');
        else navigation.navigate('OnBoard', { screen: 'SignUp', redirectionScreen: 'Checkout' });
      });
  }, [navigation, isMounted]);

  let body;
  if (state.loader) {
    body = <BasicShimmerLoader />;
  } else if (state.checkoutError) {
    body = state.emptyCart ? (
      <View style={styles.centred} testID="empty-cart">
        <ImageComp uri="empty_cart" style={ApplicationStyles.noDataImageStyle} />
        <TextComp
          text="Look’s like you don’t have any items in your cart.."
          lines={3}
          style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.black, ApplicationStyles.noDataTextStyle]}
        />
      </View>
    ) : (
      <NoDataState text={state.error_msg} />
    );
  } else {
    body = (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <StripTitle title="YOUR ORDER" />
          <View style={styles.lines} role="list">
            {orderedKeys(state.cart).map((key) => {
              // `key` is the item's id in the cart map. `orderedKeys` sets the order of the lines,
              // so item 3 stands above item 7 whichever was added first.
              const line = state.cart[key];
              return (
                <CheckoutCard
                  key={key}
                  id={key}
                  current_item={line}
                  itemQty={line.itemQty}
                  itemName={line.itemName}
                  itemTotal={line.itemPrice}
                  prodActionCallback={prodActionCallback}
                />
              );
            })}
          </View>
          {/* The server's reason is read out as it appears, without leaving the lines. */}
          <LiveRegion message={state.refusal ?? ''}>
            {state.refusal !== null ? (
              <View style={styles.refusal} testID="cart-refusal">
                <TextComp
                  text={state.refusal}
                  lines={4}
                  style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.redColor]}
                />
              </View>
            ) : null}
          </LiveRegion>
          {state.refusal !== null ? null : (
            <View style={styles.bill} testID="bill">
              <TextComp
                text="BILL DETAILS"
                lines={1}
                style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.hideTextGrey, styles.billTitle]}
              />
              {state.totalCard.map((row) => {
                // The comparison relies on the exact titles in `BILL_FIELDS`; renaming "Discount"
                // or "Total" there would lose the green colour or add a divider under the last
                // row. The titles also serve as React keys, so they must stay unique.
                const colour = row.title === 'Discount' ? Fonts.colorStyle.orderGreen : Fonts.colorStyle.pureBlack;
                return (
                  <View key={row.title}>
                    <View style={styles.billRow} testID={`bill-row-${row.title}`}>
                      <TextComp
                        text={row.title}
                        lines={2}
                        style={[Fonts.style.mont_medium_h5, colour, styles.billRowTitle]}
                      />
                      <TextComp
                        text={`₹${row.value}`}
                        lines={1}
                        style={[Fonts.style.mont_semibold_h5, colour, styles.billRowValue]}
                      />
                    </View>
                    {row.title === 'Total' ? null : <LineBorder style={styles.divider} />}
                  </View>
                );
              })}
            </View>
          )}
        </ScrollView>
        <Control
          style={styles.bottomBar}
          onPress={checkout}
          disabled={state.refusal !== null}
          label={NAMED_BY_TEXT}
          testID="checkout-bar"
        >
          <View style={styles.payable}>
            <TextComp text="TOTAL PAYABLE" lines={2} style={[Fonts.style.mont_bold_h6, Fonts.colorStyle.saltGrey]} />
            <TextComp
              text={`₹ ${state.cartTotal}`}
              lines={1}
              style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack]}
            />
          </View>
          <LinearGradient
            colors={gradientColors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.checkoutHalf, state.refusal !== null && styles.checkoutOff]}
          >
            <TextComp text="CHECKOUT" lines={1} style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.white]} />
          </LinearGradient>
        </Control>
      </>
    );
  }

  // The header stands outside `body`, so the way back remains while the cart loads and when
  // pricing fails.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Cart"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default CheckoutContainer;
