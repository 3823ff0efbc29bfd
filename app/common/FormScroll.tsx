import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { FIELD_CLEARANCE, type FormScrollProps } from './FormScroll.shared';

/**
 * Phones: the form scrolls so that the focused field stays above the keyboard. Android draws edge
 * to edge, so the window does not shrink for the keyboard, and iOS never shrinks it.
 */
export function FormScroll(props: FormScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} keyboardShouldPersistTaps="handled" {...props} />;
}
