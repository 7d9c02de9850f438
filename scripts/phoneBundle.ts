// What makes a phone bundle or the native projects unfit to start on a phone, found without the
// Android and iOS SDKs: files only the browser build may use, shared code that reads browser
// globals, and native code that nothing links.
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {join, relative} from 'node:path';

/** Files of the browser build, the tests and the devcloud, none of which belongs on a phone. */
const WEB_ONLY = [
  /\.web\.[cm]?[jt]sx?$/,
  /\/node_modules\/react-native-web\//,
  /^src\/gallery\//,
  /^src\/platform\/simulatedPhone\.ts$/,
  /^src\/platform\/reactNativeWeb\//,
  /^src\/test\//,
  /\/__mocks__\//,
  /\.test\.[jt]sx?$/,
  /^devcloud\//,
];

/** Globals a browser has and a phone's JavaScript engine lacks (or cannot even parse). */
const WEB_GLOBALS: [string, RegExp][] = [
  ['import.meta', /\bimport\.meta\b/],
  ['window.location', /\bwindow\.location\b/],
  ['document', /\bdocument\.\w/],
  ['localStorage', /\blocalStorage\b/],
  ['indexedDB', /\bindexedDB\b/],
];

export type SourceMap = {sources: string[]; sourcesContent?: (string | null)[]};

/** The faults of one platform's bundle, judged by its source map. */
export const bundleFaults = (map: SourceMap, root: string): string[] => {
  const faults: string[] = [];
  map.sources.forEach((source, index) => {
    const path = relative(root, source).split('\\').join('/');
    if (WEB_ONLY.some(pattern => pattern.test(path) || pattern.test(source))) {
      faults.push(`${path}: a browser-only file`);
      return;
    }
    if (!path.startsWith('src/')) return;
    const text = map.sourcesContent?.[index] ?? '';
    for (const [name, pattern] of WEB_GLOBALS) {
      if (pattern.test(text)) faults.push(`${path}: reads ${name}, which the phone lacks`);
    }
  });
  if (!map.sources.some(source => source.endsWith('/src/index.native.ts'))) {
    faults.push('src/index.native.ts, which registers the app, is not in the bundle');
  }
  return faults;
};

/** What `react-native config` tells of the project and its autolinked libraries. */
export type CliConfig = {
  project: {
    android?: {packageName?: string};
    ios?: {xcodeProject?: {name?: string} | null};
  };
  dependencies: Record<string, {platforms: {android?: unknown; ios?: unknown}}>;
};

const shipsNative = (root: string, library: string): {android: boolean; ios: boolean} => {
  const folder = join(root, 'node_modules', library);
  return {
    android: existsSync(join(folder, 'android')),
    ios: existsSync(folder) && readdirSync(folder).some(name => name.endsWith('.podspec')),
  };
};

/**
 * The faults of the native projects: the app's identity, and each library a phone file drives
 * that ships native code but would not be linked into the app.
 */
export const projectFaults = (config: CliConfig, libraries: string[], root: string): string[] => {
  const faults: string[] = [];
  if (config.project.android?.packageName !== 'com.pyrvel') {
    faults.push('android/: the app is not com.pyrvel');
  }
  if (config.project.ios?.xcodeProject?.name !== 'Pyrvel.xcodeproj') {
    faults.push('ios/: Pyrvel.xcodeproj is missing');
  }
  for (const library of libraries) {
    if (library === 'react-native') continue;
    const native = shipsNative(root, library);
    const linked = config.dependencies[library]?.platforms;
    if (native.android && !linked?.android) faults.push(`${library}: not linked on Android`);
    if (native.ios && !linked?.ios) faults.push(`${library}: not linked on iOS`);
  }
  return faults;
};

/** Where the app's own native module is registered, as text each file must hold. */
const REGISTRATIONS: [string, string, string][] = [
  ['android/app/src/main/java/com/pyrvel/MainApplication.kt', 'add(HttpPackage())', 'HttpPackage'],
  [
    'android/app/src/main/java/com/pyrvel/httpmodule/HttpPackage.kt',
    'HttpModule(reactContext)',
    'HttpModule',
  ],
  ['ios/Pyrvel.xcodeproj/project.pbxproj', 'HttpModule.swift in Sources', 'HttpModule.swift'],
  ['ios/Pyrvel.xcodeproj/project.pbxproj', 'HttpModule.m in Sources', 'HttpModule.m'],
  ['ios/Pyrvel/HttpModule.m', 'RCT_EXTERN_MODULE(HttpModule', 'HttpModule'],
];

/** The faults of the app's own native module: a source missing or registered nowhere. */
export const registrationFaults = (root: string): string[] =>
  REGISTRATIONS.flatMap(([file, text, what]) => {
    const path = join(root, file);
    if (!existsSync(path)) return [`${file} is missing`];
    return readFileSync(path, 'utf8').includes(text) ? [] : [`${file} does not register ${what}`];
  });
