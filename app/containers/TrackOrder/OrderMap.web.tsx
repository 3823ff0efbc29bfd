// Browsers: react-native-maps does not load there, and no map tiles can be fetched offline.
export { DrawnOrderMap as OrderMap } from './DrawnOrderMap';
