/*
 * Drives a BleConfiguringStep through runs with no radio, cloud or real clock. Entering the step
 * calls the mocked initTrovex, which installs a fresh emitter and registers recorders for what the
 * step asks of the client. The tests then play the client's answers as device message events and
 * check the recorded requests, the view, and the injected `bind` and `bound` mocks. That state
 * lives in module variables rebuilt before each test, and fake timers decide when the run's time
 * limit is reached.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import type {BindWithRetriesInput} from '#/add_device/binding/bindWithRetries';
import {DEFAULT_FAILURE_TEXT} from '#/add_device/binding/bindingTexts';
import {BleConfiguringStep} from './bleConfiguringStep';
import {initTrovex} from './trovex';
import {
  listenConnectBle,
  listenInitBleEsp32,
  listenSendRouterSsidAndPassword,
  listenStartDiscoverBle,
  notifyDeviceMsgEvent,
  replaceEmitter,
  TROVEX_TYPE,
  type BleDeviceRecord,
  type ConnectRequest,
  type RouterRequest,
  type StartDiscoverRequest,
} from './hub';

// The step alone: the test plays the BLE client on the hub's request channels.
vi.mock('./trovex', () => ({initTrovex: vi.fn()}));
vi.mock('#/cloud/dispatch', () => ({
  dispatchDeviceBind: vi.fn(),
  dispatchNewBoundDeviceId: vi.fn(),
}));

/**
 * Ten of the progress timer's 1000 ms ticks, so LIMIT and LIMIT / 2 (5000) both fall exactly on a
 * tick and `elapsedMs` can be compared for equality.
 */
const LIMIT = 10_000;
/**
 * No field is empty, so once these are read the step counts its facts as complete and does not
 * read them again.
 */
const FACTS = {
  appVersion: '2.1.0',
  buildNumber: '7',
  model: 'Pixel',
  osVersion: '34',
  frequency: 2437,
};

let requests: {
  scan: StartDiscoverRequest[];
  connect: ConnectRequest[];
  init: string[];
  router: RouterRequest[];
};
/**
 * Typed to resolve to `never`, matching the default that stays pending; tests that settle it
 * therefore cast their result with `as never`.
 */
let bind: ReturnType<typeof vi.fn<(input: BindWithRetriesInput) => Promise<never>>>;
let step: BleConfiguringStep;
let bound: ReturnType<typeof vi.fn<(device: {deviceMac: string; familyId: unknown}) => void>>;

/** The test's client, registered on each run's fresh channel. */
const playClient = () => {
  // The callbacks look up `requests` when they run, so they record into the object the current
  // test's setup assigned.
  listenStartDiscoverBle(true, request => requests.scan.push(request));
  listenConnectBle(true, request => requests.connect.push(request));
  listenInitBleEsp32(true, request => requests.init.push(request.deviceId));
  listenSendRouterSsidAndPassword(true, request => requests.router.push(request));
};

const device = (id: string, name: string | null): BleDeviceRecord => ({
  id,
  name,
  deviceId: id,
  advertisData: '',
});

/**
 * The default credentials carry outer spaces so that trimming shows in the router request;
 * `params` is spread last and overrides any default.
 */
const enter = (params: Partial<Parameters<BleConfiguringStep['enter']>[0]> = {}) => {
  step.enter(
    {
      deviceType: 'wespar',
      ssid: ' PyrvelHome ',
      password: ' warm-home-2027 ',
      familyId: undefined,
      ...params,
    },
    bound,
  );
};

/** The client's answers from a found device to the written credentials. */
const provision = (name = 'QUORL-A4CF12B0C303') => {
  // The order matters: a device must be found before it can connect, and connected before its
  // service is initialized and the credentials are written.
  notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START, result: true});
  notifyDeviceMsgEvent({
    type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
    result: true,
    data: [device('D1', name)],
  });
  notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_CONNECTED, result: true, data: {deviceId: 'D1'}});
  notifyDeviceMsgEvent({
    type: TROVEX_TYPE.TYPE_INIT_ESP32_RESULT,
    result: true,
    data: {deviceId: 'D1', service: 'ffff', uuid: 'ff02'},
  });
  // Binding starts on this event although `result` is false; the tests that expect a bind call
  // rely on `data.success` being 1 here.
  notifyDeviceMsgEvent({
    type: TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END,
    result: false,
    data: {success: 1},
  });
};

