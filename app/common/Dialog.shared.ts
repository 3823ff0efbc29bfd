import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * An overlay that is a modal dialog. In a browser it is named by `label` for assistive technology;
 * while it is open, focus moves into it and stays there (Tab cycles inside it), nothing behind it
 * takes a key or a click, Escape and the browser's Back call `onClose`, and focus returns to the
 * control that opened it when it closes. On phones it is a plain view, or for a window dialog a
 * transparent modal; there the Android Back button calls `onClose` while it is open.
 */
export interface DialogProps {
  label: string;
  /** The dialog's own close action (Escape, the browser's Back, Android's Back); the host hides the dialog. */
  onClose: () => void;
  /** Whether it is shown; a dialog that stays in place while closed (the side menu) is out of reach meanwhile. */
  open?: boolean;
  /** 'host' (the default) covers the element it is drawn in; 'window' covers the whole window (the alerts). */
  layer?: 'host' | 'window';
  /** A press outside the dialog closes it too (the side menu, whose dim layer lies outside it). */
  closeOnOutsidePress?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The dialog's own layout, for content sized to the dialog rather than the window. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
}
