// Runs every benchmark in this folder (`*.bench.ts`, each with a default export to await).
// The files are loaded through Vite's module runner with the project's own configuration, so
// they resolve the `#/` alias and the platform files exactly as the web build does; plain Node
// would pick the phone's files, which import React Native.
import {readdir} from 'node:fs/promises';
import {fileURLToPath} from 'node:url';
import {createServer, createServerModuleRunner} from 'vite';

// The figures are those of the shipped build: libraries run without their development-only
// checks (Redux's state-shape warnings on every dispatch, for one), as `vite build` bundles them.
// The bundle has their `process.env.NODE_ENV` tests replaced by constants; here the libraries
// run as they are and read it on every dispatch, and Node's own `process.env` asks the C
// environment each time (about 0.2 µs a read), so it is swapped for a plain copy.
process.env = {...process.env, NODE_ENV: 'production'};

type BenchModule = {default?: () => unknown};

const root = fileURLToPath(new URL('..', import.meta.url));
const only = process.argv.slice(2);

const files = (await readdir(new URL('.', import.meta.url)))
  .filter(name => name.endsWith('.bench.ts'))
  .filter(name => only.length === 0 || only.some(word => name.includes(word)))
  .sort();

const server = await createServer({
  root,
  mode: 'production',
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
