const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'android/*', 'ios/*'] },
  // Modules that import each other load half-initialised; keep the graph a tree.
  { files: ['app/**'], rules: { 'import/no-cycle': 'error' } },
  // The floors of app/ (see the README's layout): each folder uses only what lies below it.
  {
    files: ['app/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/data',
              from: [
                './app/ads',
                './app/components',
                './app/loading',
                './app/navigation',
                './app/platform',
                './app/screens',
                './app/start',
                './app/store',
                './app/theme',
              ],
              message: 'app/data holds pure rules: it uses no state, view or platform code.',
            },
            {
              target: './app/platform',
              from: [
                './app/ads',
                './app/components',
                './app/loading',
                './app/navigation',
                './app/screens',
                './app/start',
                './app/store',
              ],
              message: 'app/platform only bridges a platform facility: no state, no start.',
            },
            {
              target: './app/navigation',
              from: ['./app/loading', './app/screens', './app/start', './app/store'],
              message: 'app/navigation holds the navigation rules: it waits on no state.',
            },
            {
              target: [
                './app/ads',
                './app/components',
                './app/loading',
                './app/screens',
                './app/store',
                './app/theme',
              ],
              from: './app/start',
              message: 'Only the start knows the order of a start: nothing below it imports it.',
            },
          ],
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
