export { AlertHelper, AlertHost } from './AlertHelper';
export { ActionComp, ActionLoaderComp, GradientSubmit } from './Buttons';
export { InitLoader, NoDataComp, NoDataState } from './EmptyStates';
export { LineBorder } from './LineBorder';
export { StandardHeader, StripBlankHeader, StripTitle, iconLabel } from './Headers';
export { ImageComp, imageSource } from './Pictures';
export { ScreenToast } from './ScreenToast';
export type { ScreenToastHandle, ScreenToastOptions } from './ScreenToast';
export {
  AddressShimmerLoader,
  BasicShimmerLoader,
  CategoryShimmerLoader,
  OrderShimmerLoader,
  StoreShimmerLoader,
} from './ShimmerLoaders';
export { NoLineTextComp, TextComp } from './Texts';
