import {defineConfig, mergeConfig} from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'devcloud/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // A global a test stubs is put back after it, whether or not the test remembers to.
      unstubGlobals: true,
      server: {deps: {inline: [/react-native/, /@react-navigation/, /@react-native/]}},
      env: {TZ: 'Europe/Berlin'},
      silent: 'passed-only',
    },
  }),
);
