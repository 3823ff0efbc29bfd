/*
 * Holds the look of the booking form: a screen filled by a clipped body, a scrolling column inside
 * it, and bordered boxes for date, time and typed text.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** Placeholders in a dark grey close to typed text, so an empty count reads "0 *". */
export const PLACEHOLDER_COLOUR = Colors.airblack;

/**
 * The date row, the picker row and the inputs repeat the same height, border and radius so that
 * they look alike; change them together. The picker's 44 plus the row's 1 wide border above and
 * below fills the 46 of its row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: '6%', paddingBottom: 40 },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 10 },
  label: { marginTop: 18, marginBottom: 6 },
  dateRow: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 4,
  },
  arrow: { width: 14, height: 14 },
  pickerRow: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 4,
    paddingRight: 12,
  },
  picker: { flex: 1, borderWidth: 0, backgroundColor: Colors.transparent, height: 44, paddingHorizontal: 8 },
  notice: { marginTop: 6 },
  input: {
    height: 46,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 4,
    color: Colors.textColorBlack,
  },
  submit: { height: 50, marginTop: 30, borderRadius: 4, overflow: 'hidden' },
});
