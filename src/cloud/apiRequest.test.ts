import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {config} from '#/app/config';
import {appStore, login, logout, setDevices} from '#/app/store';
import {fakeNetInfo} from '#/test/fakeNetInfo';
import {
  ApiRequestError,
  apiRequest,
  authenticate_user,
  connectedToWifi,
  fetchAllDevices,
  fetchExtraDevices,
  getDeviceConfigs,
  getNetInfo,
  isLoginRefusal,
  setThermostatWorkMode,
} from './apiRequest';
import {takeEarlyDeviceList} from './earlyDeviceList';
import {Endpoints} from './endpoints';

vi.mock('#/platform/netInfo');
const net = fakeNetInfo;

const disinfect = vi.hoisted(() => ({on: false}));
vi.mock('#/app/devicePredicates', async original => ({
  ...(await original<typeof import('#/app/devicePredicates')>()),
  isDisinfect: () => disinfect.on,
}));

const storage = vi.hoisted(() => new Map<string, unknown>());
// A write waits while a test holds the storage.
const storageHeld = vi.hoisted(() => ({until: Promise.resolve()}));
vi.mock('#/app/storage', async importOriginal => ({
  ...(await importOriginal<typeof import('#/app/storage')>()),
  setStorageValue: async (key: string, value: unknown) => {
    await storageHeld.until;
    storage.set(key, value);
  },
  getStorageValue: async (key: string) => storage.get(key) ?? null,
  removeStorageValue: async (key: string) => void storage.delete(key),
}));

vi.mock('#/platform/deviceInfo', () => ({
  getDeviceFacts: async () => ({
    osVersion: '34',
    deviceId: 'panther',
    model: 'M'.repeat(60),
    buildNumber: '77',
    appVersion: '2.3.0',
    uniqueId: 'u'.repeat(120),
  }),
}));

type Reply = {status?: number; type?: string; body: string};
type Seen = {path: string; body: string; query: string; headers: IncomingMessage['headers']};

let server: Server;
let seen: Seen[];
let answer: (path: string, form: URLSearchParams) => Reply | 'hang-up' | Promise<Reply>;

const readBody = (request: IncomingMessage): Promise<string> =>
  new Promise(resolve => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', chunk => (text += chunk));
    request.on('end', () => resolve(text));
  });

const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
  const body = await readBody(request);
  const path = (request.url ?? '').split('?')[0] ?? '';
  seen.push({path, body, query: (request.url ?? '').split('?')[1] ?? '', headers: request.headers});
  const reply = await answer(path, new URLSearchParams(body));
  if (reply === 'hang-up') {
    request.socket.destroy();
    return;
  }
  response.writeHead(reply.status ?? 200, {'Content-Type': reply.type ?? 'application/json'});
  response.end(reply.body);
};

const json = (value: unknown, status = 200): Reply => ({status, body: JSON.stringify(value)});

const USER = {
  id: 42,
  token: 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6',
  email: 'me@example.test',
  username: 'Me',
};

let consoleError: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = createServer((request, response) => void handle(request, response));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});

