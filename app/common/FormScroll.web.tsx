import { ScrollView } from 'react-native';

import type { FormScrollProps } from './FormScroll.shared';

/** Browsers scroll the focused field into view themselves. */
export function FormScroll(props: FormScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
