import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';

// Shared styles that screens name. The shimmer* entries are the geometry of the shimmer loaders.
export const ApplicationStyles = StyleSheet.create({
  appHeight: { flex: 1 },
  baseBodyStyle: { width: '100%', height: '100%', overflow: 'hidden' },
  baseBodyContent: { width: '100%', height: '100%' },
  width80: { width: '80%' },
  textAlignCenter: { textAlign: 'center' },
  listBottomPadder: { paddingBottom: 120 },
  actionButtonParent: {
    width: '86%',
    marginLeft: '7%',
    height: 45,
    borderRadius: 4,
    marginTop: 20,
    backgroundColor: Colors.appCore1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionButton: {
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  textBoxGroupBorder: { borderRadius: 4 },
  showPassButton: {
    position: 'absolute',
    right: 0,
    top: 14,
    width: 80,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  errorText: { width: '84%', marginLeft: '8%', textAlign: 'left' },
  noDataPranet: {
    width: '100%',
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  noDataImageStyle: { width: 80, height: 80 },
  noDataTextStyle: { width: '80%', textAlign: 'center', marginTop: 15 },
  initParent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 100,
  },
  initBackground: {
    width: 80,
    height: 80,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  calendarParent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.windowTint,
  },
  calendarStyle: {
    position: 'absolute',
    width: '80%',
    height: '40%',
    // A six-week month must stay whole on short screens, or its last days could not be picked.
    minHeight: 370,
    left: '10%',
    top: '30%',
    padding: 15,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },

  // Shimmer loaders: a white frame with six blocks stacked top to bottom.
  shimmerParent: {
    width: '100%',
    flex: 1,
    backgroundColor: Colors.white,
    flexDirection: 'column',
    overflow: 'hidden',
  },
  shimmerFull: { width: '100%', height: '100%' },

  // Basic: four bars of falling width.
  shimmerBasicBlock: { width: '100%', marginTop: 30 },
  shimmerBasicBar: { height: 20, marginTop: 10, marginLeft: '5%' },
  shimmerWidth90: { width: '90%' },
  shimmerWidth80: { width: '80%' },
  shimmerWidth70: { width: '70%' },
  shimmerWidth60: { width: '60%' },

  // Order: a header row of two bars, a column of three bars, a footer row like the header.
  shimmerOrderBlock: { width: '100%', height: '30%', alignItems: 'center' },
  shimmerOrderRow: { width: '90%', height: '15%', flexDirection: 'row', alignItems: 'center' },
  shimmerOrderHalf: { width: '48%', height: '70%' },
  shimmerOrderGap: { marginLeft: '4%' },
  shimmerOrderColumn: { width: '90%', height: '50%', justifyContent: 'space-evenly' },
  shimmerFullBar: { width: '100%', height: '20%' },

  // Address: a row of a small square and a long bar, then three bars.
  shimmerAddressBlock: { width: '100%', height: '20%', marginTop: '5%', alignItems: 'center' },
  shimmerAddressRow: { width: '90%', height: '25%', flexDirection: 'row', alignItems: 'center' },
  shimmerAddressSquare: { width: '15%', height: '70%' },
  shimmerAddressLong: { width: '80%', height: '70%', marginLeft: '5%' },
  shimmerAddressColumn: { width: '90%', height: '75%', justifyContent: 'space-evenly' },

  // Store: a picture bar and a column of three bars.
  shimmerStoreBlock: { width: '100%', height: '20%' },
  shimmerStoreRow: { width: '100%', height: '90%', flexDirection: 'row', alignItems: 'center' },
  shimmerStorePicture: { width: '30%', height: '80%', marginLeft: '5%' },
  shimmerStoreColumn: { width: '55%', height: '70%', marginLeft: '5%' },
  shimmerStoreBar: { flex: 1, width: '100%', marginVertical: '2%' },

  // Category: a row of two tiles.
  shimmerCategoryBlock: { width: '100%', height: '30%' },
  shimmerCategoryRow: { width: '100%', height: '90%', flexDirection: 'row', alignItems: 'center' },
  shimmerCategoryTile: { width: '42%', height: '100%', marginLeft: '5%' },
});

// The text of a drop-down picker; the platform's default text colour applies.
export const darkPickerSelectStyles = StyleSheet.create({
  inputIOS: {
    fontSize: 14,
    paddingVertical: 12,
    paddingHorizontal: 10,
    paddingRight: 30,
  },
  inputAndroid: {
    fontSize: 14,
    paddingVertical: 8,
    paddingHorizontal: 10,
    paddingRight: 30,
  },
  input: Platform.select({
    ios: { fontSize: 14, paddingVertical: 12, paddingHorizontal: 10, paddingRight: 30 },
    default: { fontSize: 14, paddingVertical: 8, paddingHorizontal: 10, paddingRight: 30 },
  }),
});
