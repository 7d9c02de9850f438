import {createLogger, forgetSecrets, redact, registerSecret} from '#/app/logger';

describe('logger', () => {
  afterEach(() => {
    forgetSecrets();
    vi.restoreAllMocks();
  });

  it('masks credential fields at any depth, whatever their letter case', () => {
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
    expect(spy).toHaveBeenCalledWith('[API]', 'failed for', {password: '***'}, 'with ***');
  });
});
