/*
 * Draws shimmering grey bars where content will appear, with one layout for each kind of loading
 * screen. An exported loader gives ShimmerFrame a testID and a function that draws one block; the
 * frame runs that function over a fixed list of indexes and labels the whole as "Loading". The
 * blocks are put together from Bar, the one place that uses the shimmer component, while sizes and
 * gaps come from the theme. No loader holds state or knows when loading ends, so the caller
 * decides when to mount and remove it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { ApplicationStyles as S } from '../theme';

/**
 * Created once for the module: made during a render it would be a new component type each time,
 * and React would remount the bars and restart their shimmer.
 */
const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient);

/**
 * Both ends have the same colour, so the darker middle blends into the bar on either side.
 */
const shimmerColors = ['#efefef', '#e5e5e5', '#efefef'];
const blockCount = 6;
/**
 * The numbers 0 to 5. They serve as React keys, which is sound because the list never grows or
 * changes order.
 */
const blocks = Array.from({ length: blockCount }, (_, index) => index);

// One bar of the placeholder; its size comes from the style (the library's own default size is overridden).
function Bar({ style }: { style: StyleProp<ViewStyle> }) {
  return <ShimmerPlaceholder shimmerColors={shimmerColors} width={300} style={style} />;
}

/**
 * The result of renderBlock must carry the key it is given, since the frame adds none of its own.
 */
function ShimmerFrame({ testID, renderBlock }: { testID: string; renderBlock: (key: number) => ReactNode }) {
  return (
    <View style={S.shimmerParent} testID={testID} accessibilityLabel="Loading">
      {blocks.map(renderBlock)}
    </View>
  );
}

/** The placeholder of a screen whose content is loading. */
export function BasicShimmerLoader() {
  return (
    <ShimmerFrame
      testID="shimmer-basic"
      renderBlock={(key) => (
        <View key={key} style={S.shimmerBasicBlock}>
          <Bar style={[S.shimmerBasicBar, S.shimmerWidth90]} />
          <Bar style={[S.shimmerBasicBar, S.shimmerWidth80]} />
          <Bar style={[S.shimmerBasicBar, S.shimmerWidth70]} />
          <Bar style={[S.shimmerBasicBar, S.shimmerWidth60]} />
        </View>
      )}
    />
  );
}

/**
 * Only the second bar takes the gap style, so the space belongs to the pair and not to the row's
 * edge.
 */
function OrderRow() {
  return (
    <View style={S.shimmerOrderRow}>
      <Bar style={S.shimmerOrderHalf} />
      <Bar style={[S.shimmerOrderHalf, S.shimmerOrderGap]} />
    </View>
  );
}

/** The placeholder of the order history while it loads. */
export function OrderShimmerLoader() {
  // A block has two bars, three full bars and two more: 7 in a block, 42 on the screen.
  return (
    <ShimmerFrame
      testID="shimmer-order"
      renderBlock={(key) => (
        <View key={key} style={S.shimmerOrderBlock}>
          <OrderRow />
          <View style={S.shimmerOrderColumn}>
            <Bar style={S.shimmerFullBar} />
            <Bar style={S.shimmerFullBar} />
            <Bar style={S.shimmerFullBar} />
          </View>
          <OrderRow />
        </View>
      )}
    />
  );
}

/** The placeholder of the saved addresses while they load. */
export function AddressShimmerLoader() {
  return (
    <ShimmerFrame
      testID="shimmer-address"
      renderBlock={(key) => (
        <View key={key} style={S.shimmerAddressBlock}>
          <View style={S.shimmerAddressRow}>
            <Bar style={S.shimmerAddressSquare} />
            <Bar style={S.shimmerAddressLong} />
          </View>
          <View style={S.shimmerAddressColumn}>
            <Bar style={S.shimmerFullBar} />
            <Bar style={S.shimmerFullBar} />
            <Bar style={S.shimmerFullBar} />
          </View>
        </View>
      )}
    />
  );
}

/** The placeholder of the home screen's lists while they load. */
export function StoreShimmerLoader() {
  return (
    <ShimmerFrame
      testID="shimmer-store"
      renderBlock={(key) => (
        <View key={key} style={S.shimmerStoreBlock}>
          <View style={S.shimmerStoreRow}>
            <Bar style={S.shimmerStorePicture} />
            <View style={S.shimmerStoreColumn}>
              <Bar style={S.shimmerStoreBar} />
              <Bar style={S.shimmerStoreBar} />
              <Bar style={S.shimmerStoreBar} />
            </View>
          </View>
        </View>
      )}
    />
  );
}

/** The placeholder of the menu categories while they load. */
export function CategoryShimmerLoader() {
  return (
    <ShimmerFrame
      testID="shimmer-category"
      renderBlock={(key) => (
        <View key={key} style={S.shimmerCategoryBlock}>
          <View style={S.shimmerCategoryRow}>
            <Bar style={S.shimmerCategoryTile} />
            <Bar style={S.shimmerCategoryTile} />
          </View>
        </View>
      )}
    />
  );
}
