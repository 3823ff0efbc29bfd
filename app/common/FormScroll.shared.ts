import type { ScrollViewProps } from 'react-native';

/** The scroll view of a form; taps on the form count while the keyboard is up. */
export type FormScrollProps = Omit<ScrollViewProps, 'keyboardShouldPersistTaps'>;

/** Room kept between the focused field and the top of the keyboard. */
export const FIELD_CLEARANCE = 24;
