import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/** iOS: the picker shows an arrow after it, and the form moves up out of the keyboard's way. */
export const showPickerArrow = true;

export function FormFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.frame} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
