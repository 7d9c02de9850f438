// Edits of library modules for the web build, each by exact texts so that a library update that
// moves a text fails the build instead of shipping the module unedited.
import type {Plugin} from 'vite';
import {WEB_PLATFORM_FAMILY} from '../src/ui/theme/fontFamily';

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

// react-native-web draws the platform's own face ("System", the face of a text that names none)
// in the desktop systems' font stack. On a machine that lacks those families the browser looks
// each of them up before it can lay the text out, about 3 ms of the first screen's layout for its
// one such text, and the text shows in whatever face the stack ends on. The web build stands in
// for the phone, whose own face is Roboto: the stack becomes the family the app declares from its
// bundled Roboto files.
const DOM_STYLE =
  /node_modules\/react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;
const PLATFORM_FACE: readonly Edit[] = [
  [
    'const SYSTEM_FONT_STACK = "-apple-system,BlinkMacSystemFont,\\"Segoe UI\\",Roboto,Helvetica,Arial,sans-serif";',
    `const SYSTEM_FONT_STACK = "${WEB_PLATFORM_FAMILY}";`,
  ],
];

export const webLibraryEdits = (): Plugin[] => [
  editedModule('pyrvel:platform-face', DOM_STYLE, PLATFORM_FACE),
  editedModule('pyrvel:lazy-style-sheet', STYLE_SHEET, LAZY_STYLE_SHEET),
  editedModule('pyrvel:no-animated-lists', ANIMATED, NO_ANIMATED_LISTS),
];
