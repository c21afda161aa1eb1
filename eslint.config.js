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
