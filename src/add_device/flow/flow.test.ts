/*
 * Checks the wizard's step table and the functions that turn it into moves, without rendering a
 * screen. The table's keys, titles, shared ends and successor lookup are pinned first. A helper
 * then chains the navigation functions, feeding each returned `currentStep` into the next call,
 * and the resulting walks are compared with literal lists. Separate cases cover what those walks
 * leave out: the recommended transport, input with no successor, and the destination after
 * binding. Adding or removing a step in a flow shifts the indices behind it, so several of these
 * expectations have to change together.
 */
import {
  DEVICE_TYPE_CONFIG,
  ESP32_HUB_FLOW,
  HOT_WATER_FLOW,
  KOLMET_FLOW,
  ROOM_THERMOSTAT_FLOW,
  TAVREL_FLOW,
  WESPAR_FLOW,
  WIFI_FLOW,
  getNextADFlowRoute,
  type DeviceTypeKey,
} from './deviceTypeConfig';
import {
  nextAfterBinding,
  nextFromChooser,
  nextFromCredentialForm,
  nextInApBranch,
  nextOrdinaryStep,
  stepImageName,
  type Chooser,
  type FlowMove,
} from './navigationRule';

describe('DEVICE_TYPE_CONFIG', () => {
  it('holds the seven flows in order, each starting at the first chooser', () => {
    // Comparing arrays makes the order count as well as the names: moving a flow within the table
    // fails here even if its contents stay the same.
    expect(Object.keys(DEVICE_TYPE_CONFIG)).toEqual([
      'room_thermostat',
      'kolmet',
      'tavrel',
      'hot_water',
      'wifi_hub',
      'esp32_hub_flow',
      'wespar',
    ]);
    expect(Object.values(DEVICE_TYPE_CONFIG).map(flow => flow.title)).toEqual([
      'Room Thermostat',
      'Kolmet',
      'Tavrel',
      'Hot Water',
      'Wi-Fi Hub',
      'Wi-Fi Hub, Rev 2',
      'VORANTE',
    ]);
    for (const flow of Object.values(DEVICE_TYPE_CONFIG)) {
      // `nextFromChooser` looks up the first chooser at position 0 whatever the kind, so a flow
      // that began with another step would send its row to the wrong screen.
      expect(flow.steps[0]).toBe('SelectDeviceType');
      expect(flow.steps.slice(-3)).toEqual(['APConfig', 'WifiConnect', 'ScanApConfigDevices']);
    }
  });

  it.each([
    ['room_thermostat', ROOM_THERMOSTAT_FLOW],
    ['kolmet', KOLMET_FLOW],
    ['tavrel', TAVREL_FLOW],
    ['hot_water', HOT_WATER_FLOW],
    ['wifi_hub', WIFI_FLOW],
    ['esp32_hub_flow', ESP32_HUB_FLOW],
    ['wespar', WESPAR_FLOW],
  ] as const)('publishes the %s step list on its own', (key, steps) => {
    // `toBe` compares identity, so the exported list and the table entry must be one array; an
    // equal copy would fail.
    expect(DEVICE_TYPE_CONFIG[key].steps).toBe(steps);
  });
});

describe('getNextADFlowRoute', () => {
  it.each([
    [undefined, 'kolmet', undefined],
    [0, '', undefined],
    [0, 'kolmet', 'PowerConfirmation'],
    [1, 'kolmet', 'KolmetStep3'],
    [0, 'room_thermostat', 'SelectThermostatDevice'],
    [9, 'kolmet', undefined],
    [8, 'kolmet', 'ScanApConfigDevices'],
    [11, 'tavrel', undefined],
    [0, 'no_such_kind', undefined],
  ] as const)('(%s, %j) gives %s', (step, kind, expected) => {
    // The lookup gives the entry after the given index. Kolmet's last step, `ScanApConfigDevices`,
    // is at index 9: asking with 8 returns it, asking with 9 runs off the end. A missing step, an
    // empty kind and an unknown kind also give undefined, not an exception.
    expect(getNextADFlowRoute(step, kind)).toBe(expected);
  });
});

/**
 * One entry per screen: route, `currentStep`, picture name. The step is undefined for the opening
 * chooser, which no move leads to, and an empty picture name means none is shown.
 */
type Walk = ReadonlyArray<readonly [string, number | undefined, string]>;

/**
 * Walks a flow the way the screens do, from the first chooser to the configuring step, then
 * along the access-point branch: every route with its `currentStep` and the picture it shows.
 */
