/*
 * Styles the home screen as a full-height column with a scrolling body, bordered selector rows, a
 * strip for the running order, a gradient start button and a tinted overlay. Colours and text
 * styles come from the theme, while sizes and spacing are fixed here.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * Theme text styles are spread first in an entry, so a key written after them, such as `flex` or
 * `marginTop`, wins over the same key in the theme. `overlay` is pinned to all four edges and so
 * covers its parent without taking space in the column.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  title: { ...Fonts.style.mont_bold_h4, ...Fonts.colorStyle.pureBlack, marginTop: 20, marginHorizontal: 20 },
  selectorRow: {
    marginTop: 16,
    marginHorizontal: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyE5,
  },
  selectorText: { ...Fonts.style.mont_medium_h4, ...Fonts.colorStyle.black, flex: 1, marginRight: 10 },
  editPen: { width: 16, height: 16 },
  trackStrip: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.transNewRed,
    borderTopWidth: 1,
    borderTopColor: Colors.halfRedBorder,
  },
  trackDetails: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  trackImage: { width: 28, height: 28 },
  trackText: { ...Fonts.style.mont_semibold_h5, ...Fonts.colorStyle.black, flex: 1, marginLeft: 12 },
  trackButton: {
    height: 32,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 4,
  },
  trackButtonText: { ...Fonts.style.mont_bold_h6, ...Fonts.colorStyle.appCore1 },
  startGradient: { width: '100%', height: 55 },
  startButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  startText: { ...Fonts.style.mont_bold_h4, ...Fonts.colorStyle.white },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.windowTint },
});
