import { StyleSheet } from 'react-native';

/** The toast's container is placed absolutely in the region: the region covers the parent, as it would. */
export const toastRegionStyle = StyleSheet.absoluteFill;
