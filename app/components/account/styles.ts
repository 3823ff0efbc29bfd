/*
 * Holds the one style sheet shared by the account screens' header, inputs, error line, code
 * destination and link row. The heading, the inputs and the destination line take 86% of the width
 * after a 7% left margin, which leaves 7% on the right and so centres them. Text styles spread a
 * font and a colour from the theme, and a key written after a spread wins over the same key inside
 * it.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts } from '../../theme';

/**
 * `inputWithShow` is laid over `input`: its right padding of 84 replaces the 12 on that side, so
 * typed text stops short of the SHOW / HIDE button.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  frame: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  back: { width: 50, height: 40, justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  backIcon: { width: 20, height: 20 },
  heading: { width: '86%', marginLeft: '7%', marginTop: 24, marginBottom: 24 },
  title: { ...Fonts.style.mont_bold_h1, ...Fonts.colorStyle.pureBlack },
  subtitle: { ...Fonts.style.mont_medium_h5, ...Fonts.colorStyle.grey, marginTop: 6 },
  inputGroup: {
    ...ApplicationStyles.textBoxGroupBorder,
    // As wide as the action button below the inputs.
    width: '86%',
    marginLeft: '7%',
    marginBottom: 14,
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    justifyContent: 'center',
  },
  input: {
    ...Fonts.style.mont_medium_h4,
    ...Fonts.colorStyle.pureBlack,
    height: 56,
    paddingHorizontal: 12,
  },
  inputWithShow: { paddingRight: 84 },
  showPass: ApplicationStyles.showPassButton,
  showPassText: { ...Fonts.style.mont_bold_h6, ...Fonts.colorStyle.appCore1 },
  errorLine: {
    ...ApplicationStyles.errorText,
    ...Fonts.style.mont_medium_h5,
    ...Fonts.colorStyle.redColor,
    marginTop: 2,
  },
  destination: {
    ...Fonts.style.mont_medium_h5,
    ...Fonts.colorStyle.grey,
    width: '86%',
    marginLeft: '7%',
    marginBottom: 14,
  },
  actionText: { ...Fonts.style.mont_bold_h4, ...Fonts.colorStyle.white },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  linkLead: { ...Fonts.style.mont_medium_h5, ...Fonts.colorStyle.grey },
  link: { ...Fonts.style.mont_bold_h5, ...Fonts.colorStyle.appCore1, paddingHorizontal: 6, paddingVertical: 8 },
});
