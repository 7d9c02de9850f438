/*
 * Checks that handed credentials can be read until cleared, that readers get copies, and that a
 * handed password stays out of console output.
 */
import {createLogger} from '#/app/logger';
import {
  clearHandedWifiCredentials,
  handOverWifiCredentials,
  readHandedWifiCredentials,
} from './handOff';

describe('the Wi-Fi credential hand-off', () => {
  // The handed value lives in a module variable, so without this one test's credentials would
  // reach the next.
  afterEach(clearHandedWifiCredentials);

  it('gives the configuring step what the form handed, until it is cleared', () => {
    expect(readHandedWifiCredentials()).toBeNull();
    handOverWifiCredentials({ssid: 'PyrvelHome', password: 'open sesame'});
    const read = readHandedWifiCredentials();
    expect(read).toEqual({ssid: 'PyrvelHome', password: 'open sesame'});
    // Changing the returned object must leave the stored one alone.
    read!.password = 'changed by a reader';
    expect(readHandedWifiCredentials()?.password).toBe('open sesame');
    clearHandedWifiCredentials();
    expect(readHandedWifiCredentials()).toBeNull();
  });

  it('keeps the handed password out of log lines', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handOverWifiCredentials({ssid: 'PyrvelHome', password: 'hunter-2027'});
    // The password is registered as secret by the hand-over above, so that must come first.
    createLogger('[WIFI]').log('sending', 'hunter-2027');
    expect(spy.mock.calls.flat().join(' ')).not.toContain('hunter-2027');
    spy.mockRestore();
  });
});
