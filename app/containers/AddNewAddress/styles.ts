/*
 * Styles of the new address screen and of both shapes of its area field, with colours taken from
 * the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * Separate from the sheet, because the placeholder colour is a prop of the input and not a style.
 */
export const PLACEHOLDER_GREY = Colors.searchBorder;

/**
 * `overlay` is pinned to all four edges, so the loader covers the form while a save runs.
 * `areaText` takes the free width of its row, which pushes the arrow to the right edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  form: { flex: 1 },
  formContent: { paddingHorizontal: '5%', paddingBottom: 24 },
  sectionTitle: { marginTop: 20, marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderColor: Colors.searchBorder,
    paddingVertical: 10,
    marginTop: 12,
    color: Colors.pureBlack,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  picker: { marginTop: 12, borderBottomWidth: 1, borderColor: Colors.searchBorder },
  areaRow: { flexDirection: 'row', alignItems: 'center' },
  areaText: { flex: 1 },
  areaArrow: { width: 12, height: 12, marginRight: 10 },
  saveBar: { height: 50, width: '100%', justifyContent: 'center', alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.windowTint },
});
