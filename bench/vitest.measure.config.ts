// The component measurements of the benchmarks run in the DOM of the component tests (jsdom
// through Vitest, which resolves the React Native libraries as the web build does).
import {defineConfig, mergeConfig} from 'vitest/config';
import viteConfig from '../vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['bench/**/*.measure.tsx'],
      setupFiles: ['src/test/setup.ts'],
      server: {deps: {inline: [/react-native/, /@react-navigation/, /@react-native/]}},
      env: {TZ: 'Europe/Berlin'},
      testTimeout: 60_000,
    },
  }),
);
