import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartBar } from '../../components/CartBar';
import { ResSearchModal } from '../../components/ResSearchModal';
import { readCartFigures, useCartFromOtherTabs } from '../../lib/cart';
import type { MainScreenProps } from '../../navigation/routes';
import { readSearchParams } from './logic';
import { styles } from './styles';

/**
 * Dish search over the flat menu passed in. The cart figures are taken when the screen is
 * created, after each change made here and after a change made in another browser tab; they
 * are not refreshed on focus.
 */
export function SearchContainer({ navigation, route }: MainScreenProps<'Search'>) {
  const { menu, minOrder } = useMemo(() => readSearchParams(route.params), [route.params]);
  const [figures, setFigures] = useState(readCartFigures);

  const prodActionCallback = useCallback(() => setFigures(readCartFigures()), []);
  useCartFromOtherTabs(prodActionCallback);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const openCart = useCallback(() => navigation.navigate('Checkout', { minOrder }), [navigation, minOrder]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <ResSearchModal
          rerenderItemsBackup={menu}
          cart_items={figures.cart}
          prodActionCallback={prodActionCallback}
          close={close}
          hideShadow
        />
        <CartBar count={figures.count} total={figures.total} minOrder={minOrder} onViewCart={openCart} />
      </View>
    </SafeAreaView>
  );
}

export default SearchContainer;
