/*
 * Lays out the history screen: `flex: 1` on screen, body and list gives the list the height left
 * below the header, and in a row's `actions` the empty `half` pushes the `viewOrder` button into
 * the right half.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { paddingBottom: 40 },
  row: { paddingHorizontal: '5%', paddingTop: 15 },
  line: { marginTop: 4 },
  dateRow: { marginTop: 6 },
  separator: { height: 1, width: '100%', backgroundColor: Colors.greyF4, marginVertical: 10 },
  actions: { flexDirection: 'row', marginTop: 12, marginBottom: 15 },
  half: { width: '50%' },
  viewOrder: {
    width: '50%',
    height: 40,
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rowEnd: { height: 1, width: '100%', backgroundColor: Colors.greyE5 },
});
