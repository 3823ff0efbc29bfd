import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// react-native-maps ships no jest mock: its components become plain views.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  const Polyline = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Polyline };
});

// The app's tests pay through the test gateway, as Expo Go does; a test of the native module says so.
process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'test';

// The keyboard follower is native: its jest stand-in draws plain views and scroll views.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
