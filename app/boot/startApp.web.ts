// Expo's web runtime: the loader of the screens' code chunks and the platform's globals.
import 'expo';
// Ahead of the app's modules: the window measures as the page was drawn for.
import './drawnWindow.web';

import { AppRegistry } from 'react-native';

import appConfig from '../../app.json';
import { RootApp } from '../RootApp';
import { drawnFrameProps, frameOfPage } from './pageFrame';
import type { StartApp } from './startApp.shared';

/** Once the markup is hydrated the real window applies, as on a resize: what sizes itself by it renders again. */
function measureRealWindow(): void {
  (window.visualViewport ?? window).dispatchEvent(new Event('resize'));
}

/**
 * A page that came with a frame drawn when it was built has it hydrated: the markup stays and comes
 * alive. Any other page is drawn from scratch.
 */
export const startApp: StartApp = () => {
  AppRegistry.registerComponent(appConfig.name, () => RootApp);
  const rootTag = document.getElementById('root');
  const frame = frameOfPage();
  if (frame === null) {
    AppRegistry.runApplication(appConfig.name, { rootTag });
    return;
  }
  AppRegistry.runApplication(appConfig.name, {
    rootTag,
    hydrate: true,
    initialProps: { ...drawnFrameProps(frame), onFirstRender: measureRealWindow },
  });
};
