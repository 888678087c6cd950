// The zoomable gallery's animation libraries: the worklets runtime is the library's own
// mock (there is no native side under jest), and reanimated's test set-up gives its
// animated styles and timers a plain JavaScript form.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

require('react-native-reanimated').setUpTests();

export {};
