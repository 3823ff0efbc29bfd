// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Storage, HTTP and alerts each have one door; nothing else may import them.
const doors = [
  { name: '@react-native-async-storage/async-storage', message: 'Use AsyncGet / AsyncStore / AsyncRemove.' },
  { name: 'expo-secure-store', message: 'Use AsyncGet / AsyncStore / AsyncRemove.' },
  { name: 'axios', message: 'Use AuthRequest / OrderRequest and the client holders of app/lib/api.' },
];
const alertDoor = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use AlertHelper.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'data/*', 'e2e/screenshots/*'],
  },
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...doors, alertDoor] }],
    },
  },
  {
    files: ['app/lib/storage/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [doors[2], alertDoor] }] },
  },
  {
    // The test HTTP stub replaces the clients' transport.
    files: ['app/lib/api/**', 'app/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [doors[0], doors[1], alertDoor] }] },
  },
  {
    files: ['app/common/AlertHelper*'],
    rules: { 'no-restricted-imports': ['error', { paths: doors }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
]);
