/*
 * Styles the dish list's screen, the Menu button floating over it and the category picker that
 * covers both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * `menuButton` is centred by `left: '50%'` and a margin of minus half its width, so 120 and -60
 * must change together. Its `bottom` is left out because the component supplies it from the cart
 * bar's height. `pickerHost` sets `elevation` beside `zIndex` because Android also orders views by
 * elevation.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The body takes the height left under the header (not the whole screen's).
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  list: { flex: 1 },
  menuButton: {
    position: 'absolute',
    width: 120,
    minHeight: 40,
    paddingVertical: 4,
    left: '50%',
    marginLeft: -60,
    borderRadius: 20,
    backgroundColor: Colors.gradient2,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  spoon: { width: 16, height: 16, marginRight: 8 },
  pickerHost: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 100, elevation: 100 },
  pickerBackdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.windowTint },
  pickerPanel: {
    position: 'absolute',
    width: '60%',
    height: '50%',
    left: '20%',
    bottom: 20,
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pickerList: { paddingVertical: 10 },
  pickerEntry: { paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  pickerText: { textAlign: 'center' },
});