beforeEach(() => {
  // Fake timers come before the step is entered, so that the run's interval is created on the fake
  // clock.
  vi.useFakeTimers();
  requests = {scan: [], connect: [], init: [], router: []};
  // By default the binding stays pending, which holds a provisioned run in its binding phase until
  // a test supplies an outcome.
  bind = vi.fn(() => new Promise<never>(() => undefined));
  bound = vi.fn();
  vi.mocked(initTrovex).mockImplementation(() => {
    // The emitter is replaced first; recorders registered before that would sit on the old one and
    // hear nothing.
    replaceEmitter();
    playClient();
  });
  step = new BleConfiguringStep({readAppFacts: async () => FACTS, limitMs: LIMIT, bind});
});
afterEach(() => {
  // Leaving while the timers are still fake ends whatever run the test left open, so its interval
  // does not outlive the test.
  step.leave();
  vi.useRealTimers();
});

describe('choosing the device', () => {
  it('connects only the first device whose name passes, keeping the advertised case', () => {
    enter();
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
      result: true,
      data: [
        device('D0', 'QUORLA4CF'),
        device('D0b', null),
        device('D1', 'quorl-a4cf12b0c303'),
        device('D2', 'QUORL-FFFF'),
      ],
    });
    // A later list naming another matching device must not cause a second connect request once D1
    // is chosen.
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
      result: true,
      data: [device('D2', 'QUORL-FFFF')],
    });
    expect(step.view.status).toBe('Found device: quorl-a4cf12b0c303');
    expect(requests.scan).toEqual([{isStart: true}, {isStart: false}]);
    // D0 fails for want of the hyphen and D0b for want of a name; lowercase D1 passes, and D2
    // matches too but comes later.
    expect(requests.connect).toEqual([{isStart: true, deviceId: 'D1'}]);
  });

  it('opens the provisioning service once connected, and fails on a refused connection', () => {
    enter();
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
      result: true,
      data: [device('D1', 'QUORL-1')],
    });
    notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_CONNECTED, result: true, data: {deviceId: 'D1'}});
    expect(requests.init).toEqual(['D1']);
    expect(step.view.status).toBe('Initialize device: QUORL-1');
    // A failed connection event ends the run with the dialog even after an earlier one reported
    // success.
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_CONNECTED,
      result: false,
      data: new Error('gone'),
    });
    expect(step.view.failureVisible).toBe(true);
  });
});

describe('credentials and binding', () => {
  it('writes the trimmed credentials, disconnects and binds by the MAC text', async () => {
    enter();
    provision();
    expect(requests.router).toEqual([
      {deviceId: 'D1', ssid: 'PyrvelHome', password: 'warm-home-2027'},
    ]);
    expect(requests.connect.at(-1)).toEqual({isStart: false, deviceId: 'D1'});
    expect(step.isBinding).toBe(true);
    const input = bind.mock.calls[0]?.[0];
    // The hyphen in QUORL-A4CF12B0C303 is at index 5, so the MAC text starts at index 6. The
    // counter value 5 is passed through as `bindingnum`, `ap` comes from the device type wespar,
    // and the undefined location becomes the text "null".
    expect(input?.nextRequest(5)).toMatchObject({
      mac: 'A4CF12B0C303',
      bindingMethod: 'EZ',
      bindingnum: 5,
      ap: 'ap',
      family_id: 'null',
    });
  });

  it('sends nothing when the password is blank after trimming', () => {
    enter({password: '   '});
    provision();
    expect(requests.router).toEqual([]);
  });

  it('hands the naming step the MAC text with "00" and closes the run', async () => {
    // The outcome is queued before entering, because `provision` reaches the bind call
    // synchronously.
    bind.mockResolvedValueOnce({kind: 'success', familyId: 301} as never);
    enter();
    provision();
    // Advancing by zero moves no time but lets pending promise callbacks run, so the binding
    // outcome has been handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(bound).toHaveBeenCalledWith({deviceMac: 'A4CF12B0C30300', familyId: 301});
    expect(step.view.elapsedMs).toBe(0);
    // Both writing the credentials and ending the run call for a disconnect, yet only one close
    // request may go out.
    expect(requests.connect.filter(request => !request.isStart)).toHaveLength(1);
  });

  it('shows the rule text of a refused binding without the subtitle text', async () => {
    bind.mockResolvedValueOnce({kind: 'failure', text: 'Device is not allowed to bind'} as never);
    enter();
    provision();
    await vi.advanceTimersByTimeAsync(0);
    expect(step.view).toMatchObject({
      failureVisible: true,
      failureText: 'Device is not allowed to bind',
    });
    expect(bound).not.toHaveBeenCalled();
  });
});

