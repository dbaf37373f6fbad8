const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const testSupportMessage = 'Test support belongs in tests and src/test-utils/, never in a module the app ships.';
const iconSetMessage =
  "Draw icons with the app's own set (@/foundation/design/icons/material-community-icons): the package's own set ships its whole font and map.";

// The rooms of src/, lowest first: each imports only the rooms below it, and what two share lives in the lower.
const layers = ['foundation', 'station', 'modules', 'workstation', 'employee', 'previews', 'root', 'app'];
const testFiles = ['src/test-utils/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'e2e/screenshots/*', 'node_modules/*'],
  },
  {
    // The app's own modules never reach for jest, a testing library or the test support.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'jest', message: testSupportMessage },
            { name: 'jest-expo', message: testSupportMessage },
            { name: 'react-test-renderer', message: testSupportMessage },
            { name: 'expo-router/testing-library', message: testSupportMessage },
            { name: 'fast-check', message: testSupportMessage },
            { name: '@expo/vector-icons', message: iconSetMessage },
            { name: '@expo/vector-icons/MaterialCommunityIcons', message: iconSetMessage },
          ],
          patterns: [
            { group: ['@testing-library/*', '@jest/*', 'jest-*'], message: testSupportMessage },
            { group: ['@/test-utils/*', '@/test-utils/**', '**/test-utils/**'], message: testSupportMessage },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'jest', message: testSupportMessage }],
    },
  },
  {
    // No import of the app's own modules runs up the layers; tests may import anything.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layers.slice(0, -1).map((layer, index) => ({
            target: `./src/${layer}`,
            from: layers.slice(index + 1).map((higher) => `./src/${higher}`),
            message: `src/${layer} imports only the rooms below it (${layers.join(' < ')}).`,
          })),
        },
      ],
    },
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
