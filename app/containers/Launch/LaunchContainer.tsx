/*
 * Reads the stored cart on mount, installs it and only then opens the ordering stack, so the
 * ordering screens do not start before the cart is in place.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AsyncGet } from '../../lib/storage/AsyncGet';
import type { RootScreenProps } from '../../navigation/routes';
import { Colors } from '../../theme';
import { restoreCart } from './logic';
import { openOrderingStack } from './openOrderingStack';

/** The launch screen: a spinner while the stored cart is restored, then the ordering screens. */
export function LaunchContainer({ navigation }: RootScreenProps<'LaunchContainer'>) {
  useEffect(() => {
    AsyncGet.retrieveData('CART_ITEMS').then((stored) => {
      // The boolean result is ignored on purpose of flow: with nothing usable stored, the guest
      // still moves on, with an empty cart.
      restoreCart(stored);
      openOrderingStack(navigation);
    });
  }, [navigation]);

  return (
    <View style={styles.body}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.appCore1} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
