import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appConfig from '../../app.json';
import { RootApp } from '../RootApp';
import type { StartApp } from './startApp.shared';

// Expo's native shell starts the component registered as "main"; the app's own name is registered
// beside it.
export const startApp: StartApp = () => {
  AppRegistry.registerComponent(appConfig.name, () => RootApp);
  registerRootComponent(RootApp);
};
