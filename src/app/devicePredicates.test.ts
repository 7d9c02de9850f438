import type {DeviceRecord} from '#/cloud/records';
import {
  _getDeviceType,
  deviceLockInfo,
  dispatchWordMode,
  getDeviceCardData,
  getDisOnOff,
  getSign,
  getTemperatureColorStyle,
  getTemperatureValueColorStyle,
  isAllDay,
  isAwayMode,
  isBoost,
  isDeviceLocked,
  isDeviceSleepAway,
  isFullyLocked,
  isGateway,
  isGatewayAndType23,
  isDisinfect,
  isHoliday,
  isHotDeviceModelType,
  isManualMode,
  isOffMode,
  isPartiallyLocked,
  isRelay,
  isScheduleMode,
  isSleepMode,
  isTempManual,
} from '#/app/devicePredicates';

const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  device_id: 'ABCDEFGHIJ01',
  ...fields,
});
const thermostat = (work_mode: string, extra: Partial<DeviceRecord> = {}) =>
  device({device_type: '02', work_mode, ...extra});
const hotWater = (work_mode: string, extra: Partial<DeviceRecord> = {}) =>
  device({device_type: '04', work_mode, ...extra});

describe('device families', () => {
  it.each([
    ['20', 'HeatKolmet'],
    ['25', 'HeatKolmet'],
    ['35', 'HeatKolmet'],
    ['37', 'HeatKolmet'],
    ['38', 'HeatKolmet'],
    ['61', 'HeatKolmet'],
    ['62', 'HeatKolmet'],
    ['80', 'HeatKolmet'],
    ['82', 'HeatKolmet'],
    ['28', 'HotKolmet'],
    ['31', 'HotKolmet'],
    ['32', 'HotKolmet'],
    ['23', 'Heat23'],
    ['24', 'Heat23'],
    ['03', 'HeatQuib'],
    ['02', 'Heat'],
    ['01', 'HotWater'],
    ['04', 'HotWater'],
    ['10', 'HotWater'],
    ['36', 'HotWater'],
    ['99', 'HotWater'],
  ])('type %s belongs to %s', (type, family) => {
    expect(_getDeviceType(device({device_type: type}))).toBe(family);
  });

  it('gives HotWater without a type, and reads Heat23 and HeatQuib from device_type alone', () => {
    expect(_getDeviceType(device({}))).toBe('HotWater');
    expect(_getDeviceType(device({device_type: '99', superDeviceType: '23'}))).toBe('HotWater');
    expect(_getDeviceType(device({device_type: '99', superDeviceType: '20'}))).toBe('HeatKolmet');
  });
});

describe('code set', () => {
  it('is hot water for types 03, 04, 31, 32 with a work mode, matched on either type field', () => {
    expect(isHotDeviceModelType(device({device_type: '03', work_mode: '0'}))).toBe(true);
    expect(
      isHotDeviceModelType(device({device_type: '99', superDeviceType: '32', work_mode: '0'})),
    ).toBe(true);
    expect(isHotDeviceModelType(device({device_type: '04'}))).toBe(false);
    expect(isHotDeviceModelType(device({device_type: '28', work_mode: '0'}))).toBe(false);
  });

  it('reads "4" as off on a thermostat and as boost on a hot-water device', () => {
    expect(isOffMode(thermostat('4'))).toBe(true);
    expect(isBoost(thermostat('4'))).toBe(false);
    expect(isBoost(hotWater('4'))).toBe(true);
    expect(isScheduleMode(hotWater('4'))).toBe(true);
  });

  it('reads "5" as manual, as all day on type 10, and as boost from off on hot water', () => {
    expect(isManualMode(thermostat('5'))).toBe(true);
    expect(isAllDay(device({device_type: '10', work_mode: '5'}))).toBe(true);
    expect(isManualMode(device({device_type: '10', work_mode: '5'}))).toBe(false);
    expect(isBoost(hotWater('5'))).toBe(true);
    expect(isOffMode(hotWater('5'))).toBe(true);
  });
});

