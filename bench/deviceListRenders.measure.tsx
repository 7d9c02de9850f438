// Components drawn again when one live push changes one device of a 50-device list: the list
// screen rendered through the real store, navigation and live decoder. A component counts as
// drawn when React ran it in the commit (its fiber's work flag, read only in the subtrees the
// commit worked on), taken from every commit through the hook React offers developer tools,
// installed before React loads.
const PERFORMED_WORK = 1;
const FUNCTION_TAGS = new Set([0, 11, 14, 15]);

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const commits: Fiber[] = [];
(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: {current: Fiber}) => commits.push(root.current),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  checkDCE: () => undefined,
};

vi.mock('#/cloud/liveChannel/Socket', () => ({Socket: () => null}));
// The list is put into the store directly; the screen's own reload finds no cloud and keeps it.
vi.mock('#/cloud/refresh', async original => {
  const real = await original<typeof import('#/cloud/refresh')>();
  return {
    ...real,
    fetchDeviceList: vi.fn(async () => ({data: [], error: real.FETCH_ERRORS.DEVICES_FAILED})),
  };
});

const DEVICES = 50;
const PUSHES = 20;

it('counts the components one push draws', async () => {
  const {createElement} = await import('react');
  const {act, render} = await import('@testing-library/react');
  const {NavigationContainer} = await import('@react-navigation/native');
  const {createStackNavigator} = await import('@react-navigation/stack');
  const {Provider} = await import('react-redux');
  const {appStore, login, setDevices} = await import('#/app/store');
  const {DevicesScreen} = await import('#/screens/devices/list/DevicesScreen');
  const {DeviceCardItem} = await import('#/screens/devices/list/DeviceCardItem');
  const {TcpMessageHandler} = await import('#/cloud/liveChannel/tcpMessageHandler');
  const {sealedFrame, TEST_USER_ID} = await import('#/test/liveFrames');
  for (const level of ['log', 'info', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});

  const ids = Array.from({length: DEVICES}, (_, i) => `A1B2C3${String(i).padStart(4, '0')}01`);
  appStore.dispatch(login({id: TEST_USER_ID, token: 't', email: 'b@t.test', username: 'B'}));
  appStore.dispatch(
    setDevices(
      ids.map((device_id, i) => ({
        device_id,
        device_name: `Room ${i + 1}`,
        device_type: '23',
        online: true,
        work_mode: '0',
        current_temprature: '200',
        inside_temparature: '195',
      })),
    ),
  );
  const Stack = createStackNavigator();
  const screens = createElement(
    NavigationContainer,
    null,
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, {name: 'Devices', component: DevicesScreen}),
    ),
  );
  render(createElement(Provider, {store: appStore, children: screens}));
  await act(async () => new Promise(resolve => setTimeout(resolve, 50)));

  const inner = (DeviceCardItem as unknown as {type: unknown}).type;
  const count = () => {
    let cards = 0;
    let components = 0;
    const walk = (fiber: Fiber | null): void => {
      for (let node = fiber; node; node = node.sibling) {
        if (FUNCTION_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) {
          components += 1;
          if (node.elementType === DeviceCardItem || node.type === inner) cards += 1;
        }
        // A subtree React skipped keeps its old children, whose flags tell of an earlier commit.
        if (node.child && node.child !== node.alternate?.child) walk(node.child);
      }
    };
    for (const commit of commits) walk(commit);
    return {cards, components};
  };
  const shown = count().cards;

  let cards = 0;
  let components = 0;
  let changed = 0;
  for (let push = 0; push < PUSHES; push += 1) {
    const id = ids[(push * 7) % 10]!;
    const before = appStore.getState().devices.devicesList.find(d => d.device_id === id);
    commits.length = 0;
    const inside = (300 + push).toString(16).padStart(3, '0');
    await act(async () => {
      // A gateway-less status report of the measured temperature, as the devices send it.
      TcpMessageHandler(sealedFrame('2', `${id}5${(40 + push).toString(16)}${inside}2603071430`));
    });
    if (appStore.getState().devices.devicesList.find(d => d.device_id === id) !== before)
      changed += 1;
    const drawn = count();
    cards += drawn.cards;
    components += drawn.components;
  }
  process.stdout.write(
    `4. renders caused by one push into a ${DEVICES}-device list (${shown} cards on screen): ` +
      `${(cards / PUSHES).toFixed(2)} cards and ${(components / PUSHES).toFixed(2)} components per push; ` +
      `ratio to the target of one card ${(cards / Math.max(changed, 1)).toFixed(2)} ` +
      `(${changed} of ${PUSHES} pushes changed a record)\n`,
  );
  expect(changed).toBeGreaterThan(0);
});
