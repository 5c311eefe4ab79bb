/**
 * Sets the lint rules that keep the app's layers apart and leads native libraries, icons and
 * spinners through one place each. The constants describe forbidden imports, and the exported
 * array applies them to groups of files. Entries are read in order, and for a file matched by
 * several, a later setting of a rule replaces the earlier one whole, options included. Each block
 * that sets `no-restricted-imports` therefore repeats the restrictions that still hold for its
 * files.
 */
const rnConfig = require('@react-native/eslint-config/flat');
/**
 * Serves twice: as the plugin whose rules check cycles and layers, and as the maker of the
 * resolver that turns an import without an extension into a file. Imports that cannot be resolved
 * cannot be placed in a layer.
 */
const importX = require('eslint-plugin-import-x');

// Libraries that reach native code: only their adapter in src/platform/ may import them.
const NATIVE_LIBRARIES = [
  'react-native-keychain',
  'react-native-file-access',
  'react-native-file-access/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-health-connect',
  'react-native-image-picker',
  '@react-native-camera-roll/*',
  'react-native-audio-api',
  'react-native-audio-api/*',
  'react-native-tts',
  '@react-native-community/geolocation',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  '@react-native-picker/picker',
  'react-native-haptic-feedback',
  'react-native-share',
];
/**
 * Left out only of the block for `src/platform/`, where the adapters live. A new native library
 * goes into the list above, and the blocks using this object pick it up.
 */
const nativeOnlyInPlatform = {
  group: NATIVE_LIBRARIES,
  message:
    'Native libraries are reached through their adapter in src/platform/.',
};
/**
 * Left out only of the block for `src/ui/icons.ts`, which has to import the icon library to hand
 * the icons on.
 */
const iconsOnlyThroughKit = {
  group: ['lucide-react-native', 'lucide-react-native/*'],
  message: 'Icons come from src/ui/icons.ts.',
};

// Assistive technology meets a spinner as a progress bar, which needs a name: the kit's gives it one.
const spinnerFromKit = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Spinners come from the kit (Spinner in src/ui), which names them.',
};

// Layers, one way: app -> features -> ui, core, i18n -> platform.
const layerZones = [
  {
    target: './src/features',
    from: './src/app',
    message: 'features never import app.',
  },
  {
    target: './src/ui',
    from: ['./src/app', './src/features'],
    message: 'The kit never imports app or features.',
  },
  {
    target: './src/core',
    from: ['./src/app', './src/features', './src/ui'],
    message: 'core never imports app, features or the kit.',
  },
  {
    target: './src/i18n',
    from: ['./src/app', './src/features', './src/ui', './src/platform'],
    message: 'The string tables import nothing above them.',
  },
  {
    target: './src/platform',
    from: [
      './src/app',
      './src/features',
      './src/ui',
      './src/core',
      './src/i18n',
    ],
    message: 'platform adapters import nothing of the app.',
  },
];

// The first entry has no key but `ignores`, which makes it hold for the whole run; with a `files`
// or `rules` key beside it, it would limit that entry alone. As an example of the import blocks,
// `src/ui/Spinner.tsx` is skipped by the general one and matched by the next, which has no
// `paths`, so it may import `ActivityIndicator` but still no native library or icon.
module.exports = [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-dist/**',
      'android/**',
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
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'react-native/no-inline-styles': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/ui/icons.ts',
      'src/ui/Spinner.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [spinnerFromKit],
          patterns: [nativeOnlyInPlatform, iconsOnlyThroughKit],
        },
      ],
    },
  },
  // The kit's spinner draws the native one; a test may look for that one on screen.
  {
    files: [
      'src/ui/Spinner.tsx',
      'src/{app,core,features,i18n,ui}/**/*.test.ts',
      'src/{app,core,features,i18n,ui}/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [nativeOnlyInPlatform, iconsOnlyThroughKit] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconsOnlyThroughKit] }],
    },
  },
  {
    files: ['src/ui/icons.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnlyInPlatform] }],
    },
  },
];
