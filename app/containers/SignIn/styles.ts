import { StyleSheet } from 'react-native';

import { Fonts } from '../../theme';

export const styles = StyleSheet.create({
  forgotRow: { width: '84%', marginLeft: '8%', alignItems: 'flex-end', marginBottom: 8 },
  forgot: { ...Fonts.style.mont_semibold_h5, ...Fonts.colorStyle.appCore1, paddingVertical: 6 },
});
