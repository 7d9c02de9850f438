// Components drawn again when one live push changes one device of a 50-device list: the list
// screen rendered through the real store, navigation and live decoder. A component counts as
// drawn when React ran it in the commit (its fiber's work flag, read only in the subtrees the
// commit worked on), counted at each commit through the hook React offers developer tools,
// installed before React loads: the fibers are reused by the next commit, so a push drawn in
// two commits would lose the first one's flags if they were read afterwards.
const PERFORMED_WORK = 1;
const FUNCTION_TAGS = new Set([0, 11, 14, 15]);
const CLASS_TAG = 1;

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

type Drawn = {cards: number; functions: number; classes: number};
const drawn: Drawn = {cards: 0, functions: 0, classes: 0};
let isCard: (fiber: Fiber) => boolean = () => false;

const countCommit = (root: Fiber): void => {
  const walk = (fiber: Fiber | null): void => {
    for (let node = fiber; node; node = node.sibling) {
      if ((node.flags & PERFORMED_WORK) !== 0) {
        if (FUNCTION_TAGS.has(node.tag)) drawn.functions += 1;
        if (node.tag === CLASS_TAG) drawn.classes += 1;
        if (isCard(node)) drawn.cards += 1;
      }
      // A subtree React skipped keeps its old children, whose flags tell of an earlier commit.
      if (node.child && node.child !== node.alternate?.child) walk(node.child);
    }
  };
  walk(root);
};

const reset = (): void => {
  drawn.cards = drawn.functions = drawn.classes = 0;
};

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: {current: Fiber}) => countCommit(root.current),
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
  const {DeviceItemCore} = await import('#/screens/devices/list/DeviceItemCore');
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

  // The card's body, which reads the store: the memoised frame around it draws only when the
  // list hands it new props.
  isCard = node => node.type === DeviceItemCore;
  reset();
  render(createElement(Provider, {store: appStore, children: screens}));
  await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
  const shown = drawn.cards;

  const total: Drawn = {cards: 0, functions: 0, classes: 0};
  let changed = 0;
  for (let push = 0; push < PUSHES; push += 1) {
    const id = ids[(push * 7) % 10]!;
    const before = appStore.getState().devices.devicesList.find(d => d.device_id === id);
    reset();
    const inside = (300 + push).toString(16).padStart(3, '0');
    await act(async () => {
      // A gateway-less status report of the measured temperature, as the devices send it.
      TcpMessageHandler(sealedFrame('2', `${id}5${(40 + push).toString(16)}${inside}2603071430`));
    });
    if (appStore.getState().devices.devicesList.find(d => d.device_id === id) !== before)
      changed += 1;
    total.cards += drawn.cards;
    total.functions += drawn.functions;
    total.classes += drawn.classes;
  }
  const per = (n: number): string => (n / PUSHES).toFixed(2);
  process.stdout.write(
    `4. renders caused by one push into a ${DEVICES}-device list (${shown} cards on screen): ` +
      `${per(total.cards)} cards, ${per(total.functions)} function and ${per(total.classes)} class components per push; ` +
      `cards per changed record ${(total.cards / Math.max(changed, 1)).toFixed(2)} ` +
      `(${changed} of ${PUSHES} pushes changed a record)\n`,
  );
  expect(changed).toBeGreaterThan(0);
});
