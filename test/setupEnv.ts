// Runs before the test framework: what the app expects of a phone's JS runtime.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native's FormData, which takes local files as {uri, name, type}.
(globalThis as unknown as { FormData: unknown }).FormData =
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/Network/FormData').default;
