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
      server: {deps: {inline: [/react-native/, /@react-navigation/, /@react-native/]}},
      env: {TZ: 'Europe/Berlin'},
      silent: 'passed-only',
    },
  }),
);
