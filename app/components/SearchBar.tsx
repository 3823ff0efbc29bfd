/*
 * Draws a back button beside a text box and keeps no state: typed text goes out through
 * `onChangeText` and returns as `value`. The host decides what typing, the return key and the back
 * button lead to.
 */
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { Control, ImageComp } from '../common';
import { Colors, Fonts } from '../theme';

interface SearchBarProps {
  /**
   * The host must store each change and pass it back, or the box returns to the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The return key, labelled as done. */
  onSubmit: () => void;
  /**
   * The button only reports the tap; closing the panel is up to the host.
   */
  onBack: () => void;
  /** A small spinner at the box's right end. */
  loading?: boolean;
  /**
   * Put on the text input itself, not on the row around it.
   */
  testID?: string;
}

/** The back button and the search box of the search panels. */
export function SearchBar({ value, onChangeText, onSubmit, onBack, loading, testID }: SearchBarProps) {
  // Capitalising and correction are off so the query reaches the host as typed. The spinner
  // follows the input in the same row, so the input narrows while it shows.
  return (
    <View style={styles.row}>
      <Control style={styles.back} onPress={onBack} label="Back" hitSlop={8}>
        <ImageComp uri="black_back" style={styles.backIcon} />
      </Control>
      <View style={styles.box}>
        <ImageComp uri="grey_search" style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="Search..."
          placeholderTextColor={Colors.searchBorder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          testID={testID}
        />
        {loading ? (
          <ActivityIndicator size="small" color={Colors.appGreenColor} testID="location-search-loader" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 50 by 30 back button has a hit slop of 8 on each side, asking for a touch area of 66 by 46.
 * Zero padding on the input removes the platform's own, which could crop text in the 40-high box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: '5%' },
  back: { width: 50, height: 30, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  input: {
    ...Fonts.style.mont_medium_h5,
    ...Fonts.colorStyle.pureBlack,
    flex: 1,
    height: '100%',
    padding: 0,
  },
});
