/**
 * Drives the phone's position fix with one hoisted fake in place of the library's call. Each test
 * makes it answer through one of the two callbacks.
 */
const getCurrentPositionOfLibrary = vi.hoisted(() => vi.fn());
vi.mock('@react-native-community/geolocation', () => ({
  default: {getCurrentPosition: getCurrentPositionOfLibrary},
}));

import {getCurrentPosition} from './index.native';

const OPTIONS = {enableHighAccuracy: true, timeout: 30_000, maximumAge: 500};

describe('position fix (phone)', () => {
  it('hands the options to the library and gives its fix', async () => {
    getCurrentPositionOfLibrary.mockImplementation(success =>
      success({coords: {latitude: 53.48, longitude: -2.24, accuracy: 12, altitude: 40}}),
    );
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: {latitude: 53.48, longitude: -2.24, accuracy: 12},
    });
    expect(getCurrentPositionOfLibrary).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      OPTIONS,
    );
  });

  it("rejects with the library's failure", async () => {
    getCurrentPositionOfLibrary.mockImplementation((_success, failure) =>
      failure({code: 3, message: 'Location request timed out'}),
    );
    // The code and the message must both survive, as in 'position fix failed (3): Location request
    // timed out'.
    await expect(getCurrentPosition(OPTIONS)).rejects.toThrow(/\(3\).*timed out/);
  });
});
