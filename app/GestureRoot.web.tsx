import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A browser has no swipe drawer, so no gesture root (and no Reanimated) is needed. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
