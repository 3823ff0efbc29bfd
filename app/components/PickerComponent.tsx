import { FlatList, StyleSheet, View } from 'react-native';

import { Control, ImageComp, TextComp } from '../common';
import { Dialog } from '../common/Dialog';
import { Colors, Fonts } from '../theme';
import { sheetStyles } from './bottomSheet';

export interface PickerEntry {
  key: string | number;
  value: string;
}

interface PickerComponentProps<Entry extends PickerEntry = PickerEntry> {
  pickerData: Entry[];
  modalDataReceiver: (entry: Entry) => void;
  modalState: (close: true) => void;
  /** What the list is of, for assistive technology. */
  label?: string;
}

/** A bottom sheet listing entries by `value`; the host closes it on either callback. */
export function PickerComponent<Entry extends PickerEntry = PickerEntry>({
  pickerData,
  modalDataReceiver,
  modalState,
  label = 'Choose',
}: PickerComponentProps<Entry>) {
  return (
    <Dialog style={sheetStyles.cover} label={label} onClose={() => modalState(true)} testID="picker-dialog">
      {/* For a pointer only: the keyboard has the back button and Escape. */}
      <Control
        style={[sheetStyles.band, styles.band]}
        onPress={() => modalState(true)}
        label="Close"
        activeOpacity={1}
        focusable={false}
        testID="picker-band"
      />
      <View style={[sheetStyles.panel, styles.panel]} testID="picker-sheet">
        <Control style={styles.back} onPress={() => modalState(true)} label="Back" hitSlop={8}>
          <ImageComp uri="black_back" style={styles.backIcon} />
        </Control>
        <FlatList
          role="list"
          data={pickerData}
          keyExtractor={(entry, index) => `${String(entry.key)}-${index}`}
          renderItem={({ item }) => (
            <View role="listitem">
              <Control style={sheetStyles.row} onPress={() => modalDataReceiver(item)} label={item.value}>
                <TextComp text={item.value} lines={1} style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.black]} />
              </Control>
            </View>
          )}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The screen above the sheet is dimmed, so it does not read as part of the form.
  band: { height: '40%', backgroundColor: Colors.windowTint },
  // A line and a shadow along the sheet's rounded top set it off from what it covers.
  panel: {
    height: '60%',
    paddingTop: 12,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Colors.newBorder,
    boxShadow: [{ offsetX: 0, offsetY: -4, blurRadius: 16, color: Colors.borderBackground }],
  },
  back: { width: 50, height: 40, marginLeft: 6, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
});
