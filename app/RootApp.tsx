import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './common/AlertHelper';
import { ScreenAnnouncer } from './common/ScreenAnnouncer';
import { ScreenToast, type ScreenToastHandle } from './common/ScreenToast';
import { GestureRoot } from './GestureRoot';
import { linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/routes';
import { documentTitle } from './navigation/screenTitles';
import { useFocusedScreen } from './navigation/useFocusedScreen';
import { OFFLINE_NOTICE, restoreAuthkey, watchConnectivity } from './startup';
import { FormStateRoot } from './store/FormStateRoot';
import { Colors } from './theme';
import { useFontsReady } from './theme/fontsReady';

// Started before the root is first drawn; nothing waits for it.
void restoreAuthkey();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootApp() {
  const notice = useRef<ScreenToastHandle>(null);
  const ready = useFontsReady();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const focused = useFocusedScreen(navigation);

  useEffect(() => {
    if (!ready) return undefined;
    SplashScreen.hideAsync().catch(() => undefined);
    return watchConnectivity(() => notice.current?.show(OFFLINE_NOTICE));
  }, [ready]);

  // On phones the splash screen stays up until the fonts are there.
  if (!ready) return null;

  return (
    <FormStateRoot>
      <SafeAreaProvider>
        <GestureRoot>
          <View style={styles.container}>
            <View style={styles.fill}>
              <NavigationContainer
                ref={navigation}
                linking={linking}
                documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
              >
                <RootStack />
              </NavigationContainer>
            </View>
            <ScreenAnnouncer screen={focused} />
            <ScreenToast
              ref={notice}
              bottomOffset={50}
              backgroundColor={Colors.errorRed}
              textColor={Colors.white}
              fadeInMs={750}
              fadeOutMs={1000}
            />
            <AlertHost />
          </View>
        </GestureRoot>
      </SafeAreaProvider>
    </FormStateRoot>
  );
}

export default RootApp;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
});
