/*
 * Covers binding from the form to the retry loop without a network: first the request builders,
 * then the verdict on a single attempt, then the loop that joins both. The verdict cases pass the
 * retry counter in directly, so limits are tested without running dozens of attempts. Where time
 * matters, fake timers stand in for the clock and are put back after each test.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {ERROR_MESSAGES} from '#/app/messages';
import {BindingCounter} from './bindingCounter';
import {
  apBindingRequest,
  bleBindingRequest,
  bleMacText,
  multicastBindingRequest,
  type AppFacts,
} from './bindingRequest';
import {
  ACCESS_POINT_RULES,
  bindingVerdict,
  MULTICAST_AND_BLE_RULES,
  type BindingAttemptResult,
} from './bindingRules';
import {AP_FAILURE_TEXT_1, AP_FAILURE_TEXT_2, DEFAULT_FAILURE_TEXT} from './bindingTexts';
import {bindWithRetries} from './bindWithRetries';

/**
 * The version and model are long on purpose, so that both length cuts take effect.
 */
const FACTS: AppFacts = {
  appVersion: '12.345.6789',
  buildNumber: '98765',
  model: 'A phone model whose marketing name goes on and on, far beyond sixty letters',
  osVersion: '34',
  frequency: 2412,
};
const common = {familyId: undefined, bindingnum: 5, facts: FACTS};

describe('binding request', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March, which the form shows as 03. The date is built and
    // expected in local time, so the machine's time zone does not matter.
    vi.setSystemTime(new Date(2027, 2, 4, 5, 6, 7));
  });
  afterEach(() => vi.useRealTimers());

  it('cuts the app version to 15 and the phone to 60 characters, family "null"', () => {
    // The version with its build number would be "12.345.6789 (98765)"; the first 15 characters
    // end inside the bracket. The phone text spends 11 characters on "android 34 " and leaves 49
    // for the model.
    const request = bleBindingRequest('TRV-A0B1C2D3E4F5', 'wespar', common);
    expect(request).toEqual({
      mac: 'A0B1C2D3E4F5',
      family_id: 'null',
      bindingMethod: 'EZ',
      bindingnum: 5,
      localDate: '2027/03/04 05:06:07',
      appVersion: '12.345.6789 (98',
      appDeviceInfo: 'android 34 A phone model whose marketing name goes on and on',
      frequency: 2412,
      ap: 'ap',
    });
    expect(request.appDeviceInfo).toHaveLength(60);
  });

  it.each([
    ['QUWIFIHUB-A0B1-C2', 'A0B1-C2'],
    ['NOHYPHEN', ''],
  ])('takes the BLE name %s behind its first hyphen', (name, mac) => {
    // Only the first hyphen splits the name; later ones stay in the result.
    expect(bleMacText(name)).toBe(mac);
  });

  it.each([
    ['kolmet', '0012345678', {ap: 'ap', barcode: '001234567800'}],
    ['wespar', '', {ap: 'ap'}],
    ['hot_water', '12345', {}],
    ['tavrel', '0012345678', {barcode: '001234567800'}],
  ])('marks an access-point binding of %s (ID %j)', (kind, wifiID, extra) => {
    const request = apBindingRequest(wifiID, kind, {...common, familyId: 31});
    expect(request).toMatchObject({bindingMethod: 'AP', family_id: '31', ...extra});
    // toMatchObject ignores surplus keys, so this line proves that a marker not expected is really
    // absent, as with the short ID of hot_water, which gets neither. The arrays compare in order,
    // so "ap" must also be set before "barcode".
    expect(Object.keys(request).filter(k => k === 'ap' || k === 'barcode')).toEqual(
      Object.keys(extra),
    );
  });

  it('binds multicast by MAC without a device ID, by barcode with one', () => {
    const reply = {deviceId: 'D1', ip: '192.168.1.9', mac: 'A0B1C2D3E4F5'};
    expect(multicastBindingRequest(reply, '', common)).toMatchObject({
      request: {id: 'D1', ip: '192.168.1.9', mac: 'A0B1C2D3E4F5', bindingMethod: 'EZ'},
      mac: 'A0B1C2D3E4F5',
    });
    const byId = multicastBindingRequest(reply, '0012345678', common);
    expect(byId.mac).toBe('001234567800');
    // With a device ID the barcode takes the place of the MAC, both in the returned value and in
    // the form, where the key must be missing altogether.
    expect(byId.request).not.toHaveProperty('mac');
  });
});

