import {fileURLToPath, URL} from 'node:url';
import {configDefaults, defineConfig} from 'vitest/config';
import {webExtensions} from './vite.config.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// Metro's order for the phone bundle: a `.native.*` file wins over the shared one beside it,
// where the web build picks its `.web.*` file.
const nativeExtensions = webExtensions.map(extension => extension.replace('.web.', '.native.'));

/** The phone's code paths under test: each `*.native.test.ts` fakes the libraries it drives. */
export const nativeTests = ['src/**/*.native.test.{ts,tsx}'];

export default defineConfig({
  resolve: {
    extensions: nativeExtensions,
    alias: [{find: /^#\//, replacement: `${src}/`}],
  },
  define: {__DEV__: 'false'},
  test: {
    name: 'native',
    globals: true,
    environment: 'node',
    include: nativeTests,
    exclude: configDefaults.exclude,
    unstubGlobals: true,
    env: {TZ: 'Europe/Berlin'},
    silent: 'passed-only',
  },
});
