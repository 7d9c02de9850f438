// The home's code (its navigators, the device list, its cards and their drawings) is fetched
// while the log-in screen waits for the user, yet V8 compiles a function only when it first runs:
// the log-in's first drawing of the home would compile some hundreds of functions on the main
// thread. The engine's file-wide hint has such a chunk compiled whole as it arrives, off the main
// thread. The first screen's chunks keep the engine's own choice: compiling them whole would hold
// back the first frame.
import type {Plugin, Rolldown} from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const HINT = '//# allFunctionsCalledOnLoad\n';

const chunksOf = (bundle: OutputBundle): OutputChunk[] =>
  Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');

// The chunks `starts` load with them: their own and those they import, without end.
const withImports = (starts: OutputChunk[], byFile: Map<string, OutputChunk>): Set<OutputChunk> => {
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk): void => {
    if (found.has(chunk)) return;
    found.add(chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  starts.forEach(visit);
  return found;
};

/**
 * The chunks that the modules matched by `roots` load, less those of the entry `entry`. A root
 * that matches no chunk is an error, so that a moved module cannot quietly lose its hint.
 */
export const hintedChunks = (
  bundle: OutputBundle,
  entry: string,
  roots: readonly RegExp[],
): OutputChunk[] => {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entries = chunks.filter(chunk => chunk.isEntry && chunk.name === entry);
  // A build of another page (the start-up benchmark's baseline) holds none of the app's chunks.
  if (entries.length === 0) return [];
  const firstScreen = withImports(entries, byFile);
  const starts = roots.map(root => {
    const found = chunks.filter(chunk => chunk.moduleIds.some(id => root.test(id)));
    if (found.length === 0) throw new Error(`no chunk holds ${root}`);
    return found;
  });
  return [...withImports(starts.flat(), byFile)].filter(chunk => !firstScreen.has(chunk));
};

export const compileHints = (entry: string, roots: readonly RegExp[]): Plugin => ({
  name: 'pyrvel:compile-hints',
  apply: 'build',
  // After minifying, which drops comments.
  generateBundle(_options, bundle) {
    for (const chunk of hintedChunks(bundle, entry, roots)) {
      chunk.code = HINT + chunk.code;
      // The code moved down one line; its source map (when one is built) follows it.
      const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
      if (map?.type === 'asset') {
        const json = JSON.parse(String(map.source)) as {mappings: string};
        map.source = JSON.stringify({...json, mappings: `;${json.mappings}`});
      }
    }
  },
});
