/*
 * Pins how each build says it has no token: the browser resolves to null, the phone rejects with
 * an error.
 */
import {getPushToken as nativeToken} from './index.native';
import {getPushToken as webToken} from './index.web';

describe('push token', () => {
  it('has no token in the browser', async () => {
    expect(await webToken()).toBeNull();
  });

  it('fails openly on a phone build without a push-messaging library', async () => {
    await expect(nativeToken()).rejects.toThrow(/no push-messaging service/);
  });
});
