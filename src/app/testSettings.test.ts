import {testShortenedLimit} from './testSettings';

const holder = globalThis as {__pyrvelTestSettings?: unknown};

afterEach(() => {
  delete holder.__pyrvelTestSettings;
});

describe('test-shortened limits', () => {
  it.each([
    ['no settings', undefined, 500000],
    ['a shorter limit', {provisioningRunMs: 20000}, 20000],
    ['a longer limit', {provisioningRunMs: 900000}, 500000],
    ['less than a second', {provisioningRunMs: 10}, 500000],
    ['a text', {provisioningRunMs: '20000'}, 500000],
    ['no record', 'fast', 500000],
  ])('with %s the run limit is %s', (_case, settings, expected) => {
    holder.__pyrvelTestSettings = settings;
    expect(testShortenedLimit('provisioningRunMs', 500000)).toBe(expected);
  });
});
