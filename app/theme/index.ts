export { ApplicationStyles, darkPickerSelectStyles } from './ApplicationStyles';
export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { Fonts } from './Fonts';
export { Metrics } from './Metrics';
