/*
 * Lays out a centred resend control and gives its label the theme's font and colour.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../theme';

export const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: 24, paddingVertical: 8, paddingHorizontal: 12 },
  resendText: { ...Fonts.style.mont_semibold_h5, ...Fonts.colorStyle.appCore1 },
});
