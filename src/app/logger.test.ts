/*
 * Exercises the logger's two ways of masking, by field name and by registered value, and the
 * switch that keeps per-frame lines silent. Registered values sit in a module-wide set, so they
 * are cleared after each test along with the console spies.
 */
import {createFrameLogger, createLogger, forgetSecrets, redact, registerSecret} from '#/app/logger';
import {appConfigFrom} from '#/app/appConfig';

describe('logger', () => {
  afterEach(() => {
    forgetSecrets();
    vi.restoreAllMocks();
  });

  it('masks credential fields at any depth, whatever their letter case', () => {
    // Nothing is registered here, so the masking comes from the field names alone; `Token` matches
    // because names are lower-cased before the lookup.
    expect(
      redact({email: 'a@b.c', passwd: 'p1', nested: {Token: 't', list: [{wifi_password: 'w'}]}}),
    ).toEqual({
      email: 'a@b.c',
      passwd: '***',
      nested: {Token: '***', list: [{wifi_password: '***'}]},
    });
  });

  it('masks registered secrets wherever they appear in a text, errors included', () => {
    registerSecret('s3cr3t-token');
    expect(redact('POST user_id=7&token=s3cr3t-token')).toBe('POST user_id=7&token=***');
    expect(redact(new Error('bad s3cr3t-token'))).toBe('Error: bad ***');
  });

  it('writes the tag first and never the secret', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerSecret('hunter22');
    createLogger('[API]').error('failed for', {password: 'hunter22'}, 'with hunter22');
    // The record is masked by its field name, the last text by the registered value.
    expect(spy).toHaveBeenCalledWith('[API]', 'failed for', {password: '***'}, 'with ***');
  });

  it('writes the per-frame lines only when the development setting turns them on', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const setting = (value?: string) =>
      appConfigFrom({VITE_LIVE_FRAME_LOG: value}, 'http://127.0.0.1:8080').liveFrameLog;
    // Only the text '1' turns the lines on; a missing, empty or '0' setting leaves them off.
    expect([setting(), setting(''), setting('0'), setting('1')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    registerSecret('hunter22');
    createFrameLogger(setting(), '[PyrvelLogs]').log('frame', 'hunter22');
    expect(spy).not.toHaveBeenCalled();
    createFrameLogger(setting('1'), '[PyrvelLogs]').log('frame', 'hunter22');
    expect(spy).toHaveBeenCalledWith('[PyrvelLogs]', 'frame', '***');
  });
});
