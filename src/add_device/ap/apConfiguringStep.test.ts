// The access-point configuring step under fake timers, against a fake module, a fake phone and a
// fake cloud: the hotspot wait and its name rule, the page-set choice, the posts, the way home,
// the binding rules of this transport, the time limit, and every way out.
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {AP_AWAITING_THERMOSTAT_WIFI_CONNECTION, BINDING_DEVICE} from '#/app/addDeviceConstants';
import {ERROR_MESSAGES} from '#/app/messages';
import {AP_FAILURE_TEXT_1, AP_FAILURE_TEXT_2} from '#/add_device/binding/bindingTexts';
import {ApiRequestError} from '#/cloud/apiRequest';
import {bindDevice} from '#/cloud/operations';
import type {AlertButton} from '#/platform/alert';
import type {NetState} from '#/platform/netInfo';
import {fakeHttpModule, getApConfigWiFi, sendWifiToDevice} from '#/test/fakeHttpModule';
import {
  ApConfiguringStep,
  HOTSPOT_TIMEOUT_TITLE,
  NOT_CONNECTED_TITLE,
  type ApBoundDevice,
  type ApConfiguringParams,
} from './apConfiguringStep';

// Vitest hoists this call above the imports, so the step under test gets the mocked bindDevice
// too.
vi.mock('#/cloud/operations', () => ({bindDevice: vi.fn()}));

const post = vi.mocked(bindDevice);
/**
 * In milliseconds, and well beyond the 162 s that the longest counted retry test needs, so that
 * test ends by its count and not by the time limit.
 */
const LIMIT = 500000;
const HOME = 'HomeNet';
const HOTSPOT = 'Thermostat-C404';
const FACTS = {
  appVersion: '2.14.3',
  buildNumber: '7',
  model: 'Pixel 9',
  osVersion: '35',
  frequency: 2412,
};

const wifi = (internet: boolean): NetState => ({
  isConnected: true,
  isInternetReachable: internet,
  type: 'wifi',
  details: null,
});

/** The simulated phone: the network it is on and whether that reaches the internet. */
let phone: {name: string; internet: boolean};
let left: number;
let alerts: {title: string; buttons: AlertButton[]}[];
let bound: ApBoundDevice[];
let wentBack: number;
let step: ApConfiguringStep;
/**
 * A constant array, so it is emptied through its length between tests, while the variables around
 * it are assigned anew.
 */
const requests: Record<string, unknown>[] = [];
/**
 * Gets the number of the request being answered, counting from 1.
 */
let answer: (n: number) => Promise<unknown>;

const PARAMS: ApConfiguringParams = {
  deviceType: 'hot_water',
  wifiID: '',
  wifiSSID: HOME,
  wifiPassword: 'p&ss w+rd',
  ssid: HOTSPOT,
  familyId: undefined,
};

/** The phone on the hotspot until the module restarts; then it falls back onto the home network. */
const restartsHome = () => {
  // Any post sends the phone home, which suits the new pages with their single post. With the old
  // pages it would take the phone off the hotspot before the password post, so those tests wait
  // for success_en.html instead.
  fakeHttpModule.handler = request => {
    if (request.kind === 'post') phone = {name: HOME, internet: true};
  };
};

const enter = async (params: Partial<ApConfiguringParams> = {}) => {
  step.enter(
    {...PARAMS, ...params},
    {
      onBound: device => bound.push(device),
      goBack: () => (wentBack += 1),
      showAlert: (title, _message, buttons) => alerts.push({title, buttons}),
    },
  );
  // The step reads the network through promises; a short advance lets these settle and the first
  // check finish before the test looks at the view.
  await vi.advanceTimersByTimeAsync(10);
};

/**
 * Pairs each address with its referer, since the tests pin both, along with the order of the
 * requests.
 */
const pages = () => fakeHttpModule.requests.map(r => `${r.kind} ${r.urlString} < ${r.refererUrl}`);

