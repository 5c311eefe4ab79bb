// Runs before the test framework: what the app expects of a phone's JS runtime.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native's FormData, which takes local files as {uri, name, type}.
(globalThis as unknown as { FormData: unknown }).FormData =
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/Network/FormData').default;

// test/setup.ts unmounts each test's tree itself, after letting what is still in flight settle inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
