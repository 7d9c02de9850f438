import {fileURLToPath, URL} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';
import {compileHints} from './scripts/compileHints';
import {webLibraryEdits} from './scripts/webLibraryEdits';

const src = fileURLToPath(new URL('./src', import.meta.url));
const REACT_NATIVE_WEB = `${src}/platform/reactNativeWeb/index.ts`;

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
    {find: /^react-native$/, replacement: REACT_NATIVE_WEB},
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

// Two libraries reach modules through `require()`: the stack and tab navigators for
// react-native-screens, react-native-svg for its native modules (on paths the web never takes).
// The bundler evaluates a required module lazily, and with it everything that module imports:
// through 'react-native' that is the whole of react-native-web, every component and its style
// sheets evaluated at start where the app uses a few. The navigators' require becomes the import
// it stands for (the library is always there); the native modules get only the module registry.
const REQUIRES_SCREENS =
  /node_modules\/@react-navigation\/(stack|bottom-tabs)\/lib\/module\/views\/(Screens|ScreenFallback)\.js$/;
const SVG_NATIVE_MODULE =
  /node_modules\/react-native-svg\/lib\/module\/fabric\/Native\w+Module\.js$/;
const noLazyReactNative = (): Plugin => ({
  name: 'pyrvel:no-lazy-react-native',
  enforce: 'pre',
  // The alias has already turned 'react-native' into the stand-in's path.
  resolveId(source, importer) {
    if (source !== REACT_NATIVE_WEB || !importer || !SVG_NATIVE_MODULE.test(importer)) return null;
    return `${src}/platform/reactNativeWeb/turboModules.ts`;
  },
  transform(code, id) {
    if (!REQUIRES_SCREENS.test(id)) return null;
    const required = "require('react-native-screens')";
    if (!code.includes(required)) throw new Error(`${id} no longer requires react-native-screens`);
    return {
      // On the first line, so that the lines keep their numbers.
      code: `import * as requiredScreens from 'react-native-screens'; ${code.replace(required, 'requiredScreens')}`,
      map: null,
    };
  },
});

// Library modules that only define values, which the bundler cannot tell on its own (their packages
// do not say so): each is left out wherever nothing uses what it defines. react-native-svg's
// generated transform parsers serve its native code paths only; on the web a transform text is
// handed to the browser as it is.
const PURE_LIBRARY_MODULES =
  /node_modules\/react-native-svg\/lib\/module\/lib\/extract\/(transform|transformToRn)\.js$/;

// What the first screen fetches once it is idle for the log-in's first drawing of the home: the
// home's navigators, the device list and the drawings of its cards.
const HOME_ROAD = [
  /\/src\/navigation\/HomeBottomTabStack\.tsx$/,
  /\/src\/screens\/devices\/list\/DevicesScreen\.tsx$/,
  /\/src\/ui\/pictures\/deferredDrawings\.ts$/,
];

export default defineConfig({
  plugins: [
    noLazyReactNative(),
    ...webLibraryEdits(),
    jsxInJs(),
    react(),
    compileHints('main', HOME_ROAD),
  ],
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
      treeshake: {moduleSideEffects: id => !PURE_LIBRARY_MODULES.test(id)},
    },
  },
});
