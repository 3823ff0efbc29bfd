import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The least height of the bottom bar; larger text makes it grow. */
const BOTTOM_BAR_HEIGHT = 50;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The body takes the height left under the header (not the whole screen's).
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.greyF4 },
  lines: { marginBottom: 10 },
  bill: { backgroundColor: Colors.white, paddingBottom: 10 },
  billTitle: { marginLeft: '5%', marginTop: '5%' },
  billRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: 6 },
  billRowTitle: { width: '60%' },
  billRowValue: { width: '40%', textAlign: 'right' },
  refusal: { backgroundColor: Colors.white, paddingHorizontal: '5%', paddingVertical: 15 },
  divider: { height: 1, width: '90%', marginLeft: '5%', backgroundColor: Colors.greyF4 },
  // Under the scrolling part rather than over it, so that a bar grown with larger text hides none of it.
  bottomBar: {
    minHeight: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.transNewRed,
  },
  payable: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: '5%',
    paddingVertical: 4,
    backgroundColor: Colors.white,
  },
  // Half the bar, or as much as "CHECKOUT" needs to stay on one line when the text is large.
  checkoutHalf: { minWidth: '50%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  checkoutOff: { opacity: 0.4 },
});