beforeEach(() => {
  config.cloudBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answer = () => json({statu: true});
  fakeNetInfo.reset();
  storage.clear();
  appStore.dispatch(logout());
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const logIn = () => appStore.dispatch(login({...USER}));
const fieldNames = (body: string): string[] => [...new URLSearchParams(body).keys()];

describe('apiRequest form', () => {
  it('sends the caller fields in order, then user_id and token, as text', async () => {
    logIn();
    // Fields of every kind, beyond what the endpoint's type allows.
    await apiRequest(Endpoints.UPDATE_DEVICE_NAME, {
      device_id: 'A1',
      on: true,
      n: 5,
      none: undefined,
      empty: null,
    } as never);
    const body = seen[0]?.body ?? '';
    expect(seen[0]?.path).toBe('/pyrvel/modifyDeviceName');
    expect(seen[0]?.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
    });
    expect(fieldNames(body)).toEqual(['device_id', 'on', 'n', 'empty', 'user_id', 'token']);
    expect(Object.fromEntries(new URLSearchParams(body))).toMatchObject({
      on: 'true',
      n: '5',
      empty: '',
      user_id: '42',
      token: USER.token,
    });
  });

  it('keeps the place of credential fields the caller already set, with the current values', async () => {
    logIn();
    await apiRequest(Endpoints.GET_SCHEDULE, {token: 'old', device_id: 'A1', user_id: 7} as never);
    const form = new URLSearchParams(seen[0]?.body);
    expect([...form.keys()]).toEqual(['token', 'device_id', 'user_id']);
    expect(form.get('token')).toBe(USER.token);
    expect(form.get('user_id')).toBe('42');
  });

  it.each([Endpoints.LOGIN_URL, Endpoints.REGISTER_URL, Endpoints.RESET_PWD_URL])(
    '%s never carries credentials',
    async endpoint => {
      logIn();
      await apiRequest(endpoint, {email: 'x@example.test'} as never);
      expect(fieldNames(seen[0]?.body ?? '')).toEqual(['email']);
    },
  );

  it('adds no credentials while nobody is logged in', async () => {
    await apiRequest(Endpoints.GET_FAMILY_LIST, {});
    expect(seen[0]?.body).toBe('');
  });
});

describe('apiRequest replies and failures', () => {
  it.each([
    {
      name: 'JSON object',
      reply: json({statu: false, error_code: 7, message: 'no'}),
      result: {statu: false, error_code: 7, message: 'no'},
    },
    {
      name: 'text that is no JSON',
      reply: {type: 'text/plain', body: '##0a8AB12'},
      result: '##0a8AB12',
    },
    {name: 'empty body', reply: {type: 'text/plain', body: ''}, result: ''},
  ])('answers a 200 reply with a $name as it came', async ({reply, result}) => {
    answer = () => reply;
    await expect(apiRequest(Endpoints.GET_FAMILY_LIST, {})).resolves.toEqual(result);
  });

  it.each([
    {
      name: 'JSON error body',
      reply: json({statu: false, message: 'Server down'}, 503),
      body: {statu: false, message: 'Server down'},
      message: 'Server down',
    },
    {
      name: 'text error body',
      reply: {status: 404, type: 'text/html', body: '<h1>Not here</h1>'},
      body: '<h1>Not here</h1>',
      message: '',
    },
  ])(
    'throws the $name of an HTTP error, logged without secrets',
    async ({reply, body, message}) => {
      logIn();
      answer = () => reply;
      const failure = await apiRequest(Endpoints.CHANGE_PWD, {
        new_password: 'n3w-Secret!',
        current_password: 'old-Secret!',
      }).catch(e => e);
      expect(failure).toBeInstanceOf(ApiRequestError);
      expect(failure).toMatchObject({body, message, status: reply.status});
      expect(consoleError.mock.calls[0]?.[0]).toBe('apiRequest error: ');
      const logged = JSON.stringify(consoleError.mock.calls);
      for (const secret of [USER.token, 'n3w-Secret!', 'old-Secret!'])
        expect(logged).not.toContain(secret);
    },
  );

  it('throws a failure without body when no reply comes', async () => {
    answer = () => 'hang-up';
    const failure = await apiRequest(Endpoints.GET_FAMILY_LIST, {}).catch(e => e);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({body: undefined, status: undefined});
  });

  it.each([
    {name: 'unconnected', state: {isConnected: false, isInternetReachable: false}},
    {name: 'reachability undetermined', state: {isConnected: true, isInternetReachable: null}},
  ])('sends nothing and answers "" when $name', async ({state}) => {
    net.state = {...net.state, ...state};
    await expect(apiRequest(Endpoints.GET_FAMILY_LIST, {})).resolves.toBe('');
    expect(seen).toHaveLength(0);
  });

  it('counts a broken network-state service as offline', async () => {
    net.fail = true;
    await expect(getNetInfo()).resolves.toBe(false);
    await expect(connectedToWifi()).resolves.toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('authenticate_user', () => {
  beforeEach(() => {
    vi.useFakeTimers({toFake: ['setTimeout']});
    appStore.dispatch(setDevices([]));
  });
  afterEach(() => {
    vi.useRealTimers();
    // An early list read a test left waiting is no other test's answer.
    takeEarlyDeviceList(USER);
  });

  it('asks for the device lists with the log-in reply; the first list read takes that answer', async () => {
    // The storage write waits for both list requests: asked only after it, they never come.
    let release = () => {};
    storageHeld.until = new Promise(resolve => (release = resolve));
    let listed = 0;
    answer = (path: string) => {
      if (path === Endpoints.LOGIN_URL) return json({statu: true, user: {...USER}});
      if (++listed === 2) release();
      return json({statu: true, devices: [{device_id: 'H1'}], total: 1});
    };
    await authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});
    await expect(fetchAllDevices()).resolves.toEqual([
      {device_id: 'H1'},
      {device_id: 'H1', water: true},
    ]);
    const paths = () => seen.map(request => request.path);
    expect(paths()).toEqual([
      Endpoints.LOGIN_URL,
      Endpoints.GET_DEVICE_LIST,
      Endpoints.GET_DEVICE_LIST,
    ]);
    // Taken once: the next read asks the cloud.
    await fetchAllDevices();
    expect(paths()).toHaveLength(5);
  });

  it('stores the user before the home is drawn, so a reload at once keeps the session', async () => {
    let release = () => {};
    storageHeld.until = new Promise(resolve => (release = resolve));
    answer = (path: string) =>
      path === Endpoints.LOGIN_URL
        ? json({statu: true, user: {...USER}})
        : json({statu: true, devices: [{device_id: 'H1'}], total: 1});
    let storedAtLogin: unknown;
    const stop = appStore.subscribe(() => {
      if (appStore.getState().auth.isAuthenticated) storedAtLogin ??= storage.get('user') ?? null;
    });
    const loggingIn = authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});
    // The lists are answered while the write is held: the home still waits for the write.
    await vi.waitFor(() => expect(seen.map(request => request.path)).toHaveLength(3));
    await new Promise(resolve => setImmediate(resolve));
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
    release();
    const user = await loggingIn;
    stop();
    expect(storedAtLogin).toEqual(user);
  });

  // Turns of the event loop until the user is stored, leaving the faked clock where it is.
  const userStored = async () => {
    while (!storage.has('user')) await new Promise(resolve => setImmediate(resolve));
  };

  it('waits a moment at most for slow lists, then logs in without them', async () => {
    let listsAnswer = (_reply: Reply) => {};
    const held = new Promise<Reply>(resolve => (listsAnswer = resolve));
    answer = (path: string) =>
      path === Endpoints.LOGIN_URL ? json({statu: true, user: {...USER}}) : held;
    const loggingIn = authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});
    await userStored();
    await vi.advanceTimersByTimeAsync(19);
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const user = await loggingIn;
    expect(appStore.getState().auth).toMatchObject({isAuthenticated: true, user: {id: 42}});
    expect(storage.get('user')).toEqual(user);
    expect(appStore.getState().devices.devicesList).toEqual([]);
    listsAnswer(json({statu: true, devices: [], total: 0}));
    await expect(fetchAllDevices()).resolves.toEqual([]);
  });

  it.each([
    ['during the write', 0],
    ['a moment after it', 15],
  ])(
    'logs in with the lists answered %s, the list read then taking that same list',
    async (_when, lateMs) => {
      let listsAnswer = () => {};
      const answered = new Promise<void>(resolve => (listsAnswer = resolve));
      let release = () => {};
      storageHeld.until = new Promise(resolve => (release = resolve));
      answer = async (path: string) => {
        if (path === Endpoints.LOGIN_URL) return json({statu: true, user: {...USER}});
        await answered;
        return json({statu: true, devices: [{device_id: 'H1'}], total: 1});
      };
      let devicesAtLogin: unknown;
      const stop = appStore.subscribe(() => {
        const state = appStore.getState();
        if (state.auth.isAuthenticated) devicesAtLogin ??= state.devices.devicesList;
      });
      const loggingIn = authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});
      await vi.waitFor(() => expect(seen).toHaveLength(3));
      if (lateMs === 0) listsAnswer();
      release();
      await userStored();
      if (lateMs > 0) {
        await vi.advanceTimersByTimeAsync(lateMs);
        listsAnswer();
      }
      await loggingIn;
      stop();
      const lists = [{device_id: 'H1'}, {device_id: 'H1', water: true}];
      expect(devicesAtLogin).toEqual(lists);
      await expect(fetchAllDevices()).resolves.toBe(appStore.getState().devices.devicesList);
      expect(seen).toHaveLength(3);
    },
  );

  it('drops the early list read once a request that may change something is sent', async () => {
    answer = (path: string) =>
      path === Endpoints.LOGIN_URL
        ? json({statu: true, user: {...USER}})
        : json({statu: true, devices: [], total: 0});
    await authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});
    await apiRequest(Endpoints.GET_FAMILY_LIST, {});
    expect(takeEarlyDeviceList(USER)).toBeDefined();
    await authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});
    await apiRequest(Endpoints.UPDATE_DEVICE_NAME, {device_id: 'H1', new_device_name: 'Hall'});
    expect(takeEarlyDeviceList(USER)).toBeUndefined();
  });

  it('completes, stores and dispatches the user; cuts the phone facts', async () => {
    answer = () => json({statu: true, user: {...USER}});
    const user = await authenticate_user({email: 'me@example.test', password: 'pw-Secret-1'});

    const form = new URLSearchParams(seen[0]?.body);
    expect([...form.keys()]).toEqual([
      'email',
      'password',
      'app_device_os_version',
      'app_device_model_name',
      'app_device_model',
      'app_version_code',
      'app_version_name',
      'app_device_type',
      'app_device_code',
    ]);
    expect(form.get('app_device_model')).toHaveLength(50);
    expect(form.get('app_device_code')).toHaveLength(100);
    expect(form.get('app_device_type')).toBe('android');

    expect(user).toMatchObject({id: 42, token: USER.token});
    const record = user as {tcp_id: string; socketRefreshId: string};
    expect(record.tcp_id).toMatch(/^##3b10000042.{13}02a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6$/);
    expect(record.socketRefreshId).toHaveLength(20);
    expect(record.tcp_id.slice(5, 25)).toBe(record.socketRefreshId);
    expect(storage.get('user')).toEqual(user);
    expect(appStore.getState().auth).toMatchObject({isAuthenticated: true, user: {id: 42}});
  });

  it('hands back a refusal without storing or dispatching anything', async () => {
    answer = () => json({statu: false, error_code: 2, message: 'Wrong e-mail or password'});
    const result = await authenticate_user({email: 'me@example.test', password: 'nope'});
    expect(isLoginRefusal(result)).toBe(true);
    expect(result).toMatchObject({error_code: 2, message: 'Wrong e-mail or password'});
    expect(result?.token).toBeUndefined();
    expect(storage.has('user')).toBe(false);
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
  });

  it('gives nothing offline and throws a failed request', async () => {
    net.state = {...net.state, isConnected: false};
    await expect(authenticate_user({email: 'a@b.test', password: 'x'})).resolves.toBeUndefined();
    net.state = {...net.state, isConnected: true};
    answer = () => ({status: 500, type: 'text/plain', body: 'boom'});
    await expect(authenticate_user({email: 'a@b.test', password: 'x'})).rejects.toBeInstanceOf(
      ApiRequestError,
    );
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
  });
});

