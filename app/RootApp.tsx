import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './boot/GestureRoot';
import { OFFLINE_NOTICE, restoreAuthkey, watchConnectivity } from './boot/startup';
import { AlertHost } from './common/AlertHelper';
import { KeyboardRoot } from './common/KeyboardRoot';
import { ScreenAnnouncer } from './common/ScreenAnnouncer';
import { ScreenToast, type ScreenToastHandle } from './common/ScreenToast';
import { linking } from './navigation/linking';
import { NeutralFrame } from './navigation/NeutralFrame';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/routes';
import { documentTitle } from './navigation/screenTitles';
import { useFocusedScreen } from './navigation/useFocusedScreen';
import { FormStateRoot } from './store/FormStateRoot';
import { Colors } from './theme';
import { useFontsReady } from './theme/fontsReady';

// Started before the root is first drawn; nothing waits for it.
void restoreAuthkey();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export interface RootAppProps {
  /** The safe area of the first render (a browser page drawn at build time): measured after that. */
  initialMetrics?: Metrics;
  /**
   * The first render draws the neutral frame in place of the screens, as a page built for every
   * address but the home screen's holds it; the screens of the address follow at once.
   */
  neutralFrame?: boolean;
  /** Called once the first render is on screen (a browser page: once its markup is hydrated). */
  onFirstRender?: () => void;
}

const noChanges = () => () => undefined;

/** False while markup drawn ahead is hydrated (as when it was drawn), true from the render after. */
function useHydrated(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}

/**
 * The connectivity notice. It watches from its own mount: the safe-area provider above it draws its
 * children only once it has measured the screen, and a loss reported before (a page opened offline)
 * would find no toast to show.
 */
function ConnectivityNotice() {
  const notice = useRef<ScreenToastHandle>(null);
  useEffect(() => watchConnectivity(() => notice.current?.show(OFFLINE_NOTICE)), []);
  return (
    <ScreenToast
      ref={notice}
      bottomOffset={50}
      backgroundColor={Colors.errorRed}
      textColor={Colors.white}
      fadeInMs={750}
      fadeOutMs={1000}
    />
  );
}

export function RootApp({ initialMetrics, neutralFrame = false, onFirstRender }: RootAppProps) {
  const ready = useFontsReady();
  const hydrated = useHydrated();
  const framed = neutralFrame && !hydrated;
  const firstRender = useRef(onFirstRender);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const focused = useFocusedScreen(navigation);

  useEffect(() => {
    firstRender.current?.();
  }, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // On phones the splash screen stays up until the fonts are there.
  if (!ready) return null;

  return (
    <FormStateRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <GestureRoot>
          <KeyboardRoot>
            <View style={styles.container}>
              <View style={styles.fill}>
                {framed ? (
                  <NeutralFrame />
                ) : (
                  <NavigationContainer
                    ref={navigation}
                    linking={linking}
                    documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
                  >
                    <RootStack />
                  </NavigationContainer>
                )}
              </View>
              <ScreenAnnouncer screen={focused} />
              <ConnectivityNotice />
              <AlertHost />
            </View>
          </KeyboardRoot>
        </GestureRoot>
      </SafeAreaProvider>
    </FormStateRoot>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
});