describe('mode rules', () => {
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['3', '0'],
    ['4', '0'],
    ['5', '1'],
    ['7', '0'],
    ['8', '0'],
    ['9', '1'],
    ['A', '2'],
    ['B', '1'],
    ['C', '0'],
    ['E', '0'],
    ['F', '0'],
  ])('hot-water code %s has base mode %s', (code, base) => {
    expect(dispatchWordMode(code)).toBe(base);
  });

  it.each([['6'], ['D'], [''], [undefined], ['constructor'], ['toString']])(
    'has no base mode for %j, outside the hot-water set',
    code => {
      expect(dispatchWordMode(code)).toBeUndefined();
    },
  );

  it('reads hot-water holiday codes by their base mode', () => {
    expect(isManualMode(hotWater('A'))).toBe(true);
    expect(isOffMode(hotWater('B'))).toBe(true);
    for (const code of ['C', 'E', 'F']) expect(isScheduleMode(hotWater(code))).toBe(true);
    for (const code of ['8', '9', 'A', 'B']) expect(isHoliday(hotWater(code))).toBe(true);
  });

  it('never finds a hot-water device in sleep, away, temporary or all day', () => {
    for (const code of ['C', 'D', '1', '2', '5']) {
      const water = hotWater(code);
      expect([isSleepMode(water), isAwayMode(water), isTempManual(water), isAllDay(water)]).toEqual(
        [false, false, false, false],
      );
    }
  });

  it('gives type-10 thermostats their own manual, off and all-day codes', () => {
    const type10 = (mode: string) => device({device_type: '10', work_mode: mode});
    expect(isManualMode(type10('2'))).toBe(true);
    expect(isAllDay(type10('2'))).toBe(false);
    expect(isOffMode(type10('4'))).toBe(true);
    expect(isOffMode(type10('7'))).toBe(false);
    expect(isAllDay(thermostat('2'))).toBe(true);
    expect(isManualMode(thermostat('2'))).toBe(false);
  });

  it('accepts holiday "a" and "b" in either case only for HeatKolmet thermostats', () => {
    for (const code of ['a', 'A', 'b', 'B'])
      expect(isHoliday(device({device_type: '20', work_mode: code}))).toBe(true);
    expect(isHoliday(thermostat('a'))).toBe(false);
  });

  it('reads holiday through the sign', () => {
    expect(isScheduleMode(thermostat('6', {sign: '00'}))).toBe(true);
    expect(isManualMode(thermostat('6', {sign: '40'}))).toBe(true);
    expect(isOffMode(thermostat('6', {sign: '80'}))).toBe(true);
    // An empty sign holds no sign test, whatever the standby field says.
    const noSign = thermostat('6', {sign: '', gatewayStandby: '0040'});
    expect([isScheduleMode(noSign), isManualMode(noSign), isOffMode(noSign)]).toEqual([
      false,
      false,
      false,
    ]);
    // A four-character standby field carries the sign the tests read.
    expect(isManualMode(thermostat('6', {sign: '00', gatewayStandby: 'FF40'}))).toBe(true);
  });

  it('answers false when the guard field is missing', () => {
    expect(isHoliday(device({device_type: '02'}))).toBe(false);
    expect(isScheduleMode(device({work_mode: '0'}))).toBe(false);
    expect(isDeviceSleepAway(device({superDeviceType: '61'}))).toBe(false);
    expect(isBoost(undefined)).toBe(false);
  });
});

