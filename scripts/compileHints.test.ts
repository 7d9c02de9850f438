/*
 * Checks which chunks get the compile hint, mostly on a real production build made from the app's
 * own Vite configuration and kept in memory. Chunks are looked up by a module they hold, so the
 * test does not depend on their file names. A second, hand-made bundle goes straight to
 * hintedChunks to show that a root without a chunk throws.
 */
import {fileURLToPath} from 'node:url';
import {build, type Rolldown} from 'vite';
import {hintedChunks} from './compileHints';

const root = fileURLToPath(new URL('..', import.meta.url));
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Fills in just the fields hintedChunks reads, hence the cast. Passing `entry` both marks the
 * chunk as an entry and names it.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  entry?: string,
): Rolldown.OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: !!entry,
    name: entry ?? fileName,
  }) as never;

describe('the compile hints', () => {
  it('mark what the home loads and leave the first screen’s chunks and other pages alone', async () => {
    // Built as it ships, not in the test runner's mode.
    vi.stubEnv('NODE_ENV', 'production');
    const out = await build({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'silent',
      build: {write: false, sourcemap: true},
    }).finally(() => vi.unstubAllEnvs());
    const outputs = (Array.isArray(out) ? out : [out as Rolldown.RolldownOutput]).flatMap(
      output => output.output,
    );
    const chunks = outputs.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    const assets = outputs.filter((o): o is Rolldown.OutputAsset => o.type === 'asset');
    // Needs the build's sourcemap option, which emits each map as an asset beside its chunk.
    const mapOf = (c: Rolldown.OutputChunk) =>
      JSON.parse(String(assets.find(a => a.fileName === c.sourcemapFileName)!.source)) as {
        mappings: string;
      };
    // Matches the end of the module id, as ids start with the checkout's folder. A path in no
    // chunk makes `hinted` throw instead of passing as false.
    const holding = (path: string) => chunks.find(c => c.moduleIds.some(id => id.endsWith(path)))!;
    const hinted = (path: string) => holding(path).code.startsWith(HINT);

    expect(hinted('/src/screens/devices/list/DevicesScreen.tsx')).toBe(true);
    expect(hinted('/src/navigation/HomeBottomTabStack.tsx')).toBe(true);
    expect(hinted('/vendor/react-native/VirtualizedList/index.js')).toBe(true);
    expect(hinted('/src/index.web.tsx')).toBe(false);
    expect(hinted('/react-dom/cjs/react-dom-client.production.js')).toBe(false);
    expect(hinted('/src/add_device/index.ts')).toBe(false);
    expect(hinted('/src/gallery/main.tsx')).toBe(false);
    // The source map follows the code down one line.
    expect(mapOf(holding('/src/screens/devices/list/DevicesScreen.tsx')).mappings).toMatch(
      /^;[^;]/,
    );
  }, 60_000);

  it('fail the build when a module of the home has moved out of every chunk', () => {
    // The chunk must be the entry 'main': without that entry hintedChunks returns an empty list
    // before it looks at the roots.
    const bundle = {'main.js': chunk('main.js', ['/src/index.web.tsx'], [], 'main')};
    expect(() => hintedChunks(bundle, 'main', [/DevicesScreen\.tsx$/])).toThrow(/DevicesScreen/);
  });
});
