const rnConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-dist/**',
      'e2e/artifacts/**',
      'bench/out/**',
      '.ci-out/**',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
    ],
  },
  ...rnConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
];
