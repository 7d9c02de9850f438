/*
 * Tests the three fault finders, each of which returns a list of messages that is empty when all
 * is well. Bundle faults are judged from small source maps written by hand, with no files on disk.
 * Project faults need a node_modules folder to look into, so each of those tests gets a temporary
 * one, removed afterwards. The registration check also runs against the repository's real native
 * projects.
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {bundleFaults, projectFaults, registrationFaults, type CliConfig} from './phoneBundle';

const ROOT = '/app';
const ENTRY = '/app/src/index.native.ts';

describe('phone bundle faults', () => {
  it('passes a bundle of phone files and libraries that mention browser globals', () => {
    // The library's text reads window.location and still passes, because only sources under src/
    // are searched for browser globals.
    const map = {
      sources: [ENTRY, '/app/src/app/config.native.ts', '/app/node_modules/react/index.js'],
      sourcesContent: ['', 'export const config = {};', 'typeof window.location'],
    };
    expect(bundleFaults(map, ROOT)).toEqual([]);
  });

  it.each([
    ['/app/src/platform/wifi/index.web.ts', 'a browser-only file'],
    ['/app/node_modules/react-native-web/dist/index.js', 'a browser-only file'],
    ['/app/src/platform/simulatedPhone.ts', 'a browser-only file'],
    ['/app/src/gallery/main.tsx', 'a browser-only file'],
    ['/app/src/platform/wifi/__mocks__/index.web.ts', 'a browser-only file'],
    ['/app/devcloud/model.ts', 'a browser-only file'],
  ])('flags %s as %s', (source, fault) => {
    // The entry is listed so that its absence does not add a second fault. The slice cuts "/app/"
    // off, so '/app/devcloud/model.ts' is reported as 'devcloud/model.ts'.
    expect(bundleFaults({sources: [ENTRY, source]}, ROOT)).toEqual([
      `${source.slice(ROOT.length + 1)}: ${fault}`,
    ]);
  });

  it('flags shared code that reads browser globals, and a bundle without the entry', () => {
    const map = {
      sources: ['/app/src/app/config.ts'],
      sourcesContent: ['const env = import.meta.env; const o = window.location.origin;'],
    };
    expect(bundleFaults(map, ROOT)).toEqual([
      'src/app/config.ts: reads import.meta, which the phone lacks',
      'src/app/config.ts: reads window.location, which the phone lacks',
      'src/index.native.ts, which registers the app, is not in the bundle',
    ]);
  });
});

describe('native project faults', () => {
  let root: string;
  // Empty files are enough, since projectFaults looks at which names exist and not at what they
  // hold.
  const library = (name: string, files: string[]) => {
    for (const file of files) {
      const path = join(root, 'node_modules', name, file);
      mkdirSync(dirname(path), {recursive: true});
      writeFileSync(path, '');
    }
  };
  const config = (dependencies: CliConfig['dependencies']): CliConfig => ({
    project: {
      android: {packageName: 'com.pyrvel'},
      ios: {xcodeProject: {name: 'Pyrvel.xcodeproj'}},
    },
    dependencies,
  });

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pyrvel-project-'));
    // An android folder and a podspec make this library native on both platforms; buffer has
    // neither and counts as pure JavaScript.
    library('react-native-ble-plx', ['android/build.gradle', 'react-native-ble-plx.podspec']);
    library('buffer', ['index.js']);
  });
  afterEach(() => rmSync(root, {recursive: true, force: true}));

  it('passes libraries linked on the platforms they ship code for, and pure JavaScript ones', () => {
    // Neither react-native, which is skipped by name, nor buffer needs an entry here.
    const linked = config({'react-native-ble-plx': {platforms: {android: {}, ios: {}}}});
    expect(projectFaults(linked, ['react-native', 'react-native-ble-plx', 'buffer'], root)).toEqual(
      [],
    );
  });

  it('flags a native library left unlinked and a project of another name', () => {
    // The podspec is there but ios is left out of the linked platforms, which gives the one
    // library fault.
    const unlinked = config({'react-native-ble-plx': {platforms: {android: {}}}});
    unlinked.project.android = {packageName: 'com.helloworld'};
    expect(projectFaults(unlinked, ['react-native-ble-plx'], root)).toEqual([
      'android/: the app is not com.pyrvel',
      'react-native-ble-plx: not linked on iOS',
    ]);
  });

  it("finds the app's own native module registered on both platforms", () => {
    // Reads the real native sources, so renaming or unregistering the module there fails this
    // test. The temporary root lacks the other files as well, hence toContain for one message.
    expect(registrationFaults(join(dirname(fileURLToPath(import.meta.url)), '..'))).toEqual([]);
    expect(registrationFaults(root)).toContain(
      'android/app/src/main/java/com/pyrvel/MainApplication.kt is missing',
    );
  });
});