/**
 * The cast lets cases pass incomplete replies and plain text, which the reply type may not allow.
 */
const reply = (fields: object | string): BindingAttemptResult => ({
  kind: 'reply',
  reply: fields as never,
});
const REJECTED: BindingAttemptResult = {kind: 'rejected'};
const AP_RULES = ACCESS_POINT_RULES;

describe('binding rules', () => {
  it.each([
    ['success', reply({statu: true, familyId: 3}), 0, {kind: 'success', familyId: 3}],
    ['-1 at counter 40', reply({error_code: -1}), 40, {kind: 'retry'}],
    ['21 at counter 40', reply({error_code: '21'}), 40, {kind: 'retry'}],
    [
      '-1 at counter 41',
      reply({error_code: -1}),
      41,
      {kind: 'failure', text: DEFAULT_FAILURE_TEXT},
    ],
    ['22', reply({error_code: 22}), 0, {kind: 'failure', text: ERROR_MESSAGES.BINDING_NOT_ALLOWED}],
    ['23', reply({error_code: 23}), 0, {kind: 'failure', text: ERROR_MESSAGES.BINDING_OTHER_HAVE}],
    ['24', reply({error_code: 24}), 0, {kind: 'failure', text: DEFAULT_FAILURE_TEXT}],
    ['no code', reply({statu: false}), 0, {kind: 'failure', text: DEFAULT_FAILURE_TEXT}],
    ['offline', reply(''), 0, {kind: 'failure', text: DEFAULT_FAILURE_TEXT}],
    ['rejected', REJECTED, 0, {kind: 'failure', text: DEFAULT_FAILURE_TEXT}],
  ])('multicast and BLE: %s', (_name, result, counter, verdict) => {
    // The counter holds the retries already made, so with -1 each time the attempts at 0 to 40 are
    // retried and the one at 41 fails: 42 attempts in all. The code may come as a number or as
    // text.
    expect(bindingVerdict(result, counter, MULTICAST_AND_BLE_RULES)).toEqual(verdict);
  });

  it.each([
    ['-1 at counter 80', reply({error_code: -1}), 80, {kind: 'retry'}],
    ['-1 at counter 81', reply({error_code: -1}), 81, {kind: 'failure', text: AP_FAILURE_TEXT_1}],
    ['no code', reply({statu: false}), 300, {kind: 'retry'}],
    ['first rejection', REJECTED, 0, {kind: 'retry'}],
    ['later rejection', REJECTED, 1, {kind: 'failure', text: AP_FAILURE_TEXT_2}],
    ['22', reply({error_code: 22}), 0, {kind: 'failure', text: ERROR_MESSAGES.BINDING_NOT_ALLOWED}],
    ['23', reply({error_code: 23}), 0, {kind: 'failure', text: ERROR_MESSAGES.BINDING_OTHER_HAVE}],
    ['24', reply({error_code: 24}), 0, {kind: 'failure', text: AP_FAILURE_TEXT_1}],
  ])('access point: %s', (_name, result, counter, verdict) => {
    // A reply without a code has no limit at 300, so in practice the end of the run stops such a
    // chain. A rejection is forgiven only at counter 0; since the loop keeps one counter for both
    // kinds, a rejection after an earlier -1 retry fails at once.
    expect(bindingVerdict(result, counter, AP_RULES)).toEqual(verdict);
  });
});

describe('bind with retries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts replies, not rejections, and stops once its run has ended', async () => {
    const counter = new BindingCounter();
    const sent: number[] = [];
    let active = true;
    const results = [REJECTED, reply({error_code: -1}), reply({error_code: -1})];
    const outcome = bindWithRetries({
      nextRequest: bindingnum => {
        sent.push(bindingnum);
        return apBindingRequest('', 'kolmet', {...common, bindingnum});
      },
      counter,
      rules: AP_RULES,
      runActive: () => active,
      // After the three prepared results this would answer with success, so a loop that missed the
      // end of its run would be caught by its outcome.
      post: async () => results.shift() ?? reply({statu: true}),
    });
    await vi.advanceTimersByTimeAsync(4000);
    // By now three attempts are out and the chain sits in its third pause; it notices the end only
    // when that pause is over, hence the further advance.
    active = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toEqual({kind: 'abandoned'});
    // The rejected first attempt leaves the number at 1, so the second sends 1 again; its reply
    // raises it to 2 for the third, whose own reply leaves the counter at 3.
    expect(sent).toEqual([1, 1, 2]);
    expect(counter.value).toBe(3);
  });
});
