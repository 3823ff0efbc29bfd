/*
 * Empties the cart when it mounts and shows the order details that came as route parameters. Both
 * buttons lead to the first route of the stack: "Go Home" pops there directly, while "View Orders"
 * goes by way of the order history, and a flag set on leaving turns the return to this screen into
 * the same pop.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Control, TextComp } from '../../common';
import { CartStore } from '../../lib/holders/CartStore';
import type { MainScreenProps } from '../../navigation/routes';
import { Fonts } from '../../theme';
import { detailLines } from './logic';
import { styles } from './styles';

/** Thanks the guest for a placed order, shows what the server reported, and empties the cart. */
export function OrderCompleteContainer({ navigation, route }: MainScreenProps<'OrderComplete'>) {
  // A ref, because changing it must not cause a render. It is still false at the first focus,
  // which keeps the screen from closing itself as it opens.
  const gone_to_forward = useRef(false);

  useEffect(() => {
    // The empty dependency list ties this to mounting, so a later return of focus does not repeat
    // it.
    CartStore.replace({});
  }, []);

  // Back from the order history: home.
  useFocusEffect(
    useCallback(() => {
      if (gone_to_forward.current) navigation.popToTop();
    }, [navigation]),
  );

  const viewOrders = () => {
    // Set before navigating, so that the focus effect finds it true on the way back. Nothing
    // resets it, as that return takes this screen off the stack.
    gone_to_forward.current = true;
    navigation.navigate('OrderHistory');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <View style={styles.content} testID="order-complete">
        <TextComp
          text="Thank You"
          lines={1}
          style={[Fonts.style.mont_bold_h1, Fonts.colorStyle.appCore1, styles.title]}
        />
        <TextComp
          text="Your Order has been Placed successfully."
          lines={2}
          style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.black, styles.centre]}
        />
        {detailLines(route.params).map((line) => (
          <TextComp
            key={line.name}
            testID={`order-complete-${line.name}`}
            text={line.text}
            lines={line.lines}
            style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.airblack, styles.centre]}
          />
        ))}
        <Control style={[styles.button, styles.homeButton]} onPress={() => navigation.popToTop()} label="Go Home">
          <TextComp text="Go Home" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack]} />
        </Control>
        <TextComp text="OR" lines={1} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.grey, styles.or]} />
        <Control style={[styles.button, styles.ordersButton]} onPress={viewOrders} label="View Orders">
          <TextComp text="View Orders" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
        </Control>
      </View>
    </SafeAreaView>
  );
}

export default OrderCompleteContainer;
