// The web preview build: the app through react-native-web, with `.web` variants of platform modules first.
import { defineConfig, transformWithEsbuild, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const BUILD_VALUES = [
  'WHATSAPP_NUMBER',
  'GOOGLE_WEB_CLIENT_ID',
  'DEEP_LINK_HOST',
  'WEB_MAP_HOST',
  'WEB_CALENDAR_HOST',
];

// React Native libraries ship JSX and Flow-free JSX in plain .js files; esbuild reads them as JSX.
function jsxInJs(): Plugin {
  return {
    name: 'velmora-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules\/.*\.js$/.test(id) || !/<[A-Za-z>]/.test(code)) {
        return null;
      }
      return transformWithEsbuild(code, id, {
        loader: 'jsx',
        jsx: 'automatic',
      });
    },
  };
}

export default defineConfig({
  root: __dirname,
  base: '/',
  plugins: [jsxInJs(), react()],
  define: {
    __DEV__: JSON.stringify(false),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
    // The build-time values, as babel inlines them for the phone; the API origin is the page's own.
    ...Object.fromEntries(
      BUILD_VALUES.map(name => [
        `process.env.${name}`,
        JSON.stringify(process.env[name] ?? ''),
      ]),
    ),
    'process.env': '{}',
  },
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(__dirname, 'reactNative.ts'),
      },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  optimizeDeps: {
    esbuildOptions: { loader: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.join(root, 'web-dist'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
  },
});
