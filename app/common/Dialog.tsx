import { Modal, View } from 'react-native';

import type { DialogProps } from './Dialog.shared';

const ignore = () => undefined;

/** Phones: a view over its host, or a transparent modal over the window. */
export function Dialog({ layer = 'host', onAndroidBack, style, onLayout, testID, children }: DialogProps) {
  if (layer === 'window') {
    return (
      <Modal visible transparent animationType="fade" onRequestClose={onAndroidBack ?? ignore} testID={testID}>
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
