// Runs before the test framework: globals the app expects on a phone.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
