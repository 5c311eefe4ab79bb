module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  // A suite's first render pays for loading React Native and the screens; a cold, busy machine needs room for it.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake-server/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community)?|@react-native-[^/]+|@react-navigation)/)',
  ],
  moduleNameMapper: {
    // The ES builds are .mjs, which babel-jest skips: use the CommonJS files.
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^(\\.{1,2}/)+platform/(.*)$': '<rootDir>/test/fakes/$2',
    '^src/platform/(.*)$': '<rootDir>/test/fakes/$1',
  },
};
