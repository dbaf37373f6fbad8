const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'e2e/screenshots/*', 'node_modules/*'],
  },
  {
    // The stand-in answers as the hosted backend would, so it must not borrow the app's
    // own reading of a reply: nothing under standin/ imports from src/.
    files: ['standin/**'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './standin', from: './src', message: 'The stand-in stands alone: it imports nothing from src/.' }] },
      ],
    },
  },
]);
