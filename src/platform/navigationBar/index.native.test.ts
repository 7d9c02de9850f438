const setBarColor = vi.hoisted(() => vi.fn(async () => true));
vi.mock('react-native-system-navigation-bar', () => ({default: {setBarColor}}));

import {setNavigationBarColor} from './index.native';

describe('navigation bar (phone)', () => {
  it("colours only the system navigation bar, in the theme's colour", async () => {
    await setNavigationBarColor('#1E1E1E');
    expect(setBarColor).toHaveBeenCalledWith('#1E1E1E', {bar: 'navigation', style: 'dark'});
  });
});
