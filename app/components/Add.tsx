import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextControl } from '../common';
import { Colors, Fonts } from '../theme';

interface AddProps {
  /** The dish the control counts; its buttons are named after it ("Add Paneer Tikka"). */
  dishName: string;
  /** The quantity to show. */
  productCount: number;
  productAddCallBack: () => void;
  productReduceCallBack: () => void;
}

/**
 * The quantity control of a dish and of a cart line: "ADD" while none is in the cart, else
 * "-", the quantity and "+" in a 95 x 30 box. The buttons are pressable texts: a long dish list has one control per row, and a text press
 * does no more work than the press itself. Sizes are least sizes, so that larger text makes the
 * control grow instead of being cut, and it never yields room to the texts beside it.
 */
function AddControl({ dishName, productCount, productAddCallBack, productReduceCallBack }: AddProps) {
  if (!(productCount >= 1)) {
    return <TextControl label={`Add ${dishName}`} text="ADD" onPress={productAddCallBack} style={styles.addButton} />;
  }
  return (
    <View style={styles.box}>
      <TextControl label={`Remove one ${dishName}`} text="-" onPress={productReduceCallBack} style={styles.step} />
      {/* The quantity is a status: a screen reader says the new number after each press. */}
      <Text style={styles.count} numberOfLines={1} role="status" accessibilityLabel={`${productCount} in the cart`}>
        {productCount}
      </Text>
      <TextControl label={`Add one more ${dishName}`} text="+" onPress={productAddCallBack} style={styles.step} />
    </View>
  );
}

/** The quantity control of a dish or a cart line, drawn again only when its own figures change. */
export const Add = memo(AddControl);

const styles = StyleSheet.create({
  addButton: {
    ...Fonts.style.mont_bold_h5,
    ...Fonts.colorStyle.appCore1,
    minWidth: 80,
    minHeight: 30,
    flexShrink: 0,
    paddingHorizontal: 4,
    lineHeight: 28,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: Colors.greyE5,
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  box: {
    minWidth: 95,
    minHeight: 30,
    flexShrink: 0,
    borderWidth: 1,
    borderColor: Colors.greyE5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  step: {
    ...Fonts.style.mont_bold_h4,
    ...Fonts.colorStyle.iosBlue,
    minWidth: 24,
    minHeight: 24,
    lineHeight: 24,
    textAlign: 'center',
  },
  count: { ...Fonts.style.mont_semibold_h6, ...Fonts.colorStyle.pureBlack },
});
