// @vitest-environment jsdom
import {keyValueStore} from './index.web';

describe('web key-value store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps texts in localStorage, single and several at a time', async () => {
    await keyValueStore.setItem('@pyrvel:theme', 'SlidersDark');
    await keyValueStore.multiSet([
      ['@pyrvel:wifi_name', 'Home'],
      ['@pyrvel:wifi_remember', 'true'],
    ]);
    expect(localStorage.getItem('@pyrvel:wifi_name')).toBe('Home');
    expect(await keyValueStore.getItem('@pyrvel:theme')).toBe('SlidersDark');
    expect(
      await keyValueStore.multiGet([
        '@pyrvel:wifi_remember',
        '@pyrvel:missing',
        '@pyrvel:wifi_name',
      ]),
    ).toEqual([
      ['@pyrvel:wifi_remember', 'true'],
      ['@pyrvel:missing', null],
      ['@pyrvel:wifi_name', 'Home'],
    ]);
    expect((await keyValueStore.getAllKeys()).sort()).toEqual([
      '@pyrvel:theme',
      '@pyrvel:wifi_name',
      '@pyrvel:wifi_remember',
    ]);

    await keyValueStore.multiRemove(['@pyrvel:wifi_name', '@pyrvel:wifi_remember']);
    await keyValueStore.removeItem('@pyrvel:theme');
    expect(localStorage.length).toBe(0);

    localStorage.setItem('unprefixed', '1');
    await keyValueStore.clear();
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });
});
