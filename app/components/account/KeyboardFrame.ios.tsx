import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { styles } from './styles';

/** On iOS the keyboard covers the form unless the form moves up out of its way. */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.frame} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}
