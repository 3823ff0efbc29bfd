/*
 * Lets the address screen's body fill the remaining height and clip overflow.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
});