describe('identity, sign, relay and locks', () => {
  it.each([
    ['ABCDEFGHIJ00', '02', true],
    ['ABCDEFGHIJ01', '11', true],
    ['ABCDEFGHIJ01', '02', false],
    ['ABCDEFGHI01', '11', false],
  ])('isGateway(%s, type %s) is %s', (device_id, device_type, expected) => {
    expect(isGateway({device_id, device_type})).toBe(expected);
  });

  it.each([
    ['ABCDEFGHIJ01', true],
    ['ABCDEFGHIJ02', true],
    ['ABCDEFGHIJ03', false],
    ['ABCDEFGHI01', false],
    [undefined, false],
  ])('isGatewayAndType23(%s) is %s', (id, expected) => {
    expect(isGatewayAndType23(id)).toBe(expected);
  });

  it.each([
    ['0040', '80', '40'],
    ['004', '80', '80'],
    [undefined, '80', '80'],
    ['0040', '', ''],
    ['0040', undefined, ''],
  ])('getSign(%s, %s) is %s', (standby, sign, expected) => {
    expect(getSign(standby, sign)).toBe(expected);
  });

  it('counts the relay as on for "1" and 1 only', () => {
    expect([isRelay('1'), isRelay(1), isRelay('0'), isRelay(undefined), isRelay('01')]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('reads the lock mode by value, number or text', () => {
    const partial = device({lockScreen: true, lockMode: '1' as unknown as 1});
    expect(isPartiallyLocked(partial)).toBe(true);
    expect(isFullyLocked(device({lockScreen: true, lockMode: 2}))).toBe(true);
    expect(isDeviceLocked(device({lockScreen: false, lockMode: 2}))).toBe(false);
    expect(isDeviceLocked(device({lockScreen: true, lockMode: 0}))).toBe(false);
    expect(isDeviceLocked(undefined)).toBe(false);
    expect(deviceLockInfo(partial)).toBe('Locked');
    expect(deviceLockInfo(device({}))).toBe('Unlocked');
  });

  it('holds the disinfection flag "01", which has no disinfection bit', () => {
    expect(getDisOnOff()).toBe('01');
    expect(isDisinfect()).toBe(false);
  });
});

describe('colour ramp', () => {
  // Step s of the heating scale is s/2 + 5 degrees, that is 5s + 50 tenths.
  it.each([
    [0, [0, 40, 90]],
    [1, [4, 46, 97]],
    [3, [11, 57, 110]],
    [10, [35, 98, 156]],
    [20, [70, 156, 221]],
    [22, [69, 154, 179]],
    [25, [121, 179, 103]],
    [33, [222, 225, 76]],
    [35, [254, 194, 40]],
    [37, [255, 140, 0]],
    [39, [243, 60, 0]],
    [46, [191, 0, 0]],
    [50, [153, 0, 0]],
  ])('step %i is rgb %j', (step, [r, g, b]) => {
    expect(getTemperatureColorStyle(5 * step + 50, 5, 35)).toEqual({
      color: `rgb(${r}, ${g}, ${b})`,
    });
  });

  it('holds the heating scale within 5 to 30 degrees and reads text as well as numbers', () => {
    expect(getTemperatureColorStyle('215', 5, 35).color).toBe('rgb(222, 225, 76)');
    expect(getTemperatureColorStyle(-40, 5, 35).color).toBe('rgb(0, 40, 90)');
    expect(getTemperatureColorStyle(400, 5, 35).color).toBe('rgb(153, 0, 0)');
  });

  it('shifts the hot-water scale by 20 degrees', () => {
    expect(getTemperatureColorStyle(450, 25, 65).color).toBe('rgb(230, 0, 0)');
    expect(getTemperatureColorStyle(250, 25, 65).color).toBe('rgb(0, 40, 90)');
    expect(getTemperatureColorStyle(600, 25, 65).color).toBe('rgb(153, 0, 0)');
  });

  it('keeps a heating device whose partial lock raised its lower limit on the heating scale', () => {
    expect(getTemperatureColorStyle(215, 10, 25).color).toBe('rgb(222, 225, 76)');
    expect(getTemperatureColorStyle(450, 30, 60).color).toBe('rgb(230, 0, 0)');
  });

  it.each([[undefined], [null], [''], ['abc']])('is white for a temperature of %j', value => {
    expect(getTemperatureColorStyle(value, 5, 35)).toEqual({color: 'rgb(255,255,255)'});
  });

  it('picks the scale by the device kind', () => {
    expect(getTemperatureValueColorStyle({water: true, inside_temparature: '450'}).color).toBe(
      'rgb(230, 0, 0)',
    );
    expect(getTemperatureValueColorStyle({inside_temparature: '450'}).color).toBe('rgb(153, 0, 0)');
  });
});

describe('getDeviceCardData', () => {
  const online = (fields: Partial<DeviceRecord>) =>
    device({online: true, device_name: 'Hall', ...fields});

  it.each([
    [
      'offline whatever the mode',
      {online: false, device_type: '02', work_mode: '5'},
      'Offline',
      'Offline',
    ],
    [
      'holiday before manual',
      {device_type: '02', work_mode: '6', sign: '40', current_temprature: '150'},
      'Holiday',
      '15°C',
    ],
    [
      'boost before schedule',
      {device_type: '02', work_mode: '3', current_temprature: '215'},
      'Boost',
      '21.5°C',
    ],
    ['boost without a set point', {device_type: '02', work_mode: '3'}, 'Boost', ''],
    [
      'manual on type 10 in "2"',
      {device_type: '10', work_mode: '2', current_temprature: '200'},
      'Manual',
      '20°C',
    ],
    [
      'all day has no mode of its own',
      {device_type: '02', work_mode: '2', current_temprature: '200'},
      'UNDEFINED',
      '',
    ],
    [
      'off always shows Off',
      {device_type: '02', work_mode: '4', current_temprature: '50'},
      'Off',
      'Off',
    ],
    ['schedule without a set point', {device_type: '02', work_mode: '0'}, 'Schedule', 'Schedule'],
    ['temporary', {device_type: '02', work_mode: '1', current_temprature: '0'}, 'Temporary', '0°C'],
    ['sleep', {device_type: '38', work_mode: 'C'}, 'Sleep', 'Sleep'],
    ['away', {device_type: '38', work_mode: 'D'}, 'Away', 'Away'],
    [
      'a set point that is no number',
      {device_type: '02', work_mode: '5', current_temprature: 'x'},
      'Manual',
      'Manual',
    ],
  ] as const)('%s', (_name, fields, mode, label) => {
    const card = getDeviceCardData(online(fields));
    expect(card.deviceWorkMode).toBe(mode);
    expect(card.workingModeLabel).toBe(label);
    expect(card.workingModeIconName).toBe(`${mode}_mode`);
  });

  it('shows the measured temperature with a point before its last digit, 0 when absent', () => {
    const measured = (inside: string | number | null | undefined) =>
      getDeviceCardData(online({inside_temparature: inside as string})).temperatureValue;
    expect([
      measured('215'),
      measured('5'),
      measured('-15'),
      measured('0'),
      measured(''),
      measured(undefined),
      // A cloud entry that carries a number in place of the text.
      measured(215),
      measured(0),
      measured(null),
    ]).toEqual(['21.5', '.5', '-1.5', 0, 0, 0, '21.5', 0, 0]);
  });

  it('picks the picture by kind and relay, and copies name and online state', () => {
    expect(getDeviceCardData(online({water: true, th_work: '1'})).deviceIconName).toBe('WaterRed');
    expect(getDeviceCardData(online({water: true, th_work: '0'})).deviceIconName).toBe('WaterGray');
    expect(getDeviceCardData(online({th_work: 1 as unknown as string})).deviceIconName).toBe(
      'HeaterRed',
    );
    const card = getDeviceCardData(device({device_name: 'Hall'}));
    expect(card).toMatchObject({
      deviceName: 'Hall',
      isOnline: false,
      deviceIconName: 'HeaterGray',
      temperatureValueColorStyle: {color: 'rgb(255,255,255)'},
    });
  });
});
