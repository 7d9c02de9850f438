// Runs every benchmark in this folder (`*.bench.ts`, each with a default export to await).
// The files are loaded through Vite's module runner with the project's own configuration, so
// they resolve the `#/` alias and the platform files exactly as the web build does; plain Node
// would pick the phone's files, which import React Native.
import {readdir} from 'node:fs/promises';
import {fileURLToPath} from 'node:url';
import {createServer, createServerModuleRunner} from 'vite';

type BenchModule = {default?: () => unknown};

const root = fileURLToPath(new URL('..', import.meta.url));
const only = process.argv.slice(2);

const files = (await readdir(new URL('.', import.meta.url)))
  .filter(name => name.endsWith('.bench.ts'))
  .filter(name => only.length === 0 || only.some(word => name.includes(word)))
  .sort();

const server = await createServer({
  root,
  configFile: `${root}vite.config.ts`,
  server: {middlewareMode: true, hmr: false, ws: false},
  appType: 'custom',
  // The benchmarks run in Node; the browser's dependency pre-bundling has nothing to offer them
  // and trips over the React Native sources it finds while scanning the pages.
  optimizeDeps: {noDiscovery: true, entries: []},
  logLevel: 'error',
});
const runner = createServerModuleRunner(server.environments.ssr, {hmr: false});

let failed = false;
try {
  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      const bench = (await runner.import(`/bench/${file}`)) as BenchModule;
      if (typeof bench.default !== 'function') throw new Error('no default export to run');
      await bench.default();
    } catch (error) {
      failed = true;
      console.error(`${file} failed:`, error);
    }
  }
} finally {
  await runner.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
