// jest-expo's ignore pattern, with the ES-module entry points of Redux added to the allowed list.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer)',
];

const nodeTransform = {
  '^.+\\.(m?js|jsx?|tsx?)$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};
// The Node projects load packages that ship as ES modules only: TypeBox (the contract's schemas) and
// content-disposition (under the API document's pages). A file is left alone unless the package it
// is in, the one after its last node_modules, is one of them.
const nodeTransformIgnorePatterns = ['/node_modules/(?!(typebox|content-disposition)/)(?!.*/node_modules/)'];

/**
 * The app's tests on one phone platform: its `.ios.*` or `.android.*` files resolve first and
 * `Platform.OS` says which, so every test runs once per platform. `*.android.test.tsx` and
 * `*.ios.test.tsx` run only on their own platform.
 */
function appProject(platform, otherPlatform) {
  return {
    displayName: `app-${platform}`,
    preset: `jest-expo/${platform}`,
    // The platform presets hand babel-jest the platform but no preset, as they expect a babel
    // config, which this repo has none of.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'jest', platform } },
      ],
    },
    setupFiles: ['./jest.setup.ts'],
    transformIgnorePatterns,
    testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', `!**/*.${otherPlatform}.test.{ts,tsx}`],
  };
}

module.exports = {
  // A suite's first test also pays for loading and transforming its modules, which on a cold cache
  // with every worker busy can take longer than jest's 5 s default.
  testTimeout: 30000,
  projects: [
    appProject('ios', 'android'),
    appProject('android', 'ios'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
    },
    {
      // The contract both sides speak, and the app's request catalogue against the real demo server.
      displayName: 'catalogue',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
      testMatch: ['<rootDir>/contract/**/*.test.ts', '<rootDir>/catalogue/**/*.test.ts'],
    },
    {
      // The Expo config as the build tools read it.
      displayName: 'config',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
      testMatch: ['<rootDir>/app.config.test.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      slowTestThreshold: 60,
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
    {
      displayName: 'bundles',
      testEnvironment: 'node',
      slowTestThreshold: 120,
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
      testMatch: ['<rootDir>/bundles/**/*.test.ts'],
    },
  ],
};
