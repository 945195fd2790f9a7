// One runner for unit, component and network tests. Browser tests live in e2e/
// and run under Playwright.

// jest-expo sets up the phones' native fetch, which has no native side here: the
// tests keep Node's own, which the network tests send through to the stand-in.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // On a clean clone every module is transformed the first time a test requires
  // it, and the first test that draws a screen pays for all of its imports (over
  // 5 s seen for the registration form). The tests run on fake timers and wait
  // for nothing real: this bounds the harness's own work, not the app's.
  testTimeout: 20_000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.console_guard.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-tab-view|lossless-json|react-redux))',
  ],
};
