import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { closeAccountFlow } from '../../components/account/closeAccountFlow';
import type { GoBackToJobs, MainScreenProps } from '../../navigation/routes';
import { Colors } from '../../theme';
import { FORWARD_DELAY_MS } from './logic';
import { styles } from './styles';

/**
 * The one way into the account flow. It opens the account screen it was asked for and hands
 * it `goBackToJobs`, which closes this route and everything above it, so that the guest is
 * back on the screen that opened it. A guest who backs out of the account screen passes
 * through here and goes straight on back.
 */
export function OnBoardContainer({ navigation, route }: MainScreenProps<'OnBoard'>) {
  const { screen, redirectionScreen } = route.params ?? { screen: 'SignIn' as const };
  const forwardPush = useRef(false);
  const goBackToJobs = useRef<GoBackToJobs>(() => closeAccountFlow(navigation, route.key)).current;

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      if (forwardPush.current) navigation.goBack();
    });
    const timer = setTimeout(() => {
      forwardPush.current = true;
      navigation.navigate(screen === 'SignUp' ? 'SignUp' : 'SignIn', { goBackToJobs, redirectionScreen });
    }, FORWARD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
    // The account route is opened once, for the parameters the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="onboard">
      <StatusBar style="dark" />
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.appCore1} />
    </View>
  );
}

export default OnBoardContainer;
