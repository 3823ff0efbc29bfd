import Constants from 'expo-constants';

import { DrawnOrderMap } from './DrawnOrderMap';
import { googleMapsUsable } from './mapAvailability';
import { PlatformOrderMap } from './PlatformOrderMap';

/**
 * Android: Google Maps stops the app when the build carries no Maps key (Expo Go brings its own),
 * so such a build draws the app's own map instead.
 */
export const OrderMap = googleMapsUsable(Constants.executionEnvironment, Constants.expoConfig?.extra)
  ? PlatformOrderMap
  : DrawnOrderMap;
