/*
 * Draws equal-width tabs and remembers the selected position itself. A tap moves the highlight and
 * then reports the position, so the host can switch content but cannot set the selection through
 * props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Control, TextComp } from '../common';
import { Colors, Fonts } from '../theme';

interface SegmentProps {
  /**
   * Labels may repeat, since selection and keys both use the position.
   */
  tabs: string[];
  /**
   * Gets a zero-based position, and only on a tap: the host must start with the content of
   * position 0 itself.
   */
  callBack: (position: number) => void;
}

/** A row of tabs, the first selected at start; the control keeps its own selection. */
export function Segment({ tabs, callBack }: SegmentProps) {
  // A position, not a label, so if the labels are replaced the same place stays selected.
  const [selected, setSelected] = useState(0);

  // Tapping the selected tab reports it again, so the host's handler must bear repeats.
  const choose = (position: number) => {
    setSelected(position);
    callBack(position);
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, position) => {
        // Drives the fill, the text colour and the state given to assistive technology, which
        // keeps the three in step.
        const isSelected = position === selected;
        return (
          <Control
            key={`${label}-${position}`}
            style={[styles.tab, isSelected && styles.selectedTab]}
            onPress={() => choose(position)}
            role="tab"
            selected={isSelected}
            label={label}
          >
            <TextComp
              text={label}
              lines={1}
              style={[Fonts.style.mont_semibold_h5, isSelected ? Fonts.colorStyle.white : Fonts.colorStyle.pureBlack]}
            />
          </Control>
        );
      })}
    </View>
  );
}

/**
 * Hidden overflow clips the selected tab's square fill to the bar's rounded corners. With `flex:
 * 1`, three tabs get a third of the inner width each, whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  // The brand colour outlines the bar and fills the selected tab, as the platform control tints it.
  bar: {
    width: '90%',
    alignSelf: 'center',
    minHeight: 34,
    flexDirection: 'row',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.appCore1,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  selectedTab: { backgroundColor: Colors.appCore1 },
});
