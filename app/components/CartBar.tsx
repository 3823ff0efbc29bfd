import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Control, NAMED_BY_TEXT, TextComp } from '../common';
import { Colors, Fonts } from '../theme';
import { cartBarForm } from './cartBarLogic';

export interface CartBarProps {
  count: number;
  total: number;
  minOrder: number;
  onViewCart: () => void;
}

const gradientColors = [Colors.gradient1, Colors.gradient2] as const;
const leftToRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/**
 * The bar at the bottom of the menu screens: "VIEW CART" once the cart reaches the minimum
 * order value, the minimum-order notice below it, nothing for an empty cart.
 */
function CartBarView({ count, total, minOrder, onViewCart }: CartBarProps) {
  const form = cartBarForm(count, total, minOrder);
  if (form.kind === 'none') return null;
  if (form.kind === 'minimum') {
    return (
      <View style={styles.bar} testID="cart-bar">
        <LinearGradient colors={gradientColors} {...leftToRight} style={[styles.fill, styles.centred]}>
          <TextComp
            text={form.text}
            lines={2}
            style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.white, styles.notice]}
          />
        </LinearGradient>
      </View>
    );
  }
  return (
    <Control style={styles.bar} activeOpacity={0.8} testID="cart-bar" onPress={onViewCart} label={NAMED_BY_TEXT}>
      <LinearGradient colors={gradientColors} {...leftToRight} style={[styles.fill, styles.row]}>
        <View style={styles.half}>
          <TextComp text={form.countText} lines={1} style={[Fonts.style.mont_semibold_h6, Fonts.colorStyle.white]} />
          <TextComp text={form.totalText} lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
        </View>
        <View style={[styles.half, styles.right]}>
          <TextComp text="VIEW CART" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
        </View>
      </LinearGradient>
    </Control>
  );
}

export const CartBar = memo(CartBarView);

export const CART_BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CART_BAR_HEIGHT },
  fill: { width: '100%', height: '100%' },
  centred: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  notice: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  half: { width: '50%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
});

export default CartBar;
