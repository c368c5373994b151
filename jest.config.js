// Two projects, one for each platform the app ships to. A test runs in exactly one of them:
// - web: `*.web.test.ts(x)`, the browser's own code as the web build has it: React Native Web and
//   React DOM in jsdom, `Platform.OS` 'web', `.web.tsx` files loaded. These render with React DOM
//   itself, not the native testing library.
// - android: every other test, once: shared logic and screens as the phone builds them
//   (`Platform.OS` 'android', `.android.tsx`/`.native.tsx` files loaded). `*.android.test.ts(x)`
//   names a test of the phone's own arm of the code. The web files' pure helpers
//   (src/platform/web/*.ts) need no browser and are tested here too.
const WEB_TESTS = ['<rootDir>/src/**/*.web.test.[jt]s?(x)'];

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|react-native-paper|react-native-tab-view|react-native-pager-view|@noble/.*|node-html-parser))',
  ],
};

module.exports = {
  // The crypto and peer tests do real work; a loaded CI machine must not turn them into time-outs.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/{src,scripts,plugins}/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: WEB_TESTS,
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
