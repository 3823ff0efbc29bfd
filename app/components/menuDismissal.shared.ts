import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard and focus care for a sliding menu: while it is open, Escape closes it; while it is
 * closed, its content is out of the tab order. Phones have neither, so there it does nothing.
 */
export type UseMenuDismissal = (open: boolean, content: RefObject<View | null>, close: () => void) => void;