beforeEach(() => {
  // Fake time has to be in place before the step is built and entered, or its waits would run on
  // the real clock.
  vi.useFakeTimers();
  fakeHttpModule.reset();
  phone = {name: HOTSPOT, internet: false};
  left = 0;
  alerts = [];
  bound = [];
  wentBack = 0;
  requests.length = 0;
  answer = async () => ({statu: true, familyId: 9});
  post.mockReset();
  post.mockImplementation(async fields => {
    // Recorded before the answer is awaited, so rejected requests count as well, and as a copy, so
    // later changes to the fields cannot alter what was sent.
    requests.push({...fields, at: Date.now()});
    return (await answer(requests.length)) as never;
  });
  // The network readers look at the phone variable when they are called, so a test moves the phone
  // to another network just by assigning to it.
  step = new ApConfiguringStep({
    readNetState: async () => wifi(phone.internet),
    getCurrentWiFiId: async () => phone.name,
    leaveCurrentWifi: async () => {
      left += 1;
      phone = {name: HOME, internet: true};
    },
    getApConfigWiFi,
    sendWifiToDevice,
    readAppFacts: async () => FACTS,
    limitMs: LIMIT,
  });
});

afterEach(() => {
  // Left while the fake timers are still installed, so that no wait of this step carries on into
  // the next test.
  step.leave();
  vi.useRealTimers();
});

