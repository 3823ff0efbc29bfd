// jest-expo's ignore pattern, with the ES-module entry points of Redux added to the allowed list.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer)',
];

const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

module.exports = {
  // A suite's first test also pays for loading and transforming its modules, which on a cold cache
  // with every worker busy can take longer than jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
    },
    {
      // The contract both sides speak, and the app's request catalogue against the real demo server.
      displayName: 'catalogue',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/contract/**/*.test.ts', '<rootDir>/catalogue/**/*.test.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      slowTestThreshold: 60,
      transform: nodeTransform,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
    {
      displayName: 'bundles',
      testEnvironment: 'node',
      slowTestThreshold: 120,
      transform: nodeTransform,
      testMatch: ['<rootDir>/bundles/**/*.test.ts'],
    },
  ],
};
