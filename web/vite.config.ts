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

// The chart library calls require() inside its ES modules, which a browser bundle has nothing for: each
// call becomes an import, or a throw where the package is absent (its own try/catch then takes over).
const REQUIRE_CALL = /\brequire\((['"])([^'"]+)\1\)/g;

function requireToImport(): Plugin {
  return {
    name: 'velmora-require-to-import',
    enforce: 'pre',
    async transform(code, id) {
      if (
        !/node_modules\/(react-native-gifted-charts|gifted-charts-core)\/.*\.js$/.test(
          id,
        ) ||
        !code.includes('require(')
      ) {
        return null;
      }
      const imports: string[] = [];
      let out = code;
      let n = 0;
      for (const [call, , spec] of code.matchAll(REQUIRE_CALL)) {
        const name = `__required${n++}`;
        let value: string;
        if (await this.resolve(spec, id)) {
          imports.push(`import * as ${name} from ${JSON.stringify(spec)};`);
          value = `(${name}.default ?? ${name})`;
        } else {
          value = `(() => { throw new Error(${JSON.stringify(`${spec} is not installed`)}); })()`;
        }
        out = out.replace(call, value);
      }
      return { code: `${imports.join('\n')}\n${out}`, map: null };
    },
  };
}

export default defineConfig({
  root: __dirname,
  base: '/',
  plugins: [requireToImport(), jsxInJs(), react()],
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
