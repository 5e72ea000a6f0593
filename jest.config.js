/** Unit and screen tests. Browser tests live in e2e/ and run under `npm run test:e2e`. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/perTest.ts'],
  // The testing library in the form the tests are written for (jest/testingLibrary.ts).
  moduleNameMapper: { '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/web-dist[^/]*/'],
  clearMocks: true,
  // A clean machine transforms every module on first use; screen tests then take far longer than when warm.
  testTimeout: 30000,
};
