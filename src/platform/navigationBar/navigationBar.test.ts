// @vitest-environment jsdom
import {setNavigationBarColor as nativeColor} from './index.native';
import {setNavigationBarColor as webColor} from './index.web';

const library = vi.hoisted(() => ({setBarColor: vi.fn<() => Promise<void>>()}));

vi.mock('react-native-system-navigation-bar', () => ({default: library}));

describe('navigation bar colour', () => {
  it('sets the browser theme colour, reusing one meta element', async () => {
    await webColor('#FFFFFF');
    await webColor('#3B3B3B');
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]!.content).toBe('#3B3B3B');
  });

  it('paints only the phone navigation bar, with dark buttons', async () => {
    library.setBarColor.mockResolvedValueOnce(undefined);
    await nativeColor('#3B3B3B');
    expect(library.setBarColor).toHaveBeenCalledWith('#3B3B3B', {bar: 'navigation', style: 'dark'});
  });
});
