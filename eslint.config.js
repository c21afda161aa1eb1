const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// app/'s folders from the top: the start, which knows the order of a start, down to the pure rules.
const APP_FLOORS = [
  'start',
  'screens',
  'components',
  'ads',
  'loading',
  'store',
  'navigation',
  'platform',
  'theme',
  'data',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'android/*', 'ios/*'] },
  // Modules that import each other load half-initialised; keep the graph a tree.
  { files: ['app/**'], rules: { 'import/no-cycle': 'error' } },
  // The floors of app/, top to bottom (the README's layout): each folder uses only those below it.
  {
    files: ['app/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: APP_FLOORS.slice(1).map((floor, index) => ({
            target: `./app/${floor}`,
            from: APP_FLOORS.slice(0, index + 1).map((above) => `./app/${above}`),
            message: `app/${floor} lies below these folders (README, "Layout"): it may not use them.`,
          })),
        },
      ],
    },
  },
  {
    files: ['app/data/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@react-*/*'],
              message: 'app/data holds pure rules, free of React and React Native.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The web build's fonts are WOFF2 assets, which the preset's list of asset requires lacks.
  {
    files: ['app/platform/fontFaces.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['tools/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
]);