describe('the access-point configuring step', () => {
  it('probes the new pages, posts the home network once, returns home and binds', async () => {
    restartsHome();
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    expect(pages()).toEqual([
      'get http://10.10.100.254/status.html < http://10.10.100.254/',
      'post http://10.10.100.254/do_cmd.html < http://10.10.100.254/status.html',
    ]);
    // The password 'p&ss w+rd' must be percent-encoded: a bare & would end the field early, and a
    // bare + could be read as a space.
    expect(fakeHttpModule.requests[1]?.params).toBe(
      'sta_setting_ssid=HomeNet&sta_setting_wpakey=p%26ss%20w%2Brd&wifi_mode=STA&restart_time=2000',
    );
    expect(step.view.status).toBe(BINDING_DEVICE);
    expect(requests).toHaveLength(1);
    // The family ID is undefined in PARAMS, and the request carries it as the text 'null'.
    expect(requests[0]).toMatchObject({bindingMethod: 'AP', bindingnum: 1, family_id: 'null'});
    expect(requests[0]).not.toHaveProperty('barcode');
    expect(requests[0]).not.toHaveProperty('ap');
    expect(bound).toEqual([{deviceMac: '00', familyId: 9}]);
    expect(step.view.elapsedMs).toBe(0);
  });

  it('posts the old pages of an early Tavrel in order, and binds it by its barcode', async () => {
    // Only the last of the three posts sends the phone home; a move any earlier would stop the
    // remaining ones, as the hotspot is checked again between posts.
    fakeHttpModule.handler = request => {
      if (request.urlString.endsWith('/success_en.html')) phone = {name: HOME, internet: true};
    };
    await enter({deviceType: 'tavrel', wifiID: '3104250202'});
    await vi.advanceTimersByTimeAsync(100);
    expect(pages()).toEqual([
      'get http://10.10.100.254/status_en.html < http://10.10.100.254/',
      'post http://10.10.100.254/do_cmd_en.html < http://10.10.100.254/select_en.html',
      'post http://10.10.100.254/do_cmd_en.html < http://10.10.100.254/wireless_en.html',
      'post http://10.10.100.254/success_en.html < http://10.10.100.254/do_cmd_en.html',
    ]);
    // The barcode is the ten-digit wifiID with '00' added, and the bound device is reported under
    // the same value.
    expect(requests[0]).toMatchObject({barcode: '310425020200'});
    expect(requests[0]).not.toHaveProperty('ap');
    expect(bound).toEqual([{deviceMac: '310425020200', familyId: 9}]);
  });

  it('holds the password back when the phone leaves the hotspot between two posts', async () => {
    // The phone moves away during the first post, just before the one that would carry the
    // password.
    fakeHttpModule.handler = request => {
      if (request.params === 'wifi_mode=STA') phone = {name: 'CoffeeShop', internet: true};
    };
    await enter({deviceType: 'tavrel', wifiID: '3104250202'});
    await vi.advanceTimersByTimeAsync(3_000);
    // The undefined entry is the status page request, which has no parameters.
    expect(fakeHttpModule.requests.map(r => r.params)).toEqual([undefined, 'wifi_mode=STA']);
    expect(step.view.hint).toContain('"CoffeeShop"');
    phone = {name: HOTSPOT, internet: false};
    await vi.advanceTimersByTimeAsync(1_000);
    // One probe and three posts make four: back on the hotspot, the step sends the two posts still
    // due and repeats nothing.
    expect(fakeHttpModule.requests.map(r => r.params)).toHaveLength(4);
  });

  it('switches to the other page set when only its status page answers', async () => {
    fakeHttpModule.handler = request => {
      // A request that throws here is still recorded, which is why the failed probe comes first in
      // the list below.
      if (request.urlString.endsWith('/status.html')) throw new Error('404');
      if (request.urlString.endsWith('/success_en.html')) phone = {name: HOME, internet: true};
    };
    await enter({deviceType: 'kolmet'});
    await vi.advanceTimersByTimeAsync(100);
    expect(pages()).toEqual([
      'get http://10.10.100.254/status.html < http://10.10.100.254/',
      'get http://10.10.100.254/status_en.html < http://10.10.100.254/',
      'post http://10.10.100.254/do_cmd_en.html < http://10.10.100.254/select_en.html',
      'post http://10.10.100.254/do_cmd_en.html < http://10.10.100.254/wireless_en.html',
      'post http://10.10.100.254/success_en.html < http://10.10.100.254/do_cmd_en.html',
    ]);
    expect(fakeHttpModule.requests.map(r => r.params)).toEqual([
      undefined,
      undefined,
      'wifi_mode=STA',
      'sta_setting_ssid=HomeNet&sta_setting_wpakey=p%26ss%20w%2Brd',
      'HF_PROCESS_CMD=RESTART',
    ]);
    // This device is bound with the ap field, which the hot water and Tavrel requests above must
    // not have.
    expect(requests[0]).toMatchObject({ap: 'ap'});
    expect(bound).toHaveLength(1);
  });

  it('fails with "Cannot sent WiFi information to device" when a post is refused', async () => {
    fakeHttpModule.handler = request => {
      // The status probe still succeeds, so the failure comes from the post alone.
      if (request.kind === 'post') throw new Error('500');
    };
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    expect(step.view).toMatchObject({
      failureVisible: true,
      failureText: ERROR_MESSAGES.AP_NOT_SEND_WIFI_DEVICE,
      elapsedMs: 0,
    });
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a home network without internet', {name: 'HomeNet', internet: false}],
    ['any network with internet', {name: 'CoffeeShop', internet: true}],
    ['a name that only contains the prefix', {name: 'my-thermostat', internet: false}],
  ])(
    'never posts the password on %s: it waits, says so, and gives up after 61 checks',
    async (_case, network) => {
      phone = network;
      await enter();
      expect(step.view.status).toBe(AP_AWAITING_THERMOSTAT_WIFI_CONNECTION);
      expect(step.view.hint).toContain(`"${network.name}"`);
      // Checks run once a second from the moment of entry: 59 s in there have been 60, and the
      // 61st, at 60 s, raises the alert.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(alerts.map(a => a.title)).toEqual([HOTSPOT_TIMEOUT_TITLE]);
      // No button of the alert has been pressed, so the step goes back by itself.
      expect(wentBack).toBe(1);
      // Not even the status page may be requested before the network's name has been accepted.
      expect(fakeHttpModule.requests).toEqual([]);
    },
  );

  it.each(['Thermostat-C404', 'thermostat-1', 'QUORL-0A0B', 'quorl'])(
    'takes %s for a device hotspot',
    async name => {
      // The names show that case does not matter and that nothing needs to follow the prefix.
      phone = {name, internet: false};
      await enter();
      await vi.advanceTimersByTimeAsync(100);
      // Only posts are counted, because the probe is in the list as well.
      expect(fakeHttpModule.requests.filter(r => r.kind === 'post')).toHaveLength(1);
    },
  );

  it('posts once the user has joined the hotspot during the wait', async () => {
    phone = {name: HOME, internet: true};
    restartsHome();
    await enter();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fakeHttpModule.requests).toEqual([]);
    phone = {name: HOTSPOT, internet: false};
    // One second is enough for the next check to notice the hotspot.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(step.view.hint).toBe('');
    expect(bound).toHaveLength(1);
  });

  it('leaves the hotspot itself when the phone stays on it after the posts', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    // No handler moves the phone here, so it gets home only through the step's own call to leave
    // the network.
    expect(left).toBe(1);
    expect(bound).toHaveLength(1);
  });

  it('asks to rejoin the home network after 71 checks, and binds on OK once home', async () => {
    fakeHttpModule.handler = request => {
      // This network has internet but is not the home one, and being online elsewhere is not
      // enough to start binding.
      if (request.kind === 'post') phone = {name: 'Neighbour', internet: true};
    };
    await enter();
    await vi.advanceTimersByTimeAsync(69_000);
    expect(alerts).toEqual([]);
    // At one check a second, the 71st falls about 70 s in, between these two advances.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(alerts.map(a => a.title)).toEqual([`${NOT_CONNECTED_TITLE}${HOME}`]);
    // Looks up the newest alert at each press, since pressing OK while still away from home brings
    // up another.
    const ok = () =>
      alerts
        .at(-1)
        ?.buttons.find(b => b.text === 'OK')
        ?.onPress?.();
    ok();
    await vi.advanceTimersByTimeAsync(10);
    expect(alerts).toHaveLength(2);
    phone = {name: HOME, internet: true};
    ok();
    await vi.advanceTimersByTimeAsync(10);
    expect(bound).toHaveLength(1);
  });

  it('retries "not online yet" up to 80 times and the offline reply until the time limit', async () => {
    restartsHome();
    answer = async () => ({statu: false, error_code: -1});
    await enter();
    // The first request goes out at once and 81 more follow 2 s apart, the last at 162 s. The
    // extra 100 ms lets its answer arrive.
    await vi.advanceTimersByTimeAsync(81 * 2000 + 100);
    expect(requests).toHaveLength(82);
    expect(requests.map(r => r.bindingnum).slice(0, 3)).toEqual([1, 2, 3]);
    // The date must be taken afresh for the attempts; a value built once and reused would leave a
    // single entry in the set.
    expect(new Set(requests.map(r => r.localDate)).size).toBeGreaterThan(1);
    expect(step.view).toMatchObject({failureVisible: true, failureText: AP_FAILURE_TEXT_1});
  });

  it('binds offline until the time limit, then shows the failure dialog and sends no more', async () => {
    restartsHome();
    answer = async () => '';
    await enter();
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(step.view.failureVisible).toBe(true);
    const sent = requests.length;
    // The count that stops "not online yet" would have ended this at 82 requests, so passing 200
    // shows that the offline reply is bound by time only.
    expect(sent).toBeGreaterThan(200);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(sent);
    expect(bound).toEqual([]);
  });

  it('tries a rejected request once more, then fails with the second text', async () => {
    restartsHome();
    answer = async () => {
      throw new ApiRequestError(undefined, 502);
    };
    await enter();
    // Leaves room for one 2 s wait and the second attempt, after which the step gives up.
    await vi.advanceTimersByTimeAsync(2_100);
    expect(requests).toHaveLength(2);
    expect(step.view).toMatchObject({failureVisible: true, failureText: AP_FAILURE_TEXT_2});
  });

  it.each([
    [22, ERROR_MESSAGES.BINDING_NOT_ALLOWED],
    [23, ERROR_MESSAGES.BINDING_OTHER_HAVE],
    [24, AP_FAILURE_TEXT_1],
  ])('fails at once on code %s', async (code, text) => {
    restartsHome();
    answer = async () => ({statu: false, error_code: code});
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    // The dialog is up within 100 ms, before a retry 2 s later could be due, so these codes end
    // the binding on the first answer.
    expect(requests).toHaveLength(1);
    expect(step.view).toMatchObject({failureVisible: true, failureText: text});
  });

  it('stops everything when left, the binding retries included, without a dialog', async () => {
    restartsHome();
    // Unlike codes 22 to 24, this one is retried, so a further attempt is pending when the step is
    // left.
    answer = async () => ({statu: false, error_code: 21});
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    step.leave();
    // Time enough for several retries 2 s apart, had leaving not cancelled them.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(1);
    expect(step.view.failureVisible).toBe(false);
    expect(bound).toEqual([]);
  });

  it('leaves the hotspot when the failure dialog closes', async () => {
    fakeHttpModule.handler = () => {
      throw new Error('500');
    };
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    step.closeFailure();
    // The hotspot is left asynchronously after the dialog closes, so the clock has to move a
    // little before the count is checked.
    await vi.advanceTimersByTimeAsync(10);
    expect(left).toBe(1);
    expect(step.view.failureVisible).toBe(false);
  });

  it('carries the binding counter over to the next visit', async () => {
    restartsHome();
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    // The first visit ended on the home network; without this the second would wait for the
    // hotspot and never post.
    phone = {name: HOTSPOT, internet: false};
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    // The counter belongs to the step object: it survives a second enter, while the new step built
    // for each test starts again at 1.
    expect(requests.map(r => r.bindingnum)).toEqual([1, 2]);
  });
});
