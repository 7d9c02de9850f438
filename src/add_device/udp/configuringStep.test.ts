// The multicast configuring step's run under fake timers, against fake sockets and a fake cloud:
// pacing, reply taking, the retry rules by error code, the time limit, and every way out.
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {ERROR_MESSAGES} from '#/app/messages';
import {appStore} from '#/app/store';
import {DEFAULT_FAILURE_TEXT} from '#/add_device/binding/bindingTexts';
import {ApiRequestError} from '#/cloud/apiRequest';
import {bindDevice} from '#/cloud/operations';
import {fakeUdp} from '#/test/fakeUdpSocket';
import {
  DEVICE_FOUND_STATUS,
  MulticastConfiguringStep,
  SCANNING_STATUS,
  type BoundDevice,
} from './configuringStep';
import {UdpProvisioningRun} from './provisioningRun';

vi.mock('#/platform/udp');
vi.mock('#/cloud/operations', () => ({bindDevice: vi.fn()}));

const post = vi.mocked(bindDevice);
const LIMIT = 500000;
const FACTS = {
  appVersion: '2.14.3',
  buildNumber: '2140300',
  model: 'Pixel 9',
  osVersion: '35',
  frequency: 2437,
};
const DEVICE = {address: '192.168.1.77', port: 48899};
const TEXT_REPLY = 'smart_config A0B1C2D3E4F5##0012345678';

let step: MulticastConfiguringStep;
let bound: BoundDevice[];
let details: {ip: string; mask: string} | undefined;

const makeStep = () =>
  new MulticastConfiguringStep({
    readNetworkDetails: async () => details,
    readAppFacts: async () => FACTS,
    createRun: input => new UdpProvisioningRun(input),
    limitMs: LIMIT,
  });

const enter = async (wifiID = '') => {
  step.enter({ssid: 'HomeNet', password: 'secret12', wifiID, familyId: undefined}, device =>
    bound.push(device),
  );
  await vi.advanceTimersByTimeAsync(10);
};

const deviceAnswers = (text = TEXT_REPLY) => fakeUdp.reply(49999, text, DEVICE);

/** Each binding request as it went out (the step sends one request object again on a retry). */
const sentRequests: Record<string, unknown>[] = [];
const requests = () => sentRequests;
const postTimes: number[] = [];
/** The cloud's answer to the n-th request (from 1); a throw is a rejected request. */
let answer: (n: number) => Promise<unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 1, 13, 5, 9));
  fakeUdp.reset();
  post.mockReset();
  postTimes.length = 0;
  sentRequests.length = 0;
  answer = async () => ({statu: true, familyId: 7});
  post.mockImplementation(async fields => {
    postTimes.push(Date.now());
    sentRequests.push({...fields});
    return (await answer(sentRequests.length)) as never;
  });
  bound = [];
  details = {ip: '192.168.1.23', mask: '255.255.255.0'};
  step = makeStep();
});

afterEach(() => {
  step.leave();
  vi.useRealTimers();
});

