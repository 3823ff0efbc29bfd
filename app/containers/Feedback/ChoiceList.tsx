import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageComp, TextComp } from '../../common';
import { Fonts } from '../../theme';

type ChoiceListProps = {
  options: readonly string[];
  onChoose: (option: string) => void;
  /** Side by side (gender) instead of one option per line. */
  horizontal?: boolean;
  testID?: string;
};

/** A single-choice list: the pressed option lights up and its text goes to the caller. */
export function ChoiceList({ options, onChoose, horizontal = false, testID }: ChoiceListProps) {
  const [active, setActive] = useState<string | null>(null);
  return (
    <View style={horizontal ? styles.row : styles.column} testID={testID} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = active === option;
        return (
          <TouchableOpacity
            key={option}
            style={[styles.option, horizontal && styles.optionSideBySide]}
            onPress={() => {
              setActive(option);
              onChoose(option);
            }}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={option}
            testID={testID ? `${testID}-${option}` : undefined}
          >
            <ImageComp uri={selected ? 'radio_on' : 'radio_off'} style={styles.radio} />
            <TextComp text={option} lines={1} style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 6 },
  column: { marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionSideBySide: { marginRight: 30 },
  radio: { width: 18, height: 18, marginRight: 8 },
});
