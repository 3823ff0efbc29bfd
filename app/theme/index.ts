export { ApplicationStyles, darkPickerSelectStyles } from './ApplicationStyles';
export type { ColorName } from './Colors';
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Metrics } from './Metrics';