describe('the multicast configuring step', () => {
  it('scans with the three sockets and a progress timer ticking each second', async () => {
    await enter();
    expect(step.view).toMatchObject({status: SCANNING_STATUS, elapsedMs: 0});
    expect(fakeUdp.open().map(s => s.port)).toEqual([50000, 49999, 10000]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(step.view.elapsedMs).toBe(3000);
    expect(new Set(fakeUdp.sent.map(d => d.port))).toEqual(new Set([6000, 48899, 47777]));
  });

  it('takes a reply, falls silent, binds 2000 ms later and hands the device over', async () => {
    await enter();
    deviceAnswers();
    expect(step.view.status).toBe(DEVICE_FOUND_STATUS);
    const at = Date.now();
    await vi.advanceTimersByTimeAsync(1999);
    expect(post).not.toHaveBeenCalled();
    expect(fakeUdp.sent.filter(d => d.time > at)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toEqual([
      {
        id: '0012345678',
        ip: '192.168.1.77',
        family_id: 'null',
        bindingMethod: 'EZ',
        bindingnum: 1,
        localDate: '2027/01/01 13:05:09',
        appVersion: '2.14.3 (2140300',
        appDeviceInfo: 'android 35 Pixel 9',
        frequency: 2437,
        mac: 'A0B1C2D3E4F5',
      },
    ]);
    expect(Object.keys(requests()[0] ?? {})).toEqual([
      'id',
      'ip',
      'family_id',
      'bindingMethod',
      'bindingnum',
      'localDate',
      'appVersion',
      'appDeviceInfo',
      'frequency',
      'mac',
    ]);
    expect(bound).toEqual([{deviceMac: 'A0B1C2D3E4F5', familyId: 7}]);
    expect(appStore.getState().devices.bindingCompleted).toBe(true);
    expect(fakeUdp.open()).toEqual([]);
    expect(step.view.elapsedMs).toBe(0);
  });

  it('binds a device ID entered before as a barcode, and names it by that', async () => {
    await enter('0012345678');
    deviceAnswers('{"mac":"A0B1C2D3E4F5","mid":"0012345678"}');
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests()[0]).toMatchObject({barcode: '001234567800', ip: '192.168.1.77'});
    expect(requests()[0]).not.toHaveProperty('mac');
    expect(bound).toEqual([{deviceMac: '001234567800', familyId: 7}]);
  });

  it('ignores datagrams that are no reply, and replies while binding', async () => {
    await enter();
    fakeUdp.reply(49999, new Uint8Array(25).fill(5), DEVICE);
    expect(step.view.status).toBe(SCANNING_STATUS);
    deviceAnswers();
    deviceAnswers('smart_config FFEEDDCCBBAA##0099999999');
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests().map(r => r.mac)).toEqual(['A0B1C2D3E4F5']);
  });

  it('retries "not online yet" and time-outs 41 times, 2000 ms apart, counting each reply', async () => {
    answer = async n => ({statu: false, error_code: n % 2 ? -1 : 21});
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000 + 41 * 2000 + 10);
    expect(post).toHaveBeenCalledTimes(42);
    expect(requests().map(r => r.bindingnum)).toEqual(Array.from({length: 42}, (_, i) => i + 1));
    expect(new Set(requests().map(r => r.localDate)).size).toBe(1);
    expect(postTimes.slice(1).map((t, i) => t - (postTimes[i] ?? 0))).toEqual(Array(41).fill(2000));
    expect(step.view).toMatchObject({failureVisible: true, failureText: DEFAULT_FAILURE_TEXT});
    expect(fakeUdp.open()).toEqual([]);
  });

  it.each([
    ['22', {statu: false, error_code: 22}, ERROR_MESSAGES.BINDING_NOT_ALLOWED],
    ['23', {statu: false, error_code: 23}, ERROR_MESSAGES.BINDING_OTHER_HAVE],
    ['24', {statu: false, error_code: 24}, DEFAULT_FAILURE_TEXT],
    ['no code', {statu: false}, DEFAULT_FAILURE_TEXT],
    ['the empty result offline', '', DEFAULT_FAILURE_TEXT],
  ])('fails at once on %s', async (_name, reply, text) => {
    answer = async () => reply;
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(step.view).toMatchObject({failureVisible: true, failureText: text});
    expect(bound).toEqual([]);
    expect(fakeUdp.open()).toEqual([]);
  });

  it('fails with the default text on a rejected request, and counts no reply', async () => {
    answer = async n => {
      if (n === 1) throw new ApiRequestError(undefined, 502);
      return {statu: true, familyId: 7};
    };
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(step.view).toMatchObject({failureVisible: true, failureText: DEFAULT_FAILURE_TEXT});
    step.retry();
    await vi.advanceTimersByTimeAsync(10);
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests().map(r => r.bindingnum)).toEqual([1, 1]);
    expect(bound).toHaveLength(1);
  });

  it('times out at 500 s with the failure text current then', async () => {
    answer = async () => ({statu: false, error_code: 22});
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    step.retry();
    await vi.advanceTimersByTimeAsync(10);
    expect(step.view.failureVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(LIMIT - 1010);
    expect(step.view.failureVisible).toBe(false);
    expect(step.view.elapsedMs).toBe(LIMIT - 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(step.view).toMatchObject({
      failureVisible: true,
      failureText: ERROR_MESSAGES.BINDING_NOT_ALLOWED,
      elapsedMs: 0,
    });
    const at = Date.now();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fakeUdp.sent.filter(d => d.time > at)).toEqual([]);
    expect(fakeUdp.open()).toEqual([]);
  });

  it('times out with the default text on a first visit', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(step.view).toMatchObject({failureVisible: true, failureText: DEFAULT_FAILURE_TEXT});
  });

  it('stops a retry chain when the time runs out: no device is handed over afterwards', async () => {
    answer = async n => (n < 3 ? {statu: false, error_code: -1} : {statu: true, familyId: 7});
    await enter();
    await vi.advanceTimersByTimeAsync(LIMIT - 5010);
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(5000);
    expect(step.view.failureVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(10000);
    expect(post).toHaveBeenCalledTimes(2);
    expect(bound).toEqual([]);
  });

  it('shows the failure dialog after a refused binding, and a new run takes replies again', async () => {
    answer = async n => (n === 1 ? {statu: false, error_code: 23} : {statu: true, familyId: 7});
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(step.view.failureVisible).toBe(true);
    step.retry();
    await vi.advanceTimersByTimeAsync(10);
    expect(step.view).toMatchObject({failureVisible: false, status: SCANNING_STATUS});
    expect(fakeUdp.open()).toHaveLength(3);
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(bound).toHaveLength(1);
  });

  it('fails to start without the phone\'s Wi-Fi address: "Scanning failed"', async () => {
    details = undefined;
    await enter();
    expect(step.view).toMatchObject({
      failureVisible: true,
      failureText: ERROR_MESSAGES.SCANNING_FAILED,
      elapsedMs: 0,
    });
    expect(fakeUdp.sockets).toEqual([]);
  });

  it('closes sockets and timer when left, also while a binding waits, without a dialog', async () => {
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(1000);
    step.leave();
    const at = Date.now();
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(fakeUdp.open()).toEqual([]);
    expect(fakeUdp.sent.filter(d => d.time > at)).toEqual([]);
    expect(post).not.toHaveBeenCalled();
    expect(step.view.failureVisible).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('carries the binding counter over to the next visit', async () => {
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    step.leave();
    await enter();
    deviceAnswers();
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests().map(r => r.bindingnum)).toEqual([1, 2]);
  });
});
