import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CartLine } from '../../contract/cart';
import { TextComp } from '../common';
import { useCartActions } from '../lib/cart';
import { textOf } from '../lib/text';
import { Colors, Fonts } from '../theme';
import { Add } from './Add';
import { roundedPriceText } from './dishCardLogic';

interface CheckoutCardProps {
  id: string;
  /** The cart line itself: its `price` is already whole. */
  current_item: CartLine;
  itemQty: number;
  itemName: unknown;
  /** The line's unit price (`itemPrice`). */
  itemTotal: unknown;
  prodActionCallback: () => void;
}

/** One line of the cart screen with its quantity box and unit price. */
function CheckoutCardView({ id, current_item, itemQty, itemName, itemTotal, prodActionCallback }: CheckoutCardProps) {
  const { add, reduce } = useCartActions(current_item, id, prodActionCallback);

  return (
    <View style={styles.card} testID={`cart-line-${id}`} role="listitem">
      <TextComp
        text={textOf(itemName)}
        lines={4}
        style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.pureBlack, styles.name]}
      />
      <Add dishName={textOf(itemName)} productCount={itemQty} productAddCallBack={add} productReduceCallBack={reduce} />
      <TextComp
        text={roundedPriceText(itemTotal)}
        lines={1}
        style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.price]}
      />
    </View>
  );
}

/** A line of the cart: the dish, its price and its quantity controls. */
export const CheckoutCard = memo(CheckoutCardView);

const styles = StyleSheet.create({
  // Where the name has not room beside the quantity box and the price (a narrow or zoomed window),
  // those two move to a line of their own.
  card: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: '5%',
    paddingVertical: 10,
  },
  name: { flex: 1, minWidth: 100, marginRight: 8 },
  price: { width: 70, flexShrink: 0, textAlign: 'right' },
});
