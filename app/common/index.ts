export { AlertHelper, AlertHost } from './AlertHelper';
export { ActionComp, ActionLoaderComp, GradientSubmit } from './Buttons';
export type { ControlProps } from './Controls';
export { Control, NAMED_BY_TEXT, TextControl } from './Controls';
export { InitLoader, NoDataComp, NoDataState } from './EmptyStates';
export { StandardHeader, StripBlankHeader, StripTitle } from './Headers';
export { LineBorder } from './LineBorder';
export { LiveRegion } from './LiveRegion';
export { ImageComp, imageSource } from './Pictures';
export type { ScreenToastHandle, ScreenToastOptions } from './ScreenToast';
export { ScreenToast } from './ScreenToast';
export {
  AddressShimmerLoader,
  BasicShimmerLoader,
  CategoryShimmerLoader,
  OrderShimmerLoader,
  StoreShimmerLoader,
} from './ShimmerLoaders';
export { NoLineTextComp, TextComp } from './Texts';