describe('fetchAllDevices', () => {
  const lists = (heating: unknown, water: unknown) => (_path: string, form: URLSearchParams) =>
    form.get('device_type') === '1' ? heating : water;

  it('sends both lists with their fields and puts hot water last, marked', async () => {
    logIn();
    answer = lists(
      json({statu: true, devices: [{device_id: 'H1'}]}),
      json({statu: true, devices: [{device_id: 'W1'}]}),
    ) as typeof answer;
    const devices = await fetchAllDevices();
    expect(devices).toEqual([{device_id: 'H1'}, {device_id: 'W1', water: true}]);
    expect(seen.map(s => fieldNames(s.body))).toEqual([
      ['user_id', 'token', 'pageNum', 'pageSize', 'online', 'device_type'],
      ['user_id', 'token', 'pageNum', 'pageSize', 'online', 'device_type'],
    ]);
    expect(new URLSearchParams(seen[0]?.body).get('pageSize')).toBe('100');
  });

  it('reads every page until it has the count the cloud gives', async () => {
    const heating = Array.from({length: 250}, (_, i) => ({device_id: `H${i}`}));
    answer = (_path, form) => {
      if (form.get('device_type') === '2') return json({statu: true, total: 0, devices: []});
      const first = Number(form.get('pageNum')) * Number(form.get('pageSize'));
      return json({statu: true, total: 250, devices: heating.slice(first, first + 100)});
    };
    const devices = await fetchAllDevices();
    expect(devices.map(d => d.device_id)).toEqual(heating.map(d => d.device_id));
    expect(seen.map(s => new URLSearchParams(s.body).get('pageNum'))).toEqual(['0', '0', '1', '2']);
  });

  it('leaves out entries that are no devices and reads wrong types as absent, with a log line', async () => {
    answer = lists(
      json({
        statu: true,
        devices: [
          {device_id: 'H1', device_name: {room: 'x'}, online: true, lockMode: '1'},
          {device_name: 'no id'},
          'text',
          {device_id: 'H2', device_name: 'Hall', current_temprature: 215, online: 'yes'},
        ],
      }),
      json({statu: true}),
    ) as typeof answer;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(fetchAllDevices()).resolves.toEqual([
      {device_id: 'H1', online: true, lockMode: 1},
      {device_id: 'H2', device_name: 'Hall', current_temprature: '215'},
    ]);
    expect(warn.mock.calls.map(call => call.join(' '))).toEqual([
      '[records] device H1: wrong types read as absent: device_name',
      '[records] device without a device id left out',
      '[records] device without a device id left out',
      '[records] device H2: wrong types read as absent: online',
    ]);
  });

  it('gives the heating list alone when there is no hot water', async () => {
    answer = lists(
      json({statu: true, devices: [{device_id: 'H1'}]}),
      json({statu: true}),
    ) as typeof answer;
    await expect(fetchAllDevices()).resolves.toEqual([{device_id: 'H1'}]);
  });

  it.each([
    {name: 'an HTTP error', water: json({message: 'down'}, 502)},
    {name: 'a refusal', water: json({statu: false, error_code: 401, message: 'Invalid token'})},
    {name: 'a reply that is no JSON', water: {type: 'text/html', body: '<html>'}},
  ])('fails as a whole on $name of one list', async ({water}) => {
    answer = lists(json({statu: true, devices: [{device_id: 'H1'}]}), water) as typeof answer;
    await expect(fetchAllDevices()).rejects.toBeInstanceOf(ApiRequestError);
    expect(consoleError.mock.calls.at(-1)?.[0]).toBe('Error fetching devices:');
  });
});

