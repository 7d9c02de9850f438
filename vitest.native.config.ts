import {fileURLToPath, URL} from 'node:url';
import {configDefaults, defineConfig} from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));

// Metro's order for the phone bundle: a `.native.*` file wins over the shared one beside it.
export const nativeExtensions = [
  '.native.tsx',
  '.native.ts',
  '.native.jsx',
  '.native.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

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
