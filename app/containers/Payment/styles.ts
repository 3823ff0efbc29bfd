/*
 * Lays out the order form and the test gateway's views in two separate sheets. The first serves
 * the payment screen and its cards; the second is shared by the phone and browser variants of
 * `TestGatewaySheet`, so a change there can affect both. In the browser `status` is stretched over
 * its parent by absolute position with a white background, and so covers the form or loader drawn
 * before it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The least height of the PLACE ORDER bar; larger text makes it grow. */
const BOTTOM_BAR_HEIGHT = 50;

/**
 * `screen`, `body`, `fill` and `scroll` each take `flex: 1`, a chain that bounds the scroll area
 * and leaves the bar its place beneath; without one link the heights no longer follow the screen.
 * Rows use `minHeight`, not `height`, so larger text stretches them instead of being cut.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  hidden: { display: 'none' },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.greyF4 },
  scrollContent: { paddingBottom: 20 },
  card: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: '5%', paddingVertical: 14 },
  cardTitle: { marginBottom: 12 },
  timeRow: {
    marginTop: 14,
    minHeight: 44,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  arrow: { width: 14, height: 14 },
  label: { marginTop: 12 },
  input: { borderBottomWidth: 1, borderColor: Colors.searchBorder, paddingVertical: 8, color: Colors.pureBlack },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  address: { marginTop: 6 },
  payChoice: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 4 },
  radio: { width: 18, height: 18, marginRight: 10 },
  // Under the form rather than over it, so that a bar grown with larger text hides none of it.
  placeBar: { minHeight: BOTTOM_BAR_HEIGHT },
  placeGradient: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 4 },
  time: { flex: 1, marginRight: 8 },
  divider: { height: 1, backgroundColor: Colors.greyF4, marginVertical: 10 },
});

/** The test gateway's sheet on a phone, and the payment window's status view in a browser. */
export const sheetStyles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.windowTint },
  sheet: { backgroundColor: Colors.white, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  line: { marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, marginRight: 10, marginTop: 6 },
  pay: { backgroundColor: Colors.appGreenColor },
  fail: { backgroundColor: Colors.appRedColor },
  outlined: { borderWidth: 1, borderColor: Colors.searchBorder },
  status: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  centred: { textAlign: 'center' },
  centredButtons: { justifyContent: 'center' },
});
