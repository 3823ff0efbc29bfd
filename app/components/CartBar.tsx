import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Control, NAMED_BY_TEXT, TextComp } from '../common';
import { Colors, Fonts } from '../theme';
import { cartBarForm } from './cartBarLogic';

interface CartBarProps {
  count: number;
  total: number;
  minOrder: number;
  onViewCart: () => void;
  /** The bar's height each time it is laid out: at least CART_BAR_HEIGHT, more for larger text. */
  onHeight?: (height: number) => void;
}

const gradientColors = [Colors.gradient1, Colors.gradient2] as const;
const leftToRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/**
 * The bar at the bottom of the menu screens: "VIEW CART" once the cart reaches the minimum
 * order value, the minimum-order notice below it, nothing for an empty cart.
 */
function CartBarView({ count, total, minOrder, onViewCart, onHeight }: CartBarProps) {
  const form = cartBarForm(count, total, minOrder);
  if (form.kind === 'none') return null;
  const onLayout = onHeight ? (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height) : undefined;
  if (form.kind === 'minimum') {
    return (
      <View style={styles.bar} testID="cart-bar" onLayout={onLayout}>
        <LinearGradient colors={gradientColors} {...leftToRight} style={[styles.fill, styles.centred]}>
          <TextComp
            text={form.text}
            lines={3}
            style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.white, styles.notice]}
          />
        </LinearGradient>
      </View>
    );
  }
  return (
    <Control
      style={styles.bar}
      activeOpacity={0.8}
      testID="cart-bar"
      onLayout={onLayout}
      onPress={onViewCart}
      label={NAMED_BY_TEXT}
    >
      <LinearGradient colors={gradientColors} {...leftToRight} style={[styles.fill, styles.row]}>
        <View style={styles.half}>
          <TextComp text={form.countText} lines={1} style={[Fonts.style.mont_semibold_h6, Fonts.colorStyle.white]} />
          <TextComp text={form.totalText} lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
        </View>
        <View style={[styles.half, styles.right]}>
          <TextComp text="VIEW CART" lines={2} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
        </View>
      </LinearGradient>
    </Control>
  );
}

/** The bar under the menu with the cart's count and total, "VIEW CART" once the minimum order is reached. */
export const CartBar = memo(CartBarView);

export const CART_BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  // Under the list rather than over it: a row the keyboard focuses is scrolled into view above the
  // bar, and a bar grown with larger text hides none of the list.
  bar: { width: '100%', minHeight: CART_BAR_HEIGHT },
  fill: { flexGrow: 1, width: '100%' },
  centred: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  notice: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  half: { width: '50%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
});
