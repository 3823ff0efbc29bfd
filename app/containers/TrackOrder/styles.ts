/*
 * Fixed-height rows stand beside a body that takes the remaining height and clips whatever
 * overflows it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * Rows pad 5% on each side, and the separator's 90% width with a 5% left margin matches that, so
 * its ends line up with the row content. Change these values together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  scroll: { flex: 1 },
  orderStrip: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    backgroundColor: Colors.greyF4,
  },
  detailsLink: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  strip: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%' },
  stripImage: { width: 34, height: 34 },
  stripText: { flex: 1, marginHorizontal: 14 },
  tick: { width: 22, height: 22 },
  separator: { height: 1, width: '90%', marginLeft: '5%', backgroundColor: Colors.greyF4 },
});
