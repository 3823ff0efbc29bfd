export { AlertHelper, AlertHost } from './AlertHelper';
export { ActionComp, ActionLoaderComp, GradientSubmit } from './Buttons';
export { InitLoader, NoDataComp, NoDataState } from './EmptyStates';
export { iconLabel, StandardHeader, StripBlankHeader, StripTitle } from './Headers';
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
