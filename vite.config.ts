import {fileURLToPath, URL} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';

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

type Edit = readonly [from: string, to: string];

// Edits one library module by exact texts; a text that is gone (the library changed) fails the
// build rather than leaving the module as it was.
const editedModule = (name: string, file: RegExp, edits: readonly Edit[]): Plugin => ({
  name,
  enforce: 'pre',
  transform(code, id) {
    if (!file.test(id)) return null;
    return {
      code: edits.reduce((text, [from, to]) => {
        if (!text.includes(from)) throw new Error(`${id} no longer holds: ${from}`);
        return text.replace(from, () => to);
      }, code),
      map: null,
    };
  },
});

// react-native-web compiles a sheet into CSS rules and inserts them into the page when the sheet
// is created, that is when its module loads: every component's and library's sheets at start,
// most of them for elements the first screen never draws, and each inserted rule is one more for
// every style recalculation. Here a created entry is only noted, and compiled at its first use by
// an element or when the app compiles the noted ones ahead (`StyleSheet.compilePending`, once the
// page is idle); the rules, their order groups and the class names stay the same.
const STYLE_SHEET = /node_modules\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const LAZY_STYLE_SHEET: readonly Edit[] = [
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = compiledOf(style) ?? (style.$$css === true ? style : null);',
  ],
  [
    'const sheet = createSheet();',
    `const sheet = createSheet();
// An entry not yet compiled maps to its key in the sheet, and waits in the pending list.
const pendingEntries = [];
function compilePending() {
\tfor (const style of pendingEntries.splice(0)) compiledOf(style);
}
function compiledOf(style) {
\tconst entry = staticStyleMap.get(style);
\tif (typeof entry !== "string") return entry;
\tconst rawIndex = entry.indexOf("$raw");
\tconst compiled = rawIndex > -1 ? compileAndInsertReset(style, entry.slice(0, rawIndex)) : compileAndInsertAtomic(style);
\tstaticStyleMap.set(style, compiled);
\treturn compiled;
}`,
  ],
  [
    `\t\t\tlet compiledStyles;
\t\t\tconst rawIndex = key.indexOf("$raw");
\t\t\tif (rawIndex > -1) {
\t\t\t\tcompiledStyles = compileAndInsertReset(styleObj, key.slice(0, rawIndex));
\t\t\t} else {
\t\t\t\tif (process.env.NODE_ENV !== "production") {
\t\t\t\t\tvalidate(styleObj);
\t\t\t\t\tstylesMap[key] = Object.freeze(styleObj);
\t\t\t\t}
\t\t\t\tcompiledStyles = compileAndInsertAtomic(styleObj);
\t\t\t}
\t\t\tstaticStyleMap.set(styleObj, compiledStyles);`,
    `\t\t\tif (key.indexOf("$raw") === -1 && process.env.NODE_ENV !== "production") {
\t\t\t\tvalidate(styleObj);
\t\t\t\tstylesMap[key] = Object.freeze(styleObj);
\t\t\t}
\t\t\tstaticStyleMap.set(styleObj, key);
\t\t\tpendingEntries.push(styleObj);`,
  ],
  [
    'StyleSheet.create = create;',
    'StyleSheet.create = create;\nStyleSheet.compilePending = compilePending;',
  ],
];

// react-native-web's Animated carries animated FlatList and SectionList components, and with them
// the whole virtualized-list code, in the first chunks; nothing in the app or its libraries uses
// them (a list that animates is made with `Animated.createAnimatedComponent(FlatList)`), and the
// lists themselves load with the screens that draw them.
const ANIMATED =
  /node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const NO_ANIMATED_LISTS: readonly Edit[] = [
  ['import AnimatedFlatList_default from "./components/AnimatedFlatList.js";\n', ''],
  ['import AnimatedSectionList_default from "./components/AnimatedSectionList.js";\n', ''],
  ['\tFlatList: AnimatedFlatList_default,\n', ''],
  ['\tSectionList: AnimatedSectionList_default,\n', ''],
  [
    'export { Animated_default as default };',
    `for (const list of ["FlatList", "SectionList"]) Object.defineProperty(Animated_default, list, { get() {
\tthrow new Error(\`Animated.\${list} is left out of the web build: use Animated.createAnimatedComponent(\${list})\`);
} });
export { Animated_default as default };`,
  ],
];

// Library modules that only define values, which the bundler cannot tell on its own (their packages
// do not say so): each is left out wherever nothing uses what it defines. react-native-svg's
// generated transform parsers serve its native code paths only; on the web a transform text is
// handed to the browser as it is.
const PURE_LIBRARY_MODULES =
  /node_modules\/react-native-svg\/lib\/module\/lib\/extract\/(transform|transformToRn)\.js$/;

export default defineConfig({
  plugins: [
    noLazyReactNative(),
    editedModule('pyrvel:lazy-style-sheet', STYLE_SHEET, LAZY_STYLE_SHEET),
    editedModule('pyrvel:no-animated-lists', ANIMATED, NO_ANIMATED_LISTS),
    jsxInJs(),
    react(),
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
