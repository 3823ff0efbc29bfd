/*
 * Draws one search result and connects its quantity control to the cart. The quantity is read from
 * the cart map on each draw, and taps go through the handlers of `useCartActions`, so the card
 * holds no count of its own. The exported card is memoised with `sameCard`, which decides from the
 * old and new props whether to draw again; a newly shown prop must be one it takes into account.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DishRecord } from '../../contract/answers/menu';
import { type CartMap } from '../../contract/cart';
import { TextComp } from '../common';
import { LineBorder } from '../common/LineBorder';
import { quantityInCart, sameCard, useCartActions } from '../lib/cart';
import { textOf } from '../lib/text';
import { Colors, Fonts } from '../theme';
import { Add } from './Add';
import { hasBrief, roundedPriceText } from './dishCardLogic';

interface SearchCardProps {
  /**
   * The whole record, needed by the cart actions; the text on the card comes from the separate
   * props.
   */
  current_item: DishRecord;
  id: DishRecord['id'];
  /**
   * Typed `unknown`, like price and brief, so each passes through a text helper or check before it
   * is drawn.
   */
  name?: unknown;
  price?: unknown;
  brief?: unknown;
  /**
   * The map for the whole cart, from which the card looks up its own `id`.
   */
  cart: CartMap;
  /**
   * Passed on to `useCartActions`, not called here directly.
   */
  prodActionCallback: () => void;
}

/** One result of the dish search: name, rounded price and quantity control, no picture. */
function SearchCardView({ current_item, id, name, price, brief, cart, prodActionCallback }: SearchCardProps) {
  // Derived, not stored, so it cannot drift from the cart after a change made elsewhere.
  const quantity = quantityInCart(cart, id);
  const { add, reduce } = useCartActions(current_item, id, prodActionCallback);

  // The name takes the width left by the price and the control, and wraps to four lines at most.
  // Without a brief nothing is drawn in its place, so card heights vary.
  return (
    <View style={styles.card} testID={`dish-${String(id)}`} role="listitem">
      <View style={styles.row}>
        <TextComp
          text={textOf(name)}
          lines={4}
          style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.name]}
        />
        <TextComp
          text={roundedPriceText(price)}
          lines={1}
          style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.price]}
        />
        <Add dishName={textOf(name)} productCount={quantity} productAddCallBack={add} productReduceCallBack={reduce} />
      </View>
      {hasBrief(brief) ? (
        <TextComp
          text={String(brief)}
          lines={5}
          style={[Fonts.style.mont_medium_h6, Fonts.colorStyle.grey, styles.brief]}
        />
      ) : null}
      <LineBorder style={styles.divider} />
    </View>
  );
}

/** A dish found by the dish search, with its ADD control. */
export const SearchCard = memo(SearchCardView, sameCard);

/**
 * The divider lines up with the row's content: at 400 wide, both start 20 from the left and span
 * 360.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: Colors.white, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%' },
  name: { flex: 1, marginRight: 8 },
  price: { marginRight: 8 },
  brief: { paddingHorizontal: '5%', marginTop: 6 },
  divider: { height: 1, width: '90%', marginLeft: '5%', marginTop: 10, backgroundColor: Colors.greyE5 },
});
