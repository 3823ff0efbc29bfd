/*
 * Styles of the thank-you screen, a centred column with two buttons of equal size.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * `ordersButton` follows `button` in the style array, so its marginTop of 0 replaces 24.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: '8%' },
  centre: { textAlign: 'center', marginTop: 10 },
  title: { textAlign: 'center' },
  button: { width: '70%', height: 46, borderRadius: 6, justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  homeButton: { backgroundColor: Colors.grey },
  ordersButton: { backgroundColor: Colors.appCore1, marginTop: 0 },
  or: { marginVertical: 12 },
});