const walk = (
  choosers: ReadonlyArray<readonly [Chooser, string]>,
  form: 'WifiConfig' | 'BLEConfig',
  recommended: boolean,
): Walk => {
  const seen: Array<readonly [string, number | undefined, string]> = [
    ['SelectDeviceType', undefined, ''],
  ];
  let at: FlowMove | undefined;
  let kind = '';
  for (const [chooser, choice] of choosers) {
    // The last choice wins: `room_thermostat` supplies the picture of the thermostat chooser, then
    // the chosen model supplies everything after it. That is why the Tavrel and Wespar walks both
    // show `Kolmet_01` at step 1.
    kind = choice;
    at = nextFromChooser(chooser, choice);
    seen.push([at!.route, at!.currentStep, stepImageName(kind, at!.currentStep)]);
  }
  // Stops at the credential form, because leaving it depends on the transport. If the flow never
  // reaches `form`, the moves run out and reading `at!.route` throws, so a wrong table fails the
  // test and can't loop forever.
  while (at && at.route !== form) {
    at = nextOrdinaryStep(at.currentStep, kind);
    seen.push([at!.route, at!.currentStep, stepImageName(kind, at!.currentStep)]);
  }
  // The form's own step decides the jump. For Kolmet at 4, the access point skips 2 and gives
  // `APConfig` with step 6, though that route has index 7 in the table; a hub or BLE form skips 1.
  at = nextFromCredentialForm(form, at!.currentStep, kind, recommended);
  seen.push([at!.route, at!.currentStep, stepImageName(kind, at!.currentStep)]);
  if (recommended) return seen;
  // Two moves finish the branch, to `WifiConnect` and `ScanApConfigDevices`. Each looks two
  // entries ahead but raises the step by one, which keeps the lag behind the table index constant:
  // Kolmet reports 7 and 8 for indices 8 and 9.
  for (let i = 0; i < 2; i += 1) {
    at = nextInApBranch(at!.currentStep, kind);
    seen.push([at!.route, at!.currentStep, stepImageName(kind, at!.currentStep)]);
  }
  return seen;
};

