/*
 * Shows order types as radio rows and marks the chosen one from its own copy of the records, so
 * the mark moves on a tap without new props from the host. A tap runs `choose`, which rewrites the
 * active flags in that copy and then hands the tapped type on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type OrderTypeRecord } from '../../contract/answers/locations';
import { Control, ImageComp, TextComp } from '../common';
import { textOf } from '../lib/text';
import { Fonts } from '../theme';

interface OrderTypeProps {
  types: OrderTypeRecord[];
  /**
   * Gets the record's `type` as it came, not the text form used for comparing.
   */
  callback: (type: OrderTypeRecord['type']) => void;
}

/**
 * Compares as text, so the number 2 and the text '2' count as the same type.
 */
const sameType = (left: unknown, right: unknown) => String(left) === String(right);

/** The order types as radio rows; a tap reports the one chosen. */
export function OrderType({ types, callback }: OrderTypeProps) {
  // The list is taken from the host once, when the picker is first shown.
  const [records, setRecords] = useState<OrderTypeRecord[]>(() => types.map((record) => ({ ...record })));

  const choose = (type: OrderTypeRecord['type']) => {
    // Every flag is set afresh, which clears the earlier choice: with types 1, 2 and 3, a tap on 2
    // gives false, true, false. Records sharing a type would be marked together.
    setRecords((current) => current.map((record) => ({ ...record, isActive: sameType(record.type, type) })));
    callback(type);
  };

  return (
    <View style={styles.parent} accessibilityRole="radiogroup" accessibilityLabel="Order type">
      <TextComp text="SELECT ORDER TYPE" lines={1} style={styles.title} />
      {records.map((record, index) => (
        <Control
          key={`${String(record.type)}-${index}`}
          style={styles.row}
          onPress={() => choose(record.type)}
          role="radio"
          checked={!!record.isActive}
          label={textOf(record.name)}
        >
          <ImageComp uri={record.isActive ? 'radio_on' : 'radio_off'} style={styles.radio} />
          <TextComp text={record.name} lines={1} style={styles.name} />
        </Control>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  parent: { width: '100%', paddingHorizontal: 20, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: { width: 20, height: 20 },
  title: { ...Fonts.style.mont_semibold_h6, ...Fonts.colorStyle.borderGrey },
  name: { ...Fonts.style.mont_medium_h4, ...Fonts.colorStyle.black, flex: 1, marginLeft: 12 },
});
