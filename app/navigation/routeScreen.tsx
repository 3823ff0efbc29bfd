import { type ComponentType, lazy, Suspense } from 'react';

import type { LoadScreen } from './routes';
import type { ScreenOfRoute } from './routeScreen.shared';

/**
 * Phones carry every screen in their one bundle: a screen's module is read as soon as the stack is
 * built, and from then on the screen is drawn at once, with no loading frame. Only a screen opened
 * within that moment waits for it, drawing nothing.
 */
export function preloadedScreen(load: LoadScreen): ComponentType<any> {
  let Loaded: ComponentType<any> | null = null;
  const loading = load().then((module) => {
    Loaded = module.default;
    return module;
  });
  const Waited = lazy(() => loading);
  function PreloadedScreen(props: object) {
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Waited {...props} />
      </Suspense>
    );
  }
  return PreloadedScreen;
}

/** A phone has no page to reload: nothing is rebuilt from the menu. */
export const screenOfRoute: ScreenOfRoute = (route) => (route.screen ? route.screen : preloadedScreen(route.load));
