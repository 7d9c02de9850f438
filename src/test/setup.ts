import {config} from '#/app/config';

// jsdom lacks ResizeObserver, which react-native-web's layout code asks for.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// Tests point the app at their own loopback peers by changing the process-wide configuration;
// every setting is put back after each test, so no test sees another's addresses.
const configured = structuredClone(config);
afterEach(() => {
  Object.assign(config, structuredClone(configured));
});
