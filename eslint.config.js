const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'backend/functions/lib/*', 'backend/.data/*', '.expo/*', '.e2e/*'],
  },
  {
    rules: {
      'no-console': 'warn',
    },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**', 'scripts/**', 'backend/**', '*.config.*'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // They import the functions' compiled output, which exists only once the backend is built.
    files: ['backend/tests/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
