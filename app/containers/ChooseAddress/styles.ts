import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  // Dims the screen under the validation spinner and takes every touch meanwhile.
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.windowTint },
});
