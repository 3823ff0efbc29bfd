import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './styles';

/** Android and the web move the form themselves when the keyboard opens. */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}
