// The command of each press, from the shown state alone: the same state and press always give
// the same command.
import type {DeviceRecord} from '#/cloud/records';
import {controlCommand, type ControlAction, type ControlState} from './controlCommand';

/**
 * Temperatures are texts in tenths of a degree: "215" is 21.5 °C. The first two entries of
 * `presetsTemp` are the 21.0 °C and 18.0 °C that the Home and Sleep cases expect. The room is at
 * 20.0 °C, so the 7.0 °C floor stays out of play unless a case lowers it.
 */
const thermostat: DeviceRecord = {
  device_id: 't1',
  device_type: '23',
  work_mode: '5',
  current_temprature: '215',
  inside_temparature: '200',
  presetsTemp: '210|180|160',
  online: true,
} as DeviceRecord;

const water: DeviceRecord = {
  device_id: 'w1',
  device_type: '03',
  work_mode: '2',
  current_temprature: '550',
  inside_temparature: '450',
  water: true,
  online: true,
} as DeviceRecord;

/**
 * A changed `record` moves `shown`, `mode` and `stored` together, while `more` is spread last and
 * replaces single fields. The first two cases use that to show Auto while `stored` still says "5".
 * The boost duration is filled in for every state, so an expected empty `duration` proves that it
 * was left out, not that it was missing.
 */
const stateOf = (record: DeviceRecord, more: Partial<ControlState> = {}): ControlState => ({
  shown: record,
  mode: String(record.work_mode),
  stored: record,
  remembered: {manual: null, auto: null},
  programTemperature: undefined,
  boostDuration: '60',
  ...more,
});

/**
 * The temperature the screen shows and the one the command carries are expected separately because
 * they can differ: a set point of 5.5 °C in a room at 6.0 °C is shown as "55" and sent as "70".
 */
type Case = [
  name: string,
  state: ControlState,
  action: ControlAction,
  shown: string | undefined,
  sent: {work_mode: string; current_temprature: string; duration: string} | undefined,
];

/**
 * The Off case in a room at 4.0 °C fixes the order of two rules: Off first sets 5.0 °C, then the
 * floor raises it, so "70" is sent while "50" is shown. In the two Auto cases nothing is
 * remembered, and the shown value again differs from the sent one.
 */