describe('the navigation rule', () => {
  // Each row gives the chooser rows tapped, the form that ends the ordinary steps and the full
  // expected walk. Hot water has a single chooser, so it is the one non-hub flow here that passes
  // through `PowerConfirmation`; the thermostat models enter at index 1 and land directly on their
  // third step.
  it.each<[string, ReadonlyArray<readonly [Chooser, string]>, 'WifiConfig' | 'BLEConfig', Walk]>([
    [
      'kolmet',
      [
        ['SelectDeviceType', 'room_thermostat'],
        ['SelectThermostatDevice', 'kolmet'],
      ],
      'WifiConfig',
      [
        ['SelectDeviceType', undefined, ''],
        ['SelectThermostatDevice', 1, 'Kolmet_01'],
        ['KolmetStep3', 2, 'Kolmet_02'],
        ['KolmetStep4', 3, 'Kolmet_03'],
        ['WifiConfig', 4, ''],
        ['APConfig', 6, 'Kolmet_06'],
        ['WifiConnect', 7, 'WifiConnect'],
        ['ScanApConfigDevices', 8, ''],
      ],
    ],
    [
      'tavrel',
      [
        ['SelectDeviceType', 'room_thermostat'],
        ['SelectThermostatDevice', 'tavrel'],
      ],
      'WifiConfig',
      [
        ['SelectDeviceType', undefined, ''],
        ['SelectThermostatDevice', 1, 'Kolmet_01'],
        ['TavrelStep3', 2, 'Tavrel_02'],
        ['TurnDial', 3, 'Tavrel_03'],
        ['PressRightArrow', 4, 'Tavrel_04'],
        ['DeviceId', 5, 'Tavrel_05'],
        ['WifiConfig', 6, ''],
        ['APConfig', 8, 'Tavrel_06'],
        ['WifiConnect', 9, 'WifiConnect'],
        ['ScanApConfigDevices', 10, ''],
      ],
    ],
    [
      'wespar',
      [
        ['SelectDeviceType', 'room_thermostat'],
        ['SelectThermostatDevice', 'wespar'],
      ],
      'BLEConfig',
      [
        ['SelectDeviceType', undefined, ''],
        ['SelectThermostatDevice', 1, 'Kolmet_01'],
        ['WesparStep3', 2, 'Wespar_02'],
        ['WesparStep4', 3, 'Wespar_03'],
        ['BLEConfig', 4, 'Wespar_06'],
        ['APConfig', 5, 'Wespar_06'],
        ['WifiConnect', 6, 'WifiConnect'],
        ['ScanApConfigDevices', 7, ''],
      ],
    ],
    [
      'hot_water',
      [['SelectDeviceType', 'hot_water']],
      'WifiConfig',
      [
        ['SelectDeviceType', undefined, ''],
        ['PowerConfirmation', 1, 'HotWater_01'],
        ['PressLeftArrow', 2, 'HotWater_02'],
        ['HWStep4', 3, 'HotWater_03'],
        ['PressRightArrow', 4, 'HotWater_04'],
        ['WifiConfig', 5, ''],
        ['APConfig', 7, 'HotWater_07'],
        ['WifiConnect', 8, 'WifiConnect'],
        ['ScanApConfigDevices', 9, ''],
      ],
    ],
    [
      'wifi_hub',
      [
        ['SelectDeviceType', 'wifi_hub'],
        ['SelectDeviceAdditionalType', 'wifi_hub'],
      ],
      'WifiConfig',
      [
        ['SelectDeviceType', undefined, ''],
        ['SelectDeviceAdditionalType', 1, 'Wifihub_01'],
        ['PowerConfirmation', 2, 'Wifihub_02'],
        ['WifiStep3', 3, 'Wifihub_03'],
        ['WifiConfig', 4, ''],
        ['APConfig', 5, 'Wifihub_06'],
        ['WifiConnect', 6, 'WifiConnect'],
        ['ScanApConfigDevices', 7, ''],
      ],
    ],
    [
      'esp32_hub_flow',
      [
        ['SelectDeviceType', 'wifi_hub'],
        ['SelectDeviceAdditionalType', 'esp32_hub_flow'],
      ],
      'BLEConfig',
      [
        ['SelectDeviceType', undefined, ''],
        ['SelectDeviceAdditionalType', 1, 'Wifihub_01'],
        ['PowerConfirmation', 2, 'BLEWifihub_02'],
        ['WifiStep3', 3, 'BLEWifihub_03'],
        ['BLEConfig', 4, ''],
        ['APConfig', 5, 'BLEWifihub_06'],
        ['WifiConnect', 6, 'WifiConnect'],
        ['ScanApConfigDevices', 7, ''],
      ],
    ],
  ])('walks the %s flow through the access-point branch', (_kind, choosers, form, expected) => {
    expect(walk(choosers, form, false)).toEqual(expected);
  });

  it.each<[DeviceTypeKey, 'WifiConfig' | 'BLEConfig', number, string, number]>([
    ['kolmet', 'WifiConfig', 4, 'ConfigurateDevice', 5],
    ['tavrel', 'WifiConfig', 6, 'ConfigurateDevice', 7],
    ['hot_water', 'WifiConfig', 5, 'ConfigurateDevice', 6],
    ['wifi_hub', 'WifiConfig', 4, 'ConfigurateDevice', 5],
    ['wespar', 'BLEConfig', 4, 'BLEConfigurateDevice', 5],
    ['esp32_hub_flow', 'BLEConfig', 4, 'BLEConfigurateDevice', 5],
  ])(
    '%s: %s at %i leads to %s at %i by the recommended transport',
    (kind, form, at, route, step) => {
      // The recommended transport moves by one, so here `currentStep` equals the table index.
      // Tavrel goes from 6 to 7, while the access point would take the same form to 8.
      expect(nextFromCredentialForm(form, at, kind, true)).toEqual({route, currentStep: step});
    },
  );

  it('leaves a step where it is when the table has no successor', () => {
    // Kolmet's table ends at index 9, so 10 has no successor. An undefined step must be caught
    // before any arithmetic, since undefined + 1 is NaN. The empty kind stands for a chooser row
    // with no flow behind it.
    expect(nextOrdinaryStep(10, 'kolmet')).toBeUndefined();
    expect(nextOrdinaryStep(undefined, 'kolmet')).toBeUndefined();
    expect(nextInApBranch(undefined, 'kolmet')).toBeUndefined();
    expect(nextFromCredentialForm('WifiConfig', undefined, 'kolmet', true)).toBeUndefined();
    expect(nextFromChooser('SelectDeviceType', '')).toBeUndefined();
  });

  it.each([
    [
      'ConfigurateDevice',
      {currentStep: 5, deviceType: 'kolmet', normal_config: true},
      {kind: 'name', route: 'NameDevice', currentStep: 6, popToTop: false},
    ],
    [
      'ConfigurateDevice',
      {currentStep: 7, deviceType: 'tavrel', normal_config: true},
      {kind: 'name', route: 'NameDevice', currentStep: 8, popToTop: false},
    ],
    [
      'ConfigurateDevice',
      {currentStep: 6, deviceType: 'hot_water', normal_config: true},
      {kind: 'name', route: 'NameDevice', currentStep: 7, popToTop: false},
    ],
    [
      'ConfigurateDevice',
      {currentStep: 5, deviceType: 'wifi_hub', normal_config: true},
      {kind: 'success'},
    ],
    [
      'BLEConfigurateDevice',
      {currentStep: 5, deviceType: 'wespar'},
      {kind: 'name', route: 'NameDevice', popToTop: true},
    ],
    ['BLEConfigurateDevice', {currentStep: 5, deviceType: 'esp32_hub_flow'}, {kind: 'success'}],
    [
      'ScanApConfigDevices',
      {currentStep: 8, deviceType: 'kolmet'},
      {kind: 'name', route: 'NameDevice', popToTop: true},
    ],
    ['ScanApConfigDevices', {currentStep: 7, deviceType: 'wifi_hub'}, {kind: 'success'}],
  ] as const)('after binding, %s with %j ends in %j', (step, params, expected) => {
    // The multicast step carries on to the table's `NameDevice`, so it returns a step number:
    // Tavrel at 7 is named at 8. The other two steps go back to the wizard's start first and
    // return no `currentStep`. Both hubs end with success on either path, without naming.
    expect(nextAfterBinding(step, params)).toEqual(expected);
  });
});
