const fakes = vi.hoisted(() => ({
  platform: {OS: 'android'},
  enabled: false,
  prompt: vi.fn(async (): Promise<string> => 'enabled'),
}));
vi.mock('react-native', () => ({Platform: fakes.platform}));
vi.mock('react-native-device-info', () => ({
  default: {isLocationEnabled: async () => fakes.enabled},
}));
vi.mock('react-native-android-location-enabler', () => ({
  promptForEnableLocationIfNeeded: fakes.prompt,
}));

import {isLocationServicesEnabled, requestLocationServices} from './index.native';

beforeEach(() => {
  fakes.platform.OS = 'android';
  fakes.prompt.mockClear();
});

describe('location services (phone)', () => {
  it('reads the switch', async () => {
    fakes.enabled = true;
    expect(await isLocationServicesEnabled()).toBe(true);
  });

  it.each([
    ['enabled', true],
    ['already-enabled', true],
    ['denied', false],
  ])('on Android the system dialog answering %s gives %s', async (answer, on) => {
    fakes.prompt.mockResolvedValueOnce(answer);
    expect(await requestLocationServices()).toBe(on);
    expect(fakes.prompt).toHaveBeenCalledOnce();
  });

  it('on iOS answers the current state without a dialog', async () => {
    fakes.platform.OS = 'ios';
    fakes.enabled = false;
    expect(await requestLocationServices()).toBe(false);
    expect(fakes.prompt).not.toHaveBeenCalled();
  });
});
