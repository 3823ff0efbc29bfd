// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const regexpPlugin = require('eslint-plugin-regexp');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Storage, HTTP and alerts each have one door; nothing else may import them.
const httpMessage = 'Use AuthRequest / OrderRequest and the client holders of app/lib/api.';
const doors = [
  { name: '@react-native-async-storage/async-storage', message: 'Use AsyncGet / AsyncStore / AsyncRemove.' },
  { name: 'expo-secure-store', message: 'Use AsyncGet / AsyncStore / AsyncRemove.' },
  { name: 'axios', message: httpMessage },
];
// HTTP goes out through fetch in app/lib/api/http.ts alone.
const httpGlobals = ['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: httpMessage }));
const alertDoor = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use AlertHelper.',
};
// Every control takes its accessible name: presses go through Control and TextControl, whose name
// is a required prop, so that the type check fails on a control without one.
const touchDoor = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use Control or TextControl of app/common/Controls: a control takes its accessible name.',
};
const noPressableText = {
  selector: "JSXOpeningElement[name.name=/^(Text|TextComp|NoLineTextComp)$/] > JSXAttribute[name.name='onPress']",
  message: 'A text that acts is a TextControl of app/common/Controls: it takes its accessible name.',
};

// Walls between the three sides: the contract (contract/) is what the app and the demo server both
// speak and imports neither; the app is built without the demo server; the server never reaches
// into the app. Only the catalogue suites (catalogue/) run the app's requests against the server.
const noServer = { regex: '^(\\.\\./)+server(/|$)', message: 'The app never imports the demo server.' };
const noApp = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'The demo server never imports the app; share through contract/.',
};
const contractOnly = {
  regex: '^(\\.\\./)+(app|server)(/|$)',
  message: 'The contract imports nothing of the app or the server.',
};
// The schemas of the contract (the answers in contract/answers/, the sale in contract/requests/sale.ts)
// are TypeBox values: the app and the contract files it runs take only their types, so that no
// TypeBox code is bundled into the app. The other request declarations are plain data the app reads.
const schemaFiles = ['**/contract/answers', '**/contract/answers/*', '**/answers/*', '**/requests/sale'];
const answersAsTypes = {
  group: schemaFiles,
  allowTypeImports: true,
  message:
    'Import only types (import type) from contract/answers and contract/requests/sale: the app does not load TypeBox.',
};
const noTypeBox = {
  group: ['typebox', 'typebox/*', '@fastify/type-provider-typebox'],
  allowTypeImports: true,
  message:
    'The app and the contract files it runs do not load TypeBox; declare schemas in contract/answers, requests as plain data in contract/requests.',
};
const restrict = (paths, patterns = [noServer]) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});
// The app builds every request from its declaration, so that what it sends is what the server checks.
const requestsAsDeclared = {
  group: ['**/contract/query'],
  importNames: ['buildQuery', 'encodeQueryValue'],
  message: 'Build a request from its declaration in contract/requests: send of app/lib/api, or requestTarget.',
};
const appPatterns = [noServer, answersAsTypes, noTypeBox, requestsAsDeclared];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'data/*', 'e2e/screenshots/*', 'android/*', 'ios/*'],
  },
  // Regular expressions: no super-linear backtracking, no obscure or redundant syntax.
  regexpPlugin.configs['flat/recommended'],
  {
    // One import order and type-only imports marked as such, everywhere.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      ...restrict([...doors, alertDoor, touchDoor], appPatterns),
      'no-restricted-globals': ['error', ...httpGlobals],
      'no-restricted-syntax': ['error', noPressableText],
    },
  },
  {
    // The library draws nothing: components live in app/components or in a screen's folder.
    files: ['app/lib/**/*.tsx'],
    ignores: ['app/lib/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'app/lib draws nothing: move the component to app/components or a screen.' },
      ],
    },
  },
  {
    files: ['app/lib/storage/**'],
    rules: restrict([doors[2], alertDoor, touchDoor], appPatterns),
  },
  {
    // The one module that sends HTTP; the test HTTP stub replaces its transport.
    files: ['app/lib/api/http.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // The alert box's buttons show their names as their text.
    files: ['app/common/AlertHelper*'],
    rules: restrict(doors, appPatterns),
  },
  {
    files: ['app/common/Controls.tsx'],
    rules: { ...restrict([...doors, alertDoor], appPatterns), 'no-restricted-syntax': 'off' },
  },
  {
    files: ['server/**/*.ts'],
    rules: restrict([], [noApp]),
  },
  {
    files: ['contract/**/*.ts'],
    rules: restrict([], [contractOnly, answersAsTypes, noTypeBox]),
  },
  {
    // The declarations beside the sale's schema are plain data too: they take only its type.
    files: ['contract/requests/*.ts'],
    ignores: ['contract/requests/sale.ts'],
    rules: restrict([], [contractOnly, { ...answersAsTypes, group: [...schemaFiles, './sale'] }, noTypeBox]),
  },
  {
    // Each schema and its type share one name (`const UserRecord = Type.Object(...)`, `type UserRecord`).
    files: ['contract/answers/**/*.ts', 'contract/requests/sale.ts'],
    rules: { ...restrict([], [contractOnly]), '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
  {
    // Tests reach past the doors, but not through the walls.
    files: ['app/**/*.test.{ts,tsx}'],
    rules: restrict([], appPatterns),
  },
  {
    files: ['server/**/*.test.ts'],
    rules: restrict([], [noApp]),
  },
  {
    files: ['contract/**/*.test.ts'],
    rules: restrict([], [contractOnly]),
  },
]);