it('fetchExtraDevices puts its fields in the query and the credentials in the body', async () => {
  logIn();
  answer = (_path, _form) => json({statu: true, devices: [{device_id: 'X'}]});
  await expect(fetchExtraDevices(5, 20)).resolves.toEqual([
    {device_id: 'X'},
    {device_id: 'X', water: true},
  ]);
  expect(seen.map(s => [s.path, fieldNames(s.body)])).toEqual([
    [Endpoints.GET_DEVICE_NEW_LIST, ['user_id', 'token']],
    [Endpoints.GET_DEVICE_NEW_LIST, ['user_id', 'token']],
  ]);
  expect([...new URLSearchParams(seen[0]?.query).keys()]).toEqual([
    'startIndex',
    'totalSize',
    'online',
    'device_type',
  ]);
});

describe('getDeviceConfigs', () => {
  it('merges the alert settings into the one details record, with defaults', async () => {
    answer = path =>
      path === Endpoints.GET_DEVICE_CONFIGS
        ? json({statu: true, devices: [{device_id: 'A1', room_temp_low_enabled: 'stale'}]})
        : json({statu: true, room_temp_low_enabled: 1, room_temp_low_threshold: 15});
    await expect(getDeviceConfigs({device_id: 'A1'})).resolves.toEqual([
      {
        device_id: 'A1',
        geo_fencing_enabled: false,
        room_temp_low_enabled: true,
        room_temp_low_threshold: 15,
        geo_fencing_threshold: 0,
        geo_fencing_latitude: 0,
        geo_fencing_longitude: 0,
      },
    ]);
    expect(seen.map(s => s.path)).toEqual([
      Endpoints.GET_DEVICE_CONFIGS,
      Endpoints.GET_DEVICE_ALERT_CONFIGS,
    ]);
  });

  it.each([[[]], [[{device_id: 'A1'}, {device_id: 'A2'}]]])(
    'hands back a details reply of %j unmerged',
    async devices => {
      answer = () => json({statu: true, devices});
      await expect(getDeviceConfigs({device_id: 'A1'})).resolves.toEqual({statu: true, devices});
    },
  );
});

