// @vitest-environment jsdom
import {setNavigationBarColor as nativeColor} from './index.native';
import {setNavigationBarColor as webColor} from './index.web';

describe('navigation bar colour', () => {
  it('sets the browser theme colour, reusing one meta element', async () => {
    await webColor('#FFFFFF');
    await webColor('#3B3B3B');
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]!.content).toBe('#3B3B3B');
  });

  it('fails openly on a phone build without a navigation-bar library', async () => {
    await expect(nativeColor('#FFFFFF')).rejects.toThrow(/no navigation-bar library/);
  });
});
