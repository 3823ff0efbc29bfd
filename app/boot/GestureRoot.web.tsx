import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.shared';

/** A browser has no swipe drawer, so no gesture root (and no Reanimated) is needed. */
export const GestureRoot: GestureRootComponent = ({ children }) => <View style={styles.fill}>{children}</View>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
