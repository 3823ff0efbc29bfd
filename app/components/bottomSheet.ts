import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * The sheets that cover their host: a free band above and a white panel with rounded top
 * corners below it, listing rows. The hosts set the band's and the panel's heights.
 */
export const sheetStyles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { backgroundColor: Colors.transparent },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyE5,
  },
});
