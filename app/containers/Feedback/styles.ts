/*
 * Lays out the feedback form as white cards on a grey scrolling area, above a submit bar of fixed
 * height.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

const SUBMIT_BAR_HEIGHT = 50;
/**
 * Exported by itself because `TextInput` takes the placeholder colour as a prop, not as part of
 * its style.
 */
export const PLACEHOLDER_COLOUR = Colors.greyText;

/**
 * `comment` must follow `input` in a style array, so its height of 110 replaces 44. Cards set both
 * shadow keys and `elevation`, since Android draws its shadow from the latter.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, width: '100%', overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: Colors.greyF4 },
  scrollContent: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 14,
    marginBottom: 12,
    shadowColor: Colors.pureBlack,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTitle: { marginBottom: 8 },
  intro: { marginTop: 4, marginBottom: 6 },
  question: { marginTop: 14 },
  label: { marginTop: 14 },
  input: {
    height: 44,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 4,
    color: Colors.textColorBlack,
  },
  comment: { height: 110, paddingTop: 10, textAlignVertical: 'top' },
  submitBar: { height: SUBMIT_BAR_HEIGHT, width: '100%' },
});
