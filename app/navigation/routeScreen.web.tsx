import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MenuRestoreName } from './restoreMenu';
import type { LoadScreen } from './routes';
import type { ScreenOfRoute } from './routeScreen.shared';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/** A screen of the ordering flow whose parameters are rebuilt from the menu after a reload. */
function restoredAfterReload(load: LoadScreen, restore: MenuRestoreName): LoadScreen {
  return async () => {
    const [{ default: Screen }, restorers] = await Promise.all([load(), import('./restoreMenu')]);
    return { default: restorers.withRestoredMenu(Screen, restorers.menuRestores[restore]) };
  };
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" color="#277343" />
    </View>
  );
}

/**
 * In a browser a screen's code is fetched the first time the screen opens. A fetch that fails
 * (offline) shows a retry view; the next attempt starts a fresh fetch, since a lazy component keeps
 * its first failure for good.
 */
function lazyScreen(load: LoadScreen): ComponentType<any> {
  const fresh = (): LazyExoticComponent<ComponentType<any>> => lazy(load);
  let Screen = fresh();
  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fresh();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

export const screenOfRoute: ScreenOfRoute = (route) => {
  if (route.screen) return route.screen;
  const menu = route.reload?.menu;
  return lazyScreen(menu ? restoredAfterReload(route.load, menu) : route.load);
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
