import {appStore, login, logout, setTcpSocketMsg} from '#/app/store';
import {ApiRequestError} from './apiRequest';
import {Endpoints} from './endpoints';
import {
  checkDeviceUpdates,
  getDeviceAndGatewayConfigs,
  getHistoryDataUrl,
  getHoliday,
  logoutUser,
  resetDevice,
  setBoostMode,
  tcpClientOnline,
  updateSchedule,
  updateScheduleModeEvents,
} from './operations';

const request = vi.hoisted(() => vi.fn());
vi.mock('./apiRequest', async original => ({
  ...(await original<typeof import('./apiRequest')>()),
  apiRequest: request,
}));

// Successive ids, so that "a new id each call" cannot pass by chance.
const ids = vi.hoisted(() => ({next: 0x1004}));
vi.mock('#/app/codecs', async original => ({
  ...(await original<typeof import('#/app/codecs')>()),
  createMessageId: () => (ids.next++).toString(16),
}));

const theme = vi.hoisted(() => ({value: null as string | null}));
vi.mock('#/app/storage', async importOriginal => ({
  ...(await importOriginal<typeof import('#/app/storage')>()),
  getStorageValue: async () => theme.value,
}));

const lastCall = (): [string, Record<string, unknown>] =>
  request.mock.calls.at(-1) as [string, Record<string, unknown>];

beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({statu: true});
  appStore.dispatch(logout());
  appStore.dispatch(setTcpSocketMsg(''));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('message ids', () => {
  it.each([
    ['resetDevice', resetDevice],
    ['setBoostMode', setBoostMode],
  ] as const)(
    "%s replaces the caller's messageId with a new one each call",
    async (_name, operation) => {
      const fields = {device_id: 'A1', messageId: 'beef'};
      await operation(fields as never);
      const first = lastCall()[1].messageId;
      await operation(fields as never);
      const second = lastCall()[1].messageId;
      expect(first).toMatch(/^[0-9a-f]{4}$/);
      expect(second).toMatch(/^[0-9a-f]{4}$/);
      expect(new Set([first, second, 'beef']).size).toBe(3);
      expect(fields.messageId).toBe('beef');
    },
  );

  it.each([
    {given: 'beef', kept: true},
    {given: '', kept: false},
    {given: undefined, kept: false},
  ])(
    'updateSchedule and updateScheduleModeEvents keep a given messageId ($given)',
    async ({given, kept}) => {
      await updateSchedule({device_id: 'A1', day: 1, messageId: given, programme: [[360, 210]]});
      const scheduleId = lastCall()[1].messageId;
      await updateScheduleModeEvents({device_id: 'A1', day: 1, messageId: given, item_count: 4});
      const eventsId = lastCall()[1].messageId;
      for (const id of [scheduleId, eventsId]) {
        if (kept) expect(id).toBe('beef');
        else expect(id).toMatch(/^[0-9a-f]{4}$/);
      }
    },
  );
});

it('updateSchedule sends the day as one compact JSON field', async () => {
  await updateSchedule({
    device_id: 'A1',
    day: 8,
    messageId: 'beef',
    programme: [
      [360, 210],
      [480, 160],
    ],
  });
  expect(lastCall()).toEqual([
    Endpoints.UPDATE_SCHEDULE,
    {device_id: 'A1', day: 8, messageId: 'beef', programme: '[[360,210],[480,160]]'},
  ]);
});

it.each([
  [
    () => checkDeviceUpdates({project_name: 'other', type: '38'} as never),
    Endpoints.CHECK_DEVICE_UPDATE,
    {project_name: 'quorl_pyrvel', type: '38'},
  ],
  [
    () => getDeviceAndGatewayConfigs({device_id: 'A1'}),
    Endpoints.GET_DEVICE_AND_GATEWAY_CONFIGS,
    {device_id: 'A1', gateway: 1},
  ],
  [() => getHoliday(), Endpoints.GET_HOLIDAY, {pageNum: 1, pageSize: 6}],
])('adds its own fields (%#)', async (call, endpoint, fields) => {
  await call();
  expect(lastCall()).toEqual([endpoint, fields]);
  expect(Object.keys(lastCall()[1])).toEqual(Object.keys(fields));
});

it.each([
  {stored: 'Dark', dark: true},
  {stored: 'SlidersDark', dark: false},
  {stored: null, dark: false},
])(
  'getHistoryDataUrl sends use_dark_theme $dark for a stored theme $stored',
  async ({stored, dark}) => {
    theme.value = stored;
    await getHistoryDataUrl({device_id: 'A1'});
    expect(lastCall()[1]).toEqual({device_id: 'A1', use_dark_theme: dark});
  },
);

describe('tcpClientOnline', () => {
  const user = (socketRefreshId: string | undefined) =>
    appStore.dispatch(
      login({
        id: 42,
        token: 't'.repeat(32),
        email: '',
        username: '',
        tcp_id: '##3b1REG',
        socketRefreshId,
      }),
    );

  it('queues the online-refresh text and asks the cloud with the 20-character refresh id', async () => {
    user('0000042-abcdef123456');
    await expect(tcpClientOnline()).resolves.toEqual({statu: true});
    expect(appStore.getState().devices.tcpSocketMsg).toBe('##3b1REG0000042-abcdef123456');
    expect(lastCall()).toEqual([Endpoints.TCP_CLIENT_ONLINE, {tcp_id: '0000042-abcdef123456'}]);
  });

  it.each(['00000420-abcdef123456', undefined])(
    'with refresh id %s still queues the text but sends nothing',
    async id => {
      user(id);
      await expect(tcpClientOnline()).resolves.toBeUndefined();
      expect(appStore.getState().devices.tcpSocketMsg).toBe(`##3b1REG${id ?? ''}`);
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('logoutUser', () => {
  it('sends an empty fcm_token and hands back the reply ("" offline)', async () => {
    request.mockResolvedValue('');
    await expect(logoutUser()).resolves.toBe('');
    expect(lastCall()).toEqual([Endpoints.LOGOUT_URL, {fcm_token: ''}]);
  });

  it.each([
    new ApiRequestError({message: 'gone'}, 500),
    new ApiRequestError(undefined),
    'odd failure',
  ])('never throws: %s gives nothing', async failure => {
    request.mockRejectedValue(failure);
    await expect(logoutUser()).resolves.toBeUndefined();
  });
});
