// The headless Android start: the shipped Android JavaScript run in a fresh realm behind fakes of the
// phone's host. One project of its own: Node's environment, no React Native preset (the bundle brings
// its own React Native), the app's Babel configuration for the host's TypeScript.
module.exports = {
  rootDir: '..',
  displayName: 'android-start',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/android-start/**/*.test.ts'],
  globalSetup: '<rootDir>/android-start/globalSetup.js',
  globalTeardown: '<rootDir>/android-start/globalTeardown.js',
  testTimeout: 60000,
  // The set-up imports the ES module that generates the Android project: Node loads it as it is.
  transformIgnorePatterns: ['/node_modules/', '/android-start/global(Setup|Teardown)\\.js$'],
};
