/*
 * Pins the work-mode codes sent when boost or holiday starts and ends, for the thermostat and the
 * hot-water code sets. The direct tables are tested first, then the dispatchers that choose a
 * table by device type, and last the functions that reduce a present mode to the plain mode behind
 * it. The same character means different things in the two sets, so expected values must not be
 * carried from one group to the other.
 */
import type {DeviceRecord} from '#/cloud/records';
import {
  getCorrectWorkModeHot23Device,
  getCorrectWorkModeThermostat,
  getMatchedBoostModelByModel,
  getMatchedBoostModelByModelHotDevice,
  getMatchedBoostModelByModelThermostat,
  getMatchedHolidayModelByModel,
  getMatchedHolidayModelByModelHotDevice,
  getMatchedHolidayModelByModelThermostat,
  getMatchedModelByBoostModel,
  getMatchedModelByBoostModelHotDevice,
  getMatchedModelByBoostModelThermostat,
  getMatchedModelByHolidayModel,
  getMatchedModelByHolidayModelHotDevice,
  getMatchedModelByHolidayModelThermostat,
} from '#/app/modeMappings';

/**
 * The given fields are spread last, so a case can override the default id as well as add to it.
 */
const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  device_id: 'ABCDEFGHIJ01',
  ...fields,
});

describe('thermostat mappings', () => {
  it.each([
    ['0', '3'],
    ['1', '3'],
    ['2', '3'],
    ['6', '8'],
    ['5', '9'],
    ['4', '7'],
    ['3', '3'],
    ['9', '3'],
    ['C', '3'],
    ['D', '3'],
    [undefined, '3'],
    ['constructor', '3'],
  ])('boost from %s enters %s', (mode, boost) => {
    // '3', '9', 'C' and 'D' have no row and take the fallback '3'. So does 'constructor', because
    // the lookup reads own keys and ignores inherited ones.
    expect(getMatchedBoostModelByModelThermostat(mode)).toBe(boost);
  });

  it.each([
    ['3', '0'],
    ['8', '0'],
    ['9', '5'],
    ['7', '4'],
    ['5', '0'],
    [undefined, '0'],
    ['toString', '0'],
  ])('cancelling boost %s returns to %s', (boost, mode) => {
    // '8' is boost entered from holiday and goes back to schedule '0', not to '6'. '5' is no boost
    // code, so it takes the fallback.
    expect(getMatchedModelByBoostModelThermostat(boost)).toBe(mode);
  });

  it('always enters holiday as "6" and leaves it to schedule', () => {
    for (const mode of ['0', '5', '4', undefined]) {
      expect(getMatchedHolidayModelByModelThermostat(mode)).toBe('6');
      expect(getMatchedModelByHolidayModelThermostat(mode)).toBe('0');
    }
  });
});

describe('hot-water mappings', () => {
  it.each([
    ['0', '4', '8'],
    ['C', '4', '8'],
    ['4', '4', '8'],
    ['8', '4', '8'],
    ['1', '5', '9'],
    ['5', '5', '9'],
    ['9', '5', '9'],
    ['2', '2', 'A'],
    ['A', 'A', 'A'],
    ['3', '7', 'B'],
    ['F', '7', 'B'],
    ['B', '7', 'B'],
    ['7', '4', 'B'],
    ['E', '4', '8'],
    [undefined, '4', '8'],
    ['constructor', '4', '8'],
  ])('from %s boost enters %s and holiday %s', (mode, boost, holiday) => {
    // Both tables are read with the same code. '7' has a row in the holiday table but none in the
    // boost table, so it gives 'B' for holiday and the fallback '4' for boost.
    expect(getMatchedBoostModelByModelHotDevice(mode)).toBe(boost);
    expect(getMatchedHolidayModelByModelHotDevice(mode)).toBe(holiday);
  });

  it.each([
    ['4', '0', '0'],
    ['7', '3', '0'],
    ['5', '1', '0'],
    ['8', '0', '0'],
    ['9', '0', '1'],
    ['A', '0', '2'],
    ['B', '0', '3'],
    ['2', '0', '0'],
    [undefined, '0', '0'],
    ['hasOwnProperty', '0', '0'],
  ])('%s returns from boost to %s and from holiday to %s', (code, fromBoost, fromHoliday) => {
    // A boost code has no row in the holiday table and the reverse: '9' falls back to '0' from
    // boost but returns to '1' from holiday.
    expect(getMatchedModelByBoostModelHotDevice(code)).toBe(fromBoost);
    expect(getMatchedModelByHolidayModelHotDevice(code)).toBe(fromHoliday);
  });
});

