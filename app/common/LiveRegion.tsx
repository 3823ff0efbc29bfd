import { type ReactNode, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { announceMessage } from '../lib/announce';

interface LiveRegionProps {
  /** The text shown inside, read out each time it changes to a non-empty one; empty while nothing shows. */
  message?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}

/**
 * Where a message appears that screen readers read out without moving to it: a polite live region
 * (`aria-live` in a browser, a live region on Android), drawn even while empty so that what
 * appears in it is noticed; on iOS the message is announced.
 */
export function LiveRegion({ message = '', children, style, pointerEvents, testID }: LiveRegionProps) {
  useEffect(() => {
    if (message !== '') announceMessage(message);
  }, [message]);
  return (
    <View
      accessibilityLiveRegion="polite"
      // Android keeps the view only when it is not folded into its parent.
      collapsable={false}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
