import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appConfig from './app.json';
import { RootApp } from './app/RootApp';
import { registerServiceWorker } from './app/serviceWorker';

// Expo's native shell starts the component registered as "main"; the app's own name is
// registered beside it.
AppRegistry.registerComponent(appConfig.name, () => RootApp);
registerRootComponent(RootApp);
// In a browser: the build's files kept for the next visits (nothing on phones).
registerServiceWorker();
