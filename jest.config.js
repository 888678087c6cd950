// Two projects over the same tests: "main" runs everything (under TZ=UTC, set by the
// test script), "local-time" runs again the tests of rules stated in the device's
// local time (files named *.localtime.test.ts[x]) under a zone far from UTC.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-google-signin',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  'redux',
  'redux-thunk',
  'react-native-svg',
  'react-native-toast-message',
  'react-native-fbsdk-next',
  '@notifee',
  '@react-native-firebase',
  '@ptomasroos',
  'react-native-progress',
  'react-native-zoom-toolkit',
  'react-native-reanimated',
  'react-native-worklets',
];

const common = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  clearMocks: true,
  // A fake clock takes over timers only. Requests to the stand-in server and the
  // screens' loads and saves go on through nextTick and setImmediate; faked, work
  // pending when a test switches clocks would be lost, and with it the connections
  // later tests share.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
};

module.exports = {
  // A worker is started anew once its heap passes this after a file: a worker that
  // ends with a large heap takes longer to exit than jest waits for it, and jest then
  // kills it ("A worker process has failed to exit gracefully").
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      ...common,
      displayName: 'main',
      testMatch: ['<rootDir>/{src,server,scripts,plugins}/**/*.test.{ts,tsx}'],
    },
    {
      ...common,
      displayName: 'local-time',
      testMatch: ['<rootDir>/{src,server}/**/*.localtime.test.{ts,tsx}'],
    },
  ],
};