describe('setThermostatWorkMode', () => {
  const sent = () => Object.fromEntries(new URLSearchParams(seen[0]?.body));

  afterEach(() => {
    disinfect.on = false;
  });

  it('sends off in place of off-boost for the Kolmet thermostats, with a fresh messageId', async () => {
    await setThermostatWorkMode(
      {device_id: 'A1', work_mode: '7', current_temprature: '200', duration: ''},
      'HeatKolmet',
      {
        device: {work_mode: '7'},
      },
    );
    expect(sent()).toMatchObject({work_mode: '4', current_temprature: '200'});
    expect(sent().messageId).toMatch(/^[0-9a-f]{4}$/);
  });

  it.each([
    {
      family: 'Heat',
      device: {work_mode: '7'},
      on: false,
      expected: {work_mode: '7', current_temprature: '200'},
    },
    {family: 'HotWater', device: {water: true}, on: true, expected: {current_temprature: '600'}},
    {family: 'HotWater', device: {water: true}, on: false, expected: {current_temprature: '200'}},
    {family: 'HotWater', device: {}, on: true, expected: {current_temprature: '200'}},
  ] as const)('$family with $device, disinfection $on', async ({family, device, on, expected}) => {
    disinfect.on = on;
    await setThermostatWorkMode(
      {device_id: 'A1', work_mode: '7', current_temprature: '200', duration: ''},
      family,
      {device},
    );
    expect(sent()).toMatchObject(expected);
  });
});
