// AsyncStorage's own in-memory mock, emptied before every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await require('@react-native-async-storage/async-storage').clear();
});

export {};
