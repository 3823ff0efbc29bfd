/*
 * Draws the area choice as a pressable row and leaves the list itself to the screen. A press only
 * asks for the list; the pick comes back as `value`.
 */
import { Control, ImageComp, TextComp } from '../../common';
import { darkPickerSelectStyles, Fonts } from '../../theme';
import { AREA_PLACEHOLDER, type AreaFieldProps } from './AreaField.shared';
import { styles } from './styles';

/** The chosen area and an arrow; a press asks for the list. */
export function AreaField({ items, value, onOpenList }: AreaFieldProps) {
  // An empty value, or one that matches no known area, shows as "Select".
  const shown = items.find((item) => item.value === value)?.label ?? AREA_PLACEHOLDER;
  return (
    <Control style={[styles.picker, styles.areaRow]} onPress={onOpenList} label={`Area: ${shown}`} testID="area-picker">
      <TextComp
        text={shown}
        lines={1}
        style={[darkPickerSelectStyles.input, Fonts.colorStyle.pureBlack, styles.areaText]}
      />
      <ImageComp uri="right_arrow" style={styles.areaArrow} />
    </Control>
  );
}
