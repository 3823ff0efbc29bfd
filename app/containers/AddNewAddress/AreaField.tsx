/*
 * Draws the area choice as a native picker whose value the caller holds: a pick goes out through
 * onChange and comes back as value. A null or undefined pick becomes the empty text, which is also
 * the placeholder's value.
 */
import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { darkPickerSelectStyles } from '../../theme';
import { AREA_PLACEHOLDER, type AreaFieldProps } from './AreaField.shared';
import { styles } from './styles';

/** Phones: the new address's area as the platform's picker. */
export function AreaField({ items, value, onChange }: AreaFieldProps) {
  // Item keys join value and index, so two areas with the same value still differ, as in "North-0"
  // and "North-1".
  return (
    <View style={styles.picker}>
      <Picker
        selectedValue={value}
        onValueChange={(picked) => onChange(String(picked ?? ''))}
        style={darkPickerSelectStyles.input}
        testID="area-picker"
        accessibilityLabel="Area"
      >
        <Picker.Item label={AREA_PLACEHOLDER} value="" />
        {items.map((item, index) => (
          <Picker.Item key={`${item.value}-${index}`} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}
