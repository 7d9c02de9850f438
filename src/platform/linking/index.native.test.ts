const linking = vi.hoisted(() => ({
  canOpenURL: vi.fn(async (url: string) => url.startsWith('mailto:')),
  openURL: vi.fn(async () => true),
}));
vi.mock('react-native', () => ({Linking: linking}));

import {canOpenURL, openURL} from './index.native';

describe('links (phone)', () => {
  it("asks the system whether a link opens, then opens it, answering nothing of the library's", async () => {
    expect(await canOpenURL('mailto:feedback@pyrvel.invalid')).toBe(true);
    expect(await canOpenURL('tel:0')).toBe(false);
    await expect(openURL('mailto:feedback@pyrvel.invalid')).resolves.toBeUndefined();
    expect(linking.openURL).toHaveBeenCalledWith('mailto:feedback@pyrvel.invalid');
  });

  it('fails when the system cannot open the link', async () => {
    linking.openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(openURL('pyrvel://nowhere')).rejects.toThrow('Unable to open URL');
  });
});
