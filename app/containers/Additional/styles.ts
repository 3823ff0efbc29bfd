/*
 * Styles of the information page; the text scrolls in the height left below the title.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginVertical: 10 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: '5%', paddingVertical: 20 },
});
