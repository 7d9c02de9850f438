// Which steps each device kind walks through, in which order, and which picture each step shows.
// The picture lists are indexed by `currentStep`, which in the access-point branch runs one
// behind the step's index in `steps`; that is why they are shorter than the step lists.
import type {AddNewDevicesStackParamList} from '#/app/routeParams';

export type AddDeviceStepName = keyof AddNewDevicesStackParamList;

export const ROOM_THERMOSTAT = 'room_thermostat';
export const TYPE_KOLMET = 'kolmet';
export const TYPE_TAVREL = 'tavrel';
export const TYPE_WESPAR = 'wespar';
export const TYPE_HOT_WATER = 'hot_water';
export const TYPE_WIFI_HUB = 'wifi_hub';
export const TYPE_ESP32_HUB = 'esp32_hub_flow';

export type DeviceTypeKey =
  | typeof ROOM_THERMOSTAT
  | typeof TYPE_KOLMET
  | typeof TYPE_TAVREL
  | typeof TYPE_WESPAR
  | typeof TYPE_HOT_WATER
  | typeof TYPE_WIFI_HUB
  | typeof TYPE_ESP32_HUB;

export type DeviceTypeFlow = {
  title: string;
  /** Picture names by `currentStep`; an empty name shows no picture. */
  images: readonly string[];
  /** Route names in order; index 0 is always the first chooser. */
  steps: readonly AddDeviceStepName[];
};

const AP_BRANCH = ['APConfig', 'WifiConnect', 'ScanApConfigDevices'] as const;

export const KOLMET_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'PowerConfirmation',
  'KolmetStep3',
  'KolmetStep4',
  'WifiConfig',
  'ConfigurateDevice',
  'NameDevice',
  ...AP_BRANCH,
];

// The room-thermostat kind only chooses the model; from its index 2 on it is the Kolmet flow.
export const ROOM_THERMOSTAT_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'SelectThermostatDevice',
  ...KOLMET_FLOW.slice(1),
];

export const TAVREL_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'PowerConfirmation',
  'TavrelStep3',
  'TurnDial',
  'PressRightArrow',
  'DeviceId',
  'WifiConfig',
  'ConfigurateDevice',
  'NameDevice',
  ...AP_BRANCH,
];

export const HOT_WATER_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'PowerConfirmation',
  'PressLeftArrow',
  'HWStep4',
  'PressRightArrow',
  'WifiConfig',
  'ConfigurateDevice',
  'NameDevice',
  ...AP_BRANCH,
];

export const WIFI_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'SelectDeviceAdditionalType',
  'PowerConfirmation',
  'WifiStep3',
  'WifiConfig',
  'ConfigurateDevice',
  ...AP_BRANCH,
];

export const ESP32_HUB_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'SelectDeviceAdditionalType',
  'PowerConfirmation',
  'WifiStep3',
  'BLEConfig',
  'BLEConfigurateDevice',
  ...AP_BRANCH,
];

export const WESPAR_FLOW: readonly AddDeviceStepName[] = [
  'SelectDeviceType',
  'PowerConfirmation',
  'WesparStep3',
  'WesparStep4',
  'BLEConfig',
  'BLEConfigurateDevice',
  ...AP_BRANCH,
];

const KOLMET_IMAGES = [
  'Kolmet_00',
  'Kolmet_01',
  'Kolmet_02',
  'Kolmet_03',
  '',
  '',
  'Kolmet_06',
  'WifiConnect',
] as const;

export const DEVICE_TYPE_CONFIG: Readonly<Record<DeviceTypeKey, DeviceTypeFlow>> = {
  room_thermostat: {title: 'Room Thermostat', images: KOLMET_IMAGES, steps: ROOM_THERMOSTAT_FLOW},
  kolmet: {title: 'Kolmet', images: KOLMET_IMAGES, steps: KOLMET_FLOW},
  tavrel: {
    title: 'Tavrel',
    images: [
      'Tavrel_00',
      'Tavrel_01',
      'Tavrel_02',
      'Tavrel_03',
      'Tavrel_04',
      'Tavrel_05',
      '',
      '',
      'Tavrel_06',
      'WifiConnect',
    ],
    steps: TAVREL_FLOW,
  },
  hot_water: {
    title: 'Hot Water',
    images: [
      'HotWater_00',
      'HotWater_01',
      'HotWater_02',
      'HotWater_03',
      'HotWater_04',
      '',
      '',
      'HotWater_07',
      'WifiConnect',
    ],
    steps: HOT_WATER_FLOW,
  },
  wifi_hub: {
    title: 'Wi-Fi Hub',
    images: [
      'Wifihub_00',
      'Wifihub_01',
      'Wifihub_02',
      'Wifihub_03',
      '',
      'Wifihub_06',
      'WifiConnect',
    ],
    steps: WIFI_FLOW,
  },
  esp32_hub_flow: {
    title: 'Wi-Fi Hub, Rev 2',
    images: [
      'BLEWifihub_00',
      'BLEWifihub_01',
      'BLEWifihub_02',
      'BLEWifihub_03',
      '',
      'BLEWifihub_06',
      'WifiConnect',
    ],
    steps: ESP32_HUB_FLOW,
  },
  wespar: {
    title: 'VORANTE',
    images: [
      'Wespar_00',
      'Wespar_01',
      'Wespar_02',
      'Wespar_03',
      'Wespar_06',
      'Wespar_06',
      'WifiConnect',
    ],
    steps: WESPAR_FLOW,
  },
};

/** Whether a text names a flow of the table (route params arrive from the address bar). */
export const isDeviceTypeKey = (value: unknown): value is DeviceTypeKey =>
  typeof value === 'string' && Object.hasOwn(DEVICE_TYPE_CONFIG, value);

/** The step after position `currentStep` of the kind's flow, or undefined when there is none. */
export const getNextADFlowRoute = (
  currentStep: number | undefined,
  deviceType: string | undefined,
): AddDeviceStepName | undefined => {
  if (currentStep === undefined || !deviceType || !isDeviceTypeKey(deviceType)) return undefined;
  return DEVICE_TYPE_CONFIG[deviceType].steps[currentStep + 1];
};
