/*
 * Right-aligns the forgot-password link under the password field and sets its font and colour.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../theme';

export const styles = StyleSheet.create({
  forgotRow: { width: '86%', marginLeft: '7%', alignItems: 'flex-end', marginBottom: 8 },
  forgot: { ...Fonts.style.mont_semibold_h5, ...Fonts.colorStyle.appCore1, paddingVertical: 6 },
});