describe('ways a run ends', () => {
  it('times out with the failure dialog, stopping the scan and closing the connection', async () => {
    enter();
    notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START, result: true});
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
      result: true,
      data: [device('D1', 'QUORL-1')],
    });
    // Five ticks bring the progress to 5000; the next five reach the limit, which ends the run and
    // sets the progress back to 0.
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    expect(step.view.elapsedMs).toBe(LIMIT / 2);
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    expect(step.view).toMatchObject({
      failureVisible: true,
      failureText: DEFAULT_FAILURE_TEXT,
      elapsedMs: 0,
    });
    expect(requests.connect.at(-1)).toEqual({isStart: false, deviceId: 'D1'});
    // Events of the ended run change nothing.
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END,
      result: false,
      data: {success: 1},
    });
    expect(bind).not.toHaveBeenCalled();
  });

  it('stops a discovery still running when the time runs out with no device found', async () => {
    enter();
    notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START, result: true});
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(requests.scan).toEqual([{isStart: true}, {isStart: false}]);
    // With no device chosen there is no connection to close, so not even a stop request is
    // expected here.
    expect(requests.connect).toEqual([]);
  });

  // Unlike the test before, no start event is played: the stop must follow from the scan having
  // been requested, not from its being reported.
  it('stops a discovery whose start was not reported yet when the time runs out', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(requests.scan).toEqual([{isStart: true}, {isStart: false}]);
  });

  it('stops the scan and closes the connection when the binding fails', async () => {
    bind.mockResolvedValueOnce({kind: 'failure', text: DEFAULT_FAILURE_TEXT} as never);
    enter();
    provision();
    await vi.advanceTimersByTimeAsync(0);
    expect(step.view.failureVisible).toBe(true);
    expect(requests.scan.at(-1)).toEqual({isStart: false});
    expect(requests.connect.filter(request => !request.isStart)).toHaveLength(1);
    // Nothing more is asked of the client once the run has ended.
    const asked = requests.scan.length + requests.connect.length;
    // A whole further limit passes, which would expose a timer left running by ending the run a
    // second time.
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(requests.scan.length + requests.connect.length).toBe(asked);
  });

  it('starts a new discovery at once on Retry after a time-out', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(LIMIT);
    step.retry();
    expect(step.view).toMatchObject({failureVisible: false, status: 'Scanning for devices...'});
    await vi.advanceTimersByTimeAsync(0);
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
      result: true,
      data: [device('D1', 'QUORL-1')],
    });
    // The first run found no device and so added no connect request; the single entry belongs to
    // the retried run.
    expect(requests.connect).toEqual([{isStart: true, deviceId: 'D1'}]);
  });

  it('leaves without a dialog and closes the connection', () => {
    enter();
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
      result: true,
      data: [device('D1', 'QUORL-1')],
    });
    // Leaving closes the connection as a time-out does, but must not raise the failure dialog.
    step.leave();
    expect(step.view.failureVisible).toBe(false);
    expect(requests.connect.at(-1)).toEqual({isStart: false, deviceId: 'D1'});
  });
});
