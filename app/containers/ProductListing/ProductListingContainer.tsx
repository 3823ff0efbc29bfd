import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CategoryRecord, type DishRecord } from '../../../contract/answers/menu';
import { Control, ImageComp, NoDataState, StandardHeader, TextComp } from '../../common';
import { Dialog } from '../../common/Dialog';
import { StoreShimmerLoader } from '../../common/ShimmerLoaders';
import { CART_BAR_HEIGHT, CartBar } from '../../components/CartBar';
import { ListedProductCard } from '../../components/ProductCard';
import { useCartTotals } from '../../lib/cart';
import { textOf } from '../../lib/text';
import type { MainScreenProps } from '../../navigation/routes';
import { ApplicationStyles, Fonts } from '../../theme';
import { isShownCategory, listDishes, menuButtonBottom, type ShownCategory } from './logic';
import { styles } from './styles';

const keyOf = (dish: DishRecord, position: number) => `${String(dish.id)}-${position}`;

/** The dishes of one main category, with the category picker and the cart bar. */
export function ProductListingContainer({ navigation, route }: MainScreenProps<'Product'>) {
  const { apiRes, categories, full_set_menu, category_id, category_name } = route.params ?? {};
  const [shown, setShown] = useState<ShownCategory>({ id: category_id, name: category_name });
  const [pickerOpen, setPickerOpen] = useState(false);
  // The list is mounted after the first frame, so that the screen appears before a long list is laid out.
  const [built, setBuilt] = useState(false);
  const listRef = useRef<FlatList<DishRecord>>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The screen's title (announced, and the browser tab's) follows the category shown.
  useEffect(() => {
    navigation.setOptions({ title: textOf(shown.name) });
  }, [navigation, shown.name]);

  const listing = useMemo(() => listDishes(apiRes, shown.id), [apiRes, shown.id]);
  const minOrder = listing.ok ? listing.minOrder : 0;
  const pickerEntries = useMemo(() => (Array.isArray(categories) ? categories : []), [categories]);

  // The cards and the bottom controls follow the cart holder themselves (changes made here, in
  // the search or in the cart show at once), so a change draws only what it changes.
  const prodActionCallback = useCallback(() => undefined, []);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const openSearch = useCallback(() => {
    navigation.navigate('Search', {
      full_set_menu: Array.isArray(full_set_menu) ? full_set_menu : [],
      minOrd: minOrder,
    });
  }, [navigation, full_set_menu, minOrder]);

  const openCart = useCallback(() => navigation.navigate('Checkout', { minOrder }), [navigation, minOrder]);

  const choose = useCallback(
    (entry: CategoryRecord) => {
      if (isShownCategory(shown, entry)) return;
      setShown({ id: entry.id, name: entry.name });
      setPickerOpen(false);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [shown],
  );

  // Each card follows its own line of the cart, so a change draws one card and the bar only.
  const renderItem = useCallback<ListRenderItem<DishRecord>>(
    ({ item }) => <ListedProductCard item={item} prodActionCallback={prodActionCallback} />,
    [prodActionCallback],
  );

  let body;
  if (!built) {
    body = <StoreShimmerLoader />;
  } else if (!listing.ok) {
    body = <NoDataState text="No menu available Right now." />;
  } else {
    body = (
      <>
        <FlatList
          ref={listRef}
          style={styles.list}
          testID="dish-list"
          role="list"
          data={listing.dishes}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={ApplicationStyles.listBottomPadder}
          // Cards differ in height, so no fixed layout: a screenful first, then
          // batches, with five screens kept drawn each way so that fast scrolling
          // does not run into blank rows (cards off screen cost a browser little).
          initialNumToRender={10}
          maxToRenderPerBatch={20}
          windowSize={11}
        />
        <ListingFooter minOrder={minOrder} onViewCart={openCart} onOpenPicker={openPicker} />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        rightIconName="search"
        rightButtonLabel="Search dishes"
        headerText={textOf(shown.name)}
        leftButtonCallBack={() => navigation.goBack()}
        rightButtonCallBack={openSearch}
      />
      <View style={styles.body}>{body}</View>
      {built && listing.ok && pickerOpen ? (
        <Dialog style={styles.pickerHost} label="Categories" onClose={closePicker} testID="category-picker">
          {/* For a pointer only: the keyboard has Escape. */}
          <Control
            style={styles.pickerBackdrop}
            activeOpacity={1}
            onPress={closePicker}
            label="Close categories"
            focusable={false}
          />
          <View style={styles.pickerPanel}>
            <ScrollView contentContainerStyle={styles.pickerList} role="list">
              {pickerEntries.map((entry, position) => (
                <View key={`${String(entry.id)}-${position}`} role="listitem">
                  <Control style={styles.pickerEntry} onPress={() => choose(entry)} label={textOf(entry.name)}>
                    <TextComp
                      text={textOf(entry.name)}
                      lines={2}
                      style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.pureBlack, styles.pickerText]}
                    />
                  </Control>
                </View>
              ))}
            </ScrollView>
          </View>
        </Dialog>
      ) : null}
    </SafeAreaView>
  );
}

/** The "Menu" button and the cart bar, drawn again only when the cart's figures change. */
const ListingFooter = memo(function ListingFooter({
  minOrder,
  onViewCart,
  onOpenPicker,
}: {
  minOrder: number;
  onViewCart: () => void;
  onOpenPicker: () => void;
}) {
  const { count, total } = useCartTotals();
  const [barHeight, setBarHeight] = useState(CART_BAR_HEIGHT);
  return (
    <>
      <MenuButton bottom={menuButtonBottom(count, barHeight)} onPress={onOpenPicker} />
      <CartBar count={count} total={total} minOrder={minOrder} onViewCart={onViewCart} onHeight={setBarHeight} />
    </>
  );
});

/** The floating "Menu" pill; it moves up only while the cart bar is shown. */
const MenuButton = memo(function MenuButton({ bottom, onPress }: { bottom: number; onPress: () => void }) {
  return (
    <Control style={[styles.menuButton, { bottom }]} onPress={onPress} label="Menu categories" testID="menu-button">
      <ImageComp uri="spoon" style={styles.spoon} />
      <TextComp text="Menu" lines={1} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.white]} />
    </Control>
  );
});

export default ProductListingContainer;
