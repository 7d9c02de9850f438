import {configDefaults, defineConfig, mergeConfig} from 'vitest/config';
import viteConfig from './vite.config.ts';
import {nativeTests} from './vitest.native.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'devcloud/**/*.test.ts', 'scripts/**/*.test.ts'],
      // The phone's code paths run in their own project, with the phone's file order.
      exclude: [...configDefaults.exclude, ...nativeTests],
      setupFiles: ['src/test/setup.ts'],
      // A global a test stubs is put back after it, whether or not the test remembers to.
      unstubGlobals: true,
      // Screen tests in jsdom take seconds on a busy machine; a hung one still ends.
      testTimeout: 20_000,
      server: {deps: {inline: [/react-native/, /@react-navigation/, /@react-native/]}},
      env: {TZ: 'Europe/Berlin'},
      silent: 'passed-only',
    },
  }),
);
