import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogProps } from './Dialog.shared';
import { holdDialog, keepOutOfReach } from './dialogLayers.web';

/** In a browser a View's ref is its element. */
function elementOf(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** Browsers: a modal dialog that holds the focus and the keys, closed by Escape and by Back. */
export function Dialog({
  label,
  onClose,
  open = true,
  layer = 'host',
  closeOnOutsidePress = false,
  style,
  onLayout,
  testID,
  children,
}: DialogProps) {
  const ref = useRef<View>(null);
  const latestClose = useRef(onClose);

  // Having no dependency list, this runs after every render, so a caller's new inline onClose is
  // picked up without ending and restarting the hold below.
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    const element = elementOf(ref.current);
    if (!element) return undefined;
    // What either call returns is the effect's cleanup: React runs it before entering the other
    // state and on unmount.
    if (!open) return keepOutOfReach(element);
    return holdDialog(element, { close: () => latestClose.current(), closeOnOutsidePress });
  }, [open, closeOnOutsidePress]);

  return (
    <View
      ref={ref}
      style={[layer === 'window' ? styles.window : null, style]}
      role={open ? 'dialog' : undefined}
      aria-modal={open ? true : undefined}
      aria-label={open ? label : undefined}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the app's column and everything in it, however wide the window.
  window: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 } as unknown as ViewStyle,
});
