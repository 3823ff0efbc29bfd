/*
 * Loads the menu of the selected store on mount, lists its main categories and passes the loaded
 * data on to the listing, search and checkout screens as route params. The answer goes through
 * interpretMenuAnswer into one MenuState object, whose loader and noData flags choose between
 * shimmer, notice and list. The cart figures are separate state: they are read again on focus and
 * when another tab changes the cart, without touching the menu. The header sits outside that
 * choice, so back and search can be pressed during loading too.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CategoryRecord, type DishRecord, type MenuAnswer } from '../../../contract/answers/menu';
import { Control, ImageComp, NoDataState, StandardHeader, TextComp } from '../../common';
import { LineBorder } from '../../common/LineBorder';
import { CategoryShimmerLoader } from '../../common/ShimmerLoaders';
import { CartBar } from '../../components/CartBar';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { readCartFigures, useCartFromOtherTabs } from '../../lib/cart';
import { StoreSelection } from '../../lib/holders';
import { interpretMenuAnswer } from '../../lib/menu';
import { textOf } from '../../lib/text';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { ApplicationStyles, Fonts } from '../../theme';
import { styles } from './styles';

interface MenuState {
  loader: boolean;
  noData: boolean;
  full_set_menu: DishRecord[];
  minOrder: number;
  rendercategory: CategoryRecord[];
  /**
   * Null until a load succeeds; a press on a row does nothing while it is null.
   */
  apiRes: MenuAnswer | null;
}

const initialMenu: MenuState = {
  loader: true,
  noData: false,
  full_set_menu: [],
  minOrder: 0,
  rendercategory: [],
  apiRes: null,
};

/**
 * Joins the id with the list position, so two records sharing an id still get different keys: id 7
 * at positions 0 and 3 gives "7-0" and "7-3".
 */
const keyOf = (category: CategoryRecord, position: number) => `${String(category.id)}-${position}`;

/** The store's main categories; the menu is loaded once and handed to the listing and the search. */
export function CategoryContainer({ navigation, route }: MainScreenProps<'Category'>) {
  const [menu, setMenu] = useState<MenuState>(initialMenu);
  // The function itself is passed, so React calls it for the first render and not again on later
  // ones.
  const [figures, setFigures] = useState(readCartFigures);
  const { isMounted } = useMountGuard();

  useEffect(() => {
    const { store_id, orderTypeId } = StoreSelection.getStore();
    OrderRequest.getMenu(store_id, orderTypeId)
      .then(interpretMenuAnswer)
      .then((load) => {
        // The request can outlast the screen; an answer that arrives after unmount is dropped
        // here.
        if (!isMounted()) return;
        if (!load.ok) {
          // Starting again from initialMenu leaves the lists empty, the minimum at 0 and apiRes
          // null after a failed load.
          setMenu({ ...initialMenu, loader: false, noData: true });
          return;
        }
        setMenu({
          loader: false,
          noData: false,
          full_set_menu: load.full_set_menu,
          minOrder: load.minOrder,
          rendercategory: load.rendercategory,
          apiRes: load.apiRes,
        });
      });
  }, [isMounted]);

  // The listing, the search and the cart change the cart: the bar shows it on every return.
  const refreshFigures = useCallback(() => setFigures(readCartFigures()), []);
  // addListener returns its own unsubscribe function, which the effect hands back to React as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', refreshFigures), [navigation, refreshFigures]);
  useCartFromOtherTabs(refreshFigures);

  const { full_set_menu, minOrder, rendercategory, apiRes } = menu;

  const openSearch = useCallback(() => {
    // Search takes the minimum under the name minOrd, while Checkout takes it as minOrder. A press
    // before the load ends passes the empty list and 0.
    navigation.navigate('Search', { full_set_menu, minOrd: minOrder });
  }, [navigation, full_set_menu, minOrder]);

  const openCart = useCallback(() => navigation.navigate('Checkout', { minOrder }), [navigation, minOrder]);

  const renderItem = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item }) => (
      <View role="listitem">
        <Control
          style={styles.row}
          label={textOf(item.name)}
          onPress={() => {
            if (!apiRes) return;
            navigation.navigate('Product', {
              full_set_menu,
              category_id: item.id,
              category_name: item.name,
              categories: rendercategory,
              apiRes,
            });
          }}
        >
          <TextComp
            text={textOf(item.name)}
            lines={2}
            style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.appCore1, styles.name]}
          />
          <ImageComp uri="right_arrow" style={styles.arrow} />
        </Control>
        <LineBorder style={styles.line} />
      </View>
    ),
    [navigation, full_set_menu, rendercategory, apiRes],
  );

  let body;
  if (menu.loader) {
    body = <CategoryShimmerLoader />;
  } else if (menu.noData) {
    body = <NoDataState text="No Categories available Right now." />;
  } else {
    // A successful load with no categories also lands here: the list is then empty and the cart
    // bar is still rendered.
    body = (
      <>
        <FlatList
          style={styles.list}
          testID="category-list"
          role="list"
          data={rendercategory}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={ApplicationStyles.listBottomPadder}
        />
        <CartBar count={figures.count} total={figures.total} minOrder={minOrder} onViewCart={openCart} />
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
        headerText={route.params?.location ?? ''}
        leftButtonCallBack={() => navigation.goBack()}
        rightButtonCallBack={openSearch}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default CategoryContainer;
