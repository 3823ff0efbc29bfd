/*
 * Draws a group of radio options and passes the text of each pressed one to the parent. The
 * highlight lives in local state, so the parent learns of a choice but cannot set or clear it
 * through props; mounting the list afresh is what empties it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Control, ImageComp, TextComp } from '../../common';
import { Fonts } from '../../theme';

type ChoiceListProps = {
  /** The question the options answer: the group's accessible name. */
  label: string;
  /**
   * Each text serves as React key, caption and testID ending, so the texts within one list must be
   * distinct.
   */
  options: readonly string[];
  onChoose: (option: string) => void;
  /** Side by side (gender) instead of one option per line. */
  horizontal?: boolean;
  testID?: string;
};

/** A single-choice list: the pressed option lights up and its text goes to the caller. */
export function ChoiceList({ label, options, onChoose, horizontal = false, testID }: ChoiceListProps) {
  // Null means nothing is chosen yet. No press sets it back to null, so a choice can be changed
  // but not withdrawn.
  const [active, setActive] = useState<string | null>(null);
  return (
    <View
      style={horizontal ? styles.row : styles.column}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {options.map((option) => {
        const selected = active === option;
        return (
          <Control
            key={option}
            style={[styles.option, horizontal && styles.optionSideBySide]}
            onPress={() => {
              setActive(option);
              // Runs on a repeated press of the lit option too, so the caller must accept the same
              // text twice.
              onChoose(option);
            }}
            role="radio"
            checked={selected}
            label={option}
            testID={testID ? `${testID}-${option}` : undefined}
          >
            <ImageComp uri={selected ? 'radio_on' : 'radio_off'} style={styles.radio} />
            <TextComp text={option} lines={1} style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black]} />
          </Control>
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
