// The live road's measurement (bench/liveRoad.ts) run on the app's code as the build bundles it.
// Loaded through the module runner instead, every name one module imports from another is read
// through a getter on each call, a cost of about a fifth of the road that the shipped app does
// not have; deciphering alone, the baseline, is measured in the same bundle.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {build} from 'vite';
import viteConfig from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));

export default async function liveChannelBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'pyrvel-live-road-'));
  try {
    await build({
      ...viteConfig,
      configFile: false,
      root,
      mode: 'production',
      logLevel: 'error',
      define: {...viteConfig.define, 'process.env.NODE_ENV': JSON.stringify('production')},
      build: {
        ssr: `${root}bench/liveRoad.ts`,
        outDir,
        emptyOutDir: true,
        minify: true,
        rolldownOptions: {output: {entryFileNames: 'liveRoad.mjs'}},
      },
      // The libraries too, with their development checks taken out as in the app's bundle.
      ssr: {noExternal: true},
    });
    // In a process of its own: an import here would go through the module runner again.
    const bundle = pathToFileURL(join(outDir, 'liveRoad.mjs')).href;
    const run = spawnSync(
      process.execPath,
      ['--input-type=module', '-e', `(await import(${JSON.stringify(bundle)})).default();`],
      {cwd: root, stdio: 'inherit'},
    );
    if (run.status !== 0) throw new Error(`the live road's measurement failed (${run.status})`);
  } finally {
    rmSync(outDir, {recursive: true, force: true});
  }
}
