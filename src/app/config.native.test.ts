const platform = vi.hoisted(() => ({OS: 'android'}));
vi.mock('react-native', () => ({Platform: platform}));

const load = async (os: string) => {
  vi.resetModules();
  platform.OS = os;
  return import('#/app/config');
};

describe('phone configuration', () => {
  it.each([
    ['android', 'http://10.0.2.2:8080', '10.0.2.2'],
    ['ios', 'http://127.0.0.1:8080', '127.0.0.1'],
  ])('on %s points at the devcloud on the development machine', async (os, baseUrl, host) => {
    const {config, cloudHost} = await load(os);
    expect(config.cloudBaseUrl).toBe(baseUrl);
    expect(cloudHost()).toBe(host);
    expect(config.links.privacyPolicy).toBe(`${baseUrl}/site/privacy`);
    expect(config.liveChannelPort).toBe(8808);
  });
});
