import { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { AsyncGet } from '../../lib/storage/AsyncGet';
import type { RootScreenProps } from '../../navigation/routes';
import { Colors } from '../../theme';
import { restoreCart } from './logic';

export function LaunchContainer({ navigation }: RootScreenProps<'LaunchContainer'>) {
  const firstTimeVisited = useRef(true);

  useEffect(() => {
    const moveToNav = () => {
      firstTimeVisited.current = false;
      // After a page load on the web the ordering stack may already be on top.
      if (navigation.isFocused()) navigation.navigate('Nav');
    };
    AsyncGet.retrieveData('CART_ITEMS').then((stored) => {
      restoreCart(stored);
      moveToNav();
    });
    // Focus coming back here means the guest went back out of the ordering stack: close the app.
    return navigation.addListener('focus', () => {
      if (!firstTimeVisited.current) BackHandler.exitApp();
    });
  }, [navigation]);

  return (
    <View style={styles.body}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.appCore1} />
    </View>
  );
}

export default LaunchContainer;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