const cases: Case[] = [
  [
    'Manual with a remembered set point sends it',
    stateOf(thermostat, {
      mode: '0',
      shown: {...thermostat, work_mode: '0'},
      remembered: {manual: '225', auto: null},
    }),
    {kind: 'mode', code: '5'},
    '225',
    {work_mode: '5', current_temprature: '225', duration: ''},
  ],
  [
    'Manual with nothing remembered sends 20.0 °C',
    stateOf(thermostat, {mode: '0', shown: {...thermostat, work_mode: '0'}}),
    {kind: 'mode', code: '5'},
    '200',
    {work_mode: '5', current_temprature: '200', duration: ''},
  ],
  [
    'Off on a thermostat sends 5.0 °C',
    stateOf(thermostat),
    {kind: 'mode', code: '4'},
    '50',
    {work_mode: '4', current_temprature: '50', duration: ''},
  ],
  [
    'Off on hot water sends 25.0 °C',
    stateOf(water),
    {kind: 'mode', code: '1'},
    '250',
    {work_mode: '1', current_temprature: '250', duration: ''},
  ],
  [
    'a set point under 7.0 °C in a room under 7.0 °C is raised to 7.0 °C',
    stateOf({...thermostat, inside_temparature: '60'}),
    {kind: 'temperature', tenths: 55},
    '55',
    {work_mode: '5', current_temprature: '70', duration: ''},
  ],
  [
    'a set point under 7.0 °C in a warmer room is sent as it is',
    stateOf(thermostat),
    {kind: 'temperature', tenths: 55},
    '55',
    {work_mode: '5', current_temprature: '55', duration: ''},
  ],
  [
    'the 7.0 °C floor comes before the off set point',
    stateOf({...thermostat, inside_temparature: '40'}),
    {kind: 'mode', code: '4'},
    '50',
    {work_mode: '4', current_temprature: '70', duration: ''},
  ],
  [
    'hot water has no 7.0 °C floor',
    stateOf({...water, inside_temparature: '40'}),
    {kind: 'temperature', tenths: 50},
    '50',
    {work_mode: '2', current_temprature: '50', duration: ''},
  ],
  [
    'a set point in Auto becomes a temporary manual',
    stateOf({...thermostat, work_mode: '0'}),
    {kind: 'temperature', tenths: 230},
    '230',
    {work_mode: '1', current_temprature: '230', duration: ''},
  ],
  [
    'Auto on a thermostat takes the running program event',
    stateOf(thermostat, {programTemperature: '190'}),
    {kind: 'mode', code: '0'},
    '200',
    {work_mode: '0', current_temprature: '190', duration: ''},
  ],
  [
    'Auto on hot water takes the remembered Auto set point, else the stored one',
    stateOf(water),
    {kind: 'mode', code: '0'},
    '250',
    {work_mode: '0', current_temprature: '550', duration: ''},
  ],
  [
    'Sleep sends the Sleep preset',
    stateOf(thermostat),
    {kind: 'mode', code: 'C'},
    '180',
    {work_mode: 'C', current_temprature: '180', duration: ''},
  ],
  [
    'Home re-sends the present mode with the Home preset',
    stateOf(thermostat),
    {kind: 'mode', code: '5', force: true},
    '210',
    {work_mode: '5', current_temprature: '210', duration: ''},
  ],
  [
    'a set point in a boost carries the boost duration',
    stateOf({...thermostat, work_mode: '9'}),
    {kind: 'temperature', tenths: 240},
    '240',
    {work_mode: '9', current_temprature: '240', duration: '60'},
  ],
];

describe('the command of a press', () => {
  it.each(cases)('%s', (_name, state, action, shown, sent) => {
    const outcome = controlCommand(state, action);
    expect(outcome?.requested.current_temprature).toBe(shown);
    // `toEqual` compares the whole command, so an unexpected duration or mode fails the case as
    // well as a wrong temperature.
    expect(outcome?.sent?.command).toEqual(sent);
    // The candidate record has to hold the temperature that was sent, not the one shown: "70"
    // rather than "55" in the floor case.
    if (sent) expect(outcome?.sent?.candidate.current_temprature).toBe(sent.current_temprature);
  });

  it('asks nothing for the mode already shown, or for a set point while Off', () => {
    // The fixture is already in mode "5". The Home case makes the same press with `force` and does
    // get a command, so the flag alone lifts this rule.
    expect(controlCommand(stateOf(thermostat), {kind: 'mode', code: '5'})).toBeUndefined();
    // A copy, because the fixture is shared by the other tests.
    const off = {...thermostat, work_mode: '4'};
    expect(controlCommand(stateOf(off), {kind: 'temperature', tenths: 200})).toBeUndefined();
  });

  it('shows but sends nothing for a mode no command carries', () => {
    // Outcome and command are separate: an outcome without `sent` still changes what is shown,
    // whereas an undefined outcome, as in the test above, changes nothing.
    const outcome = controlCommand(stateOf(thermostat), {kind: 'mode', code: '6'});
    expect(outcome?.requested.work_mode).toBe('6');
    expect(outcome?.sent).toBeUndefined();
  });

  it('gives the same command for the same state and press', () => {
    const state = stateOf(thermostat, {remembered: {manual: '225', auto: '190'}});
    const press: ControlAction = {kind: 'mode', code: '0'};
    // Both calls get the very same objects, so a first call that altered the state in a way that
    // affects the result would fail here too.
    expect(controlCommand(state, press)).toEqual(controlCommand(state, press));
  });
});
