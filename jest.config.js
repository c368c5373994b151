module.exports = {
  preset: 'jest-expo',
  // The crypto and peer tests do real work; a loaded CI machine must not turn them into time-outs.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // `*.android.test.ts(x)` run the phone's own code on the Android preset, not on this one:
  // `npx jest --preset jest-expo/android --testPathIgnorePatterns /node_modules/ -- FILE`.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
    '\\.android\\.test\\.[jt]sx?$',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-tab-view|react-native-pager-view|@noble/.*|node-html-parser))',
  ],
};
