import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The body takes the height left under the header (not the whole screen's).
  body: { flex: 1, width: '100%', overflow: 'hidden' },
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
