/**
 * Loads a fresh copy of the screen-size module against a faked window, because the flags are
 * computed and the diagonal is logged once, on import. The module cache is therefore reset and
 * react-native mocked before each import, and a test has to spy on the console before loading.
 */
const loadWithWindow = async (width: number, height: number) => {
  vi.resetModules();
  vi.doMock('react-native', () => ({
    Dimensions: {get: () => ({width, height, scale: 1, fontScale: 1})},
  }));
  return import('#/app/screenSize');
};

afterEach(() => {
  vi.doUnmock('react-native');
  vi.restoreAllMocks();
});

describe('screen flags', () => {
  // At 160 units an inch, 360 x 640 has a diagonal of about 4.59 inches and 411 x 891 about 6.13,
  // either side of the 4.9 limit. 800 x 960 is wide, as its height exceeds its width by only 160.
  it.each([
    [360, 640, true, false],
    [411, 891, false, false],
    [800, 960, false, true],
  ])('a %i x %i window: small %s, wide %s', async (width, height, small, wide) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const flags = await loadWithWindow(width, height);
    expect({small: flags.isSmallScreen, wide: flags.isWideScreen}).toEqual({small, wide});
  });

  it('logs the diagonal once', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await loadWithWindow(360, 640);
    expect(lines).toHaveBeenCalledTimes(1);
    const [label, inches, unit] = lines.mock.calls[0]!;
    expect([label, unit]).toEqual(['Screen size:', 'inches']);
    expect(inches).toBeCloseTo(4.59, 2);
  });
});
