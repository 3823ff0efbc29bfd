import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const BOTTOM_BAR_HEIGHT = 50;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The body takes the height left under the header (not the whole screen's).
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.greyF4 },
  scrollContent: { paddingBottom: BOTTOM_BAR_HEIGHT },
  lines: { marginBottom: 10 },
  bill: { backgroundColor: Colors.white, paddingBottom: 10 },
  billTitle: { marginLeft: '5%', marginTop: '5%' },
  billRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%' },
  billRowTitle: { width: '60%' },
  billRowValue: { width: '40%', textAlign: 'right' },
  refusal: { backgroundColor: Colors.white, paddingHorizontal: '5%', paddingVertical: 15 },
  divider: { height: 1, width: '90%', marginLeft: '5%', backgroundColor: Colors.greyF4 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.transNewRed,
  },
  payable: {
    width: '50%',
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: '5%',
    backgroundColor: Colors.white,
  },
  checkoutHalf: { width: '50%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  checkoutOff: { opacity: 0.4 },
});
