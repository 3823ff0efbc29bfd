import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { ...ApplicationStyles.baseBodyStyle, flex: 1 },
  list: { flex: 1 },
  row: {
    width: '100%',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, marginRight: 10 },
  arrow: { width: 14, height: 14 },
  line: { height: 1, width: '100%', backgroundColor: Colors.greyE5 },
});
