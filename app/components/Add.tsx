import { memo } from 'react';
import { StyleSheet, Pressable, View } from 'react-native';

import { TextComp } from '../common';
import { Colors, Fonts } from '../theme';

export interface AddProps {
  /** The quantity to show. */
  productCount: number;
  productAddCallBack: () => void;
  productReduceCallBack: () => void;
}

/** The quantity control of a dish: "ADD" while none is in the cart, else "-", the quantity and "+". */
function AddControl({ productCount, productAddCallBack, productReduceCallBack }: AddProps) {
  if (!(productCount >= 1)) {
    return (
      <Pressable style={styles.addButton} onPress={productAddCallBack} accessibilityRole="button">
        <TextComp text="ADD" lines={1} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.appCore1]} />
      </Pressable>
    );
  }
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.step}
        onPress={productReduceCallBack}
        accessibilityRole="button"
        hitSlop={6}
      >
        <TextComp text="-" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.iosBlue]} />
      </Pressable>
      <TextComp text={productCount} lines={1} style={[Fonts.style.mont_semibold_h6, Fonts.colorStyle.pureBlack]} />
      <Pressable
        style={styles.step}
        onPress={productAddCallBack}
        accessibilityRole="button"
        hitSlop={6}
      >
        <TextComp text="+" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.iosBlue]} />
      </Pressable>
    </View>
  );
}

export const Add = memo(AddControl);

const styles = StyleSheet.create({
  addButton: {
    width: 80,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.greyE5,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  box: {
    width: 95,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.greyE5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  step: { width: 24, height: 24, justifyContent: 'center', alignItems: 'center' },
});

export default Add;
