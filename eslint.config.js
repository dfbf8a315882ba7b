const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'sample-server/media/*',
      'test-results/*',
      'playwright-report/*',
      '.bench/*',
    ],
  },
  {
    // Read by Node (autolinking), like metro.config.js.
    files: ['react-native.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Every text goes through Txt, which applies the font and the writing direction.
    files: ['src/**/*.tsx'],
    ignores: ['src/frame/text/txt.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Txt from src/frame/text/txt.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours and sizes come from src/frame/text/theme.ts and the styles of StyleSheet.create, never from a
    // literal in a style: one palette, and looks that a screen cannot drift from one by one.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-inline-styles': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/server/http.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/server.' },
      ],
    },
  },
]);
