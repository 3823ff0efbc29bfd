/*
 * Draws the guest's saved addresses, or an empty state when the host has none to show, both ending
 * in the same "Add New Address" bar. The host picks between the two exported components; the list
 * does not switch to the empty state by itself. Passing `onChoose` turns the list from a plain
 * display into a choice, where a tap anywhere on a row's body reports its record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, StyleSheet, View } from 'react-native';

import { type SavedAddressRecord } from '../../contract/answers/addresses';
import { Control, LineBorder, NAMED_BY_TEXT, NoDataComp, NoLineTextComp, StripTitle, TextComp } from '../common';
import { addressTitle } from '../lib/addresses';
import { ApplicationStyles, Colors, Fonts } from '../theme';

/**
 * Held outside the component so each draw passes the same array; `as const` gives it the
 * fixed-length type that the gradient's `colors` prop asks for.
 */
const gradientColors = [Colors.gradient1, Colors.gradient2] as const;

/** "Add New Address" at the bottom of an address list: gradient under a list, flat under the empty state. */
function AddNewAddressBar({ onPress, flat = false }: { onPress: () => void; flat?: boolean }) {
  // Built once and placed on either background, so the flat and gradient bars cannot differ in
  // wording or text style.
  const label = (
    <TextComp text="Add New Address" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
  );
  // The press handling wraps both variants, so `flat` changes only the background.
  return (
    <Control onPress={onPress} label="Add New Address" testID="add-new-address">
      {flat ? (
        <View style={[styles.bar, styles.flatBar]}>{label}</View>
      ) : (
        <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar}>
          {label}
        </LinearGradient>
      )}
    </Control>
  );
}

/** What the address screens show when the guest has no saved address, with the way to add one. */
export function NoSavedAddress({ onAddNew }: { onAddNew: () => void }) {
  // The empty state fills the space its host gives it; the bar comes after it and calls the same
  // kind of handler as the bar under the list.
  return (
    <View style={styles.fill}>
      <NoDataComp
        parentStyle={ApplicationStyles.noDataPranet}
        noDataImage="no_data"
        noDataImageStyle={ApplicationStyles.noDataImageStyle}
        noDataText="You dont have any saved Address."
        noDataTextStyle={[Fonts.style.mont_medium_h4, Fonts.colorStyle.grey, ApplicationStyles.noDataTextStyle]}
      />
      <AddNewAddressBar onPress={onAddNew} flat />
    </View>
  );
}

interface SavedAddressListProps {
  /**
   * An empty array draws no rows, just the bar and the strip title if one is given.
   */
  addresses: SavedAddressRecord[];
  /** Given on the address choice screen: each row then offers "DELIVER HERE". */
  onChoose?: (entry: SavedAddressRecord) => void;
  /**
   * Left out or empty, no strip is drawn above the list.
   */
  stripTitle?: string;
  /**
   * Called by the bar without an address.
   */
  onAddNew: () => void;
}

/**
 * Has no press handling of its own: `choosable` only makes room for the "DELIVER HERE" box, and
 * the list wraps the row in a `Control` when it can be chosen. The box is therefore a label within
 * the row's tap area, not a separate button.
 */
function AddressRowBody({ entry, choosable }: { entry: SavedAddressRecord; choosable: boolean }) {
  // A choosable row is split in halves. At 400 wide, the 5% padding leaves 360, so text and box
  // get 180 each, and the text's right padding brings it to 170. Otherwise the text has the full
  // 360.
  return (
    <View style={styles.row}>
      <View style={choosable ? styles.rowTextHalf : styles.rowText}>
        <TextComp text={addressTitle(entry)} lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack]} />
        <NoLineTextComp
          text={entry.address}
          style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.airblack, styles.street]}
        />
      </View>
      {choosable ? (
        <View style={styles.deliverBox}>
          <TextComp
            text="DELIVER HERE"
            lines={2}
            style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.appCore1, styles.centre]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The saved addresses, one row each, with the "Add New Address" bar under them. */
export function SavedAddressList({ addresses, onChoose, stripTitle, onAddNew }: SavedAddressListProps) {
  // The list takes the free height and scrolls by itself, so the bar stays in view below it. Row
  // keys add the position because an id may be missing: the third such row gets '-2', still
  // distinct from its neighbours. The separator sits outside the `Control`, so it is not part of
  // the tap area.
  return (
    <View style={styles.fill}>
      {stripTitle ? <StripTitle title={stripTitle} /> : null}
      <FlatList
        style={styles.fill}
        data={addresses}
        keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
        testID="address-list"
        role="list"
        renderItem={({ item, index }) => (
          <View testID={`address-${index}`} role="listitem">
            {onChoose ? (
              <Control onPress={() => onChoose(item)} label={NAMED_BY_TEXT}>
                <AddressRowBody entry={item} choosable />
              </Control>
            ) : (
              <AddressRowBody entry={item} choosable={false} />
            )}
            <LineBorder style={styles.separator} />
          </View>
        )}
      />
      <AddNewAddressBar onPress={onAddNew} />
    </View>
  );
}

/**
 * Bar height is fixed at 50 for both variants; `flatBar` adds only a colour, while the gradient
 * paints its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 50, width: '100%', justifyContent: 'center', alignItems: 'center' },
  flatBar: { backgroundColor: Colors.appCore1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: 14 },
  rowText: { width: '100%' },
  rowTextHalf: { width: '50%', paddingRight: 10 },
  street: { marginTop: 4 },
  deliverBox: {
    width: '50%',
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  centre: { textAlign: 'center' },
  separator: { height: 1, width: '90%', marginLeft: '5%', backgroundColor: Colors.greyF4 },
});
