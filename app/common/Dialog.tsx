import { useEffect, useRef } from 'react';
import { BackHandler, Modal, View } from 'react-native';

import type { DialogProps } from './Dialog.shared';

/**
 * Phones: a view over its host, or a transparent modal over the window. While it is open the
 * Android Back button closes it and the screen under it stays: a host dialog takes Back before the
 * navigation does, a modal window is told of Back by the platform itself.
 */
export function Dialog({ onClose, open = true, layer = 'host', style, onLayout, testID, children }: DialogProps) {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (!open || layer === 'window') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, layer]);

  if (layer === 'window') {
    return (
      <Modal visible transparent animationType="fade" onRequestClose={onClose} testID={testID}>
        <View style={style} onLayout={onLayout}>
          {children}
        </View>
      </Modal>
    );
  }
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
