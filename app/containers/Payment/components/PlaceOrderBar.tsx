/*
 * Draws the order button as a gradient bar and passes presses to the parent, which does the
 * checking and drops repeated taps.
 */
import { LinearGradient } from 'expo-linear-gradient';

import { Control, TextComp } from '../../../common';
import { Colors, Fonts } from '../../../theme';
import { styles } from '../styles';

/**
 * Kept outside the component, so every render passes the same pair of colours.
 */
const gradientColors = [Colors.gradient1, Colors.gradient2] as const;

/** The full-width gradient bar at the bottom of the form. */
export function PlaceOrderBar({ onPress }: { onPress: () => void }) {
  // Only x changes between start and end, so the colours run from left to right.
  return (
    <Control style={styles.placeBar} onPress={onPress} label="Place order" testID="place-order">
      <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.placeGradient}>
        <TextComp text="PLACE ORDER" lines={1} style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.white]} />
      </LinearGradient>
    </Control>
  );
}
