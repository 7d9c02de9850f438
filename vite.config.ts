import {fileURLToPath, URL} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The web build renders the React Native API through react-native-web. Platform files are
// picked by extension, so `.web.*` must win over the shared and the `.native.*` ones.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const webResolve = {
  extensions: webExtensions,
  mainFields: ['module', 'browser', 'main'],
  alias: [
    {find: /^#\//, replacement: `${src}/`},
    // A small module over react-native-web that also answers the few native-only names that
    // libraries import on paths the web never takes.
    {find: /^react-native$/, replacement: `${src}/platform/reactNativeWeb/index.ts`},
  ],
};

// Libraries that ship JSX inside plain `.js` files.
const JSX_IN_JS = /node_modules\/react-native-toast-message\/.*\.js$/;

const jsxInJs = (): Plugin => ({
  name: 'pyrvel:jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!JSX_IN_JS.test(id)) return null;
    return transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
  },
});

export default defineConfig({
  plugins: [jsxInJs(), react()],
  resolve: webResolve,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // React Native libraries read Node's name for the global object.
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {moduleTypes: {'.js': 'jsx'}},
  },
  build: {
    outDir: 'dist',
    // Source maps hand out the whole source: built only when a development setting asks.
    sourcemap: process.env.DEVCLOUD_SOURCE_MAPS === '1',
    rolldownOptions: {
      // The UI kit's development page is an entry of its own, so the app's first screen never
      // loads it.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
      },
    },
  },
});