describe('device-model dispatchers', () => {
  it('pick the code set by the device', () => {
    // Both devices carry work mode '2', so the differing answers '2' and '3' can come only from
    // the device type.
    const water = device({device_type: '04', work_mode: '2'});
    const heating = device({device_type: '02', work_mode: '2'});
    expect(getMatchedBoostModelByModel(water)).toBe('2');
    expect(getMatchedBoostModelByModel(heating)).toBe('3');
    expect(getMatchedModelByBoostModel(device({device_type: '31', work_mode: '5'}))).toBe('1');
    expect(getMatchedModelByBoostModel(device({device_type: '02', work_mode: '5'}))).toBe('0');
    expect(getMatchedHolidayModelByModel(water)).toBe('A');
    expect(getMatchedModelByHolidayModel(device({device_type: '04', work_mode: '9'}))).toBe('1');
  });
});

describe('plain mode behind the present mode', () => {
  it.each([
    [
      'schedule wins for holiday with sign 00',
      {device_type: '02', work_mode: '6', sign: '00'},
      '0',
    ],
    ['boost from holiday counts as schedule', {device_type: '02', work_mode: '8'}, '0'],
    ['manual boost', {device_type: '02', work_mode: '9'}, '5'],
    ['off boost', {device_type: '02', work_mode: '7'}, '4'],
    ['type-10 off boost', {device_type: '10', work_mode: '7'}, '4'],
    ['type-10 manual boost', {device_type: '10', work_mode: '9'}, '5'],
    ['type-10 schedule boost', {device_type: '10', work_mode: '3'}, '0'],
    ['sleep', {device_type: '38', work_mode: 'C'}, 'C'],
    ['away', {device_type: '38', work_mode: 'D'}, 'D'],
    ['temporary has none', {device_type: '02', work_mode: '1'}, undefined],
    [
      'holiday with an unknown sign has none',
      {device_type: '02', work_mode: '6', sign: '11'},
      undefined,
    ],
  ])('thermostat: %s', (_name, fields, expected) => {
    // The order of the checks shows in type 10 with '3': its own boost branch would give
    // undefined, so the '0' comes from the schedule check made before it.
    expect(getCorrectWorkModeThermostat(device(fields))).toBe(expected);
  });

  it.each([
    ['type 24 gives its hot-water base mode', {device_type: '24', work_mode: 'A'}, '2'],
    ['type 24 outside the hot-water codes', {device_type: '24', work_mode: '6'}, undefined],
    ['hot-water on', {device_type: '04', work_mode: '2'}, '5'],
    ['hot-water off boost', {device_type: '04', work_mode: '5'}, '4'],
    ['thermostat manual', {device_type: '23', work_mode: '5'}, '5'],
    ['type-10 manual boost', {device_type: '10', work_mode: '9'}, '5'],
    ['type-10 schedule boost', {device_type: '10', work_mode: '3'}, undefined],
    ['hot-water schedule', {device_type: '04', work_mode: '0'}, undefined],
  ])('hot water and type 23: %s', (_name, fields, expected) => {
    // Answers are thermostat codes even for hot water: on '2' gives '5'. Type 24 is the exception,
    // where 'A' gives the hot-water code '2'. There is no schedule check here, so '0' and the
    // type-10 boost '3' give undefined.
    expect(getCorrectWorkModeHot23Device(device(fields))).toBe(expected);
  });
});
