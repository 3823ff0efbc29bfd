import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android and the web: the form sits in a plain frame (Android resizes the window for the keyboard). */
export const showPickerArrow = false;

export function FormFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
