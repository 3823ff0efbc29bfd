import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appConfig from './app.json';
import { RootApp } from './app/RootApp';
import { deferSharedChunk } from './app/sharedChunk';

// After the imports, so that the bundler's chunk loader that this wraps is in place.
deferSharedChunk();
// Expo's native shell starts the component registered as "main"; the app's own name is
// registered beside it.
AppRegistry.registerComponent(appConfig.name, () => RootApp);
registerRootComponent(RootApp);
