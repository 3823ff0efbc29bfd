/*
 * Maps picture names to bundled image files and tells whether a value is one of those names. The
 * table of sources drives the rest: the name type, the name list and the check follow from its
 * keys, so a picture is added or removed there. Each require keeps a literal path because Metro
 * resolves them while bundling.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's named pictures (sources in ./svg, rendered by scripts/render-images.mjs).
const sources = {
  bad_active: require('./bad_active.png'),
  bad_inactive: require('./bad_inactive.png'),
  banner: require('./banner.png'),
  black_back: require('./black_back.png'),
  check_active: require('./check_active.png'),
  check_inactive: require('./check_inactive.png'),
  driver_marker: require('./driver_marker.png'),
  edit_pen: require('./edit_pen.png'),
  empty_cart: require('./empty_cart.png'),
  good_active: require('./good_active.png'),
  good_inactive: require('./good_inactive.png'),
  great_active: require('./great_active.png'),
  great_inactive: require('./great_inactive.png'),
  grey_search: require('./grey_search.png'),
  icon_non_veg: require('./icon_non_veg.png'),
  icon_veg: require('./icon_veg.png'),
  left_arrow: require('./left_arrow.png'),
  marker: require('./marker.png'),
  navbar: require('./navbar.png'),
  no_data: require('./no_data.png'),
  okay_active: require('./okay_active.png'),
  okay_inactive: require('./okay_inactive.png'),
  order_tab1_active: require('./order_tab1_active.png'),
  order_tab1_inactive: require('./order_tab1_inactive.png'),
  order_tab2_active: require('./order_tab2_active.png'),
  order_tab2_inactive: require('./order_tab2_inactive.png'),
  order_tab3_active: require('./order_tab3_active.png'),
  order_tab3_inactive: require('./order_tab3_inactive.png'),
  order_tab4_active: require('./order_tab4_active.png'),
  order_tab4_inactive: require('./order_tab4_inactive.png'),
  radio_off: require('./radio_off.png'),
  radio_on: require('./radio_on.png'),
  right_arrow: require('./right_arrow.png'),
  search: require('./search.png'),
  spoon: require('./spoon.png'),
  terrible_active: require('./terrible_active.png'),
  terrible_inactive: require('./terrible_inactive.png'),
};

/**
 * Taken from the unannotated table, which keeps its keys as literal names; annotating sources with
 * string keys would widen this to string.
 */
type ImageName = keyof typeof sources;

export const Images: Record<ImageName, ImageSourcePropType> = sources;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the table.
 */
export const imageNames = Object.keys(Images) as ImageName[];

export function isImageName(text: unknown): text is ImageName {
  // The own-property test keeps out inherited names such as toString, which the in operator would
  // accept. The typeof test comes first because hasOwnProperty turns other values into strings.
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(Images, text);
}
