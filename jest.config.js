const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The scripts' own modules are .mjs; they go through the same Babel setup as the app's.
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@shopify/flash-list|@quidone|react-native-reanimated-carousel))',
  ],
  // A clean clone has no transform cache: the first test to render the stack compiles all of it.
  testTimeout: 60000,
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg-mock.tsx' },
};
