// Lint rules that hold the architecture: Expo's base rules, no console output in the app
// (nothing a traveller types, and no token, may end up in a log), and the app's own views.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', 'server/data/**', 'e2e/artifacts/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
    },
  },
]);
