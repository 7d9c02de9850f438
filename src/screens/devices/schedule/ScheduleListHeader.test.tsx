// @vitest-environment jsdom
import {screen} from '@testing-library/react';
import {formatScheduleData, type DayProgramme} from '#/app/schedule';
import type {DeviceRecord} from '#/cloud/records';
import {renderWithStore} from '#/test/renderWithStore';
import {ScheduleListHeader, type ScheduleListHeaderProps} from './ScheduleListHeader';
import {endOfNewEvent, MIDNIGHT_TIMES, type PanelTimes} from './scheduleEditor';

// Vitest hoists this call above the imports, so the components load with the stub in place of the
// phone's services.
vi.mock('#/app/phoneServices', () => ({accessibilityMessage: vi.fn()}));

/**
 * Events at 06:00, 12:00 and 17:00, in minutes and tenths of a degree, then three filler slots. A
 * start at 09:00 (540) falls between 360 and 720, which is why the new event has to end at 12:00.
 */
const DAY: DayProgramme = [
  [360, 210],
  [720, 200],
  [1020, 210],
  [2880, 50],
  [2880, 50],
  [2880, 50],
];
const LISTS = formatScheduleData({progrmme: [DAY], event_count: '6'});

const thermostat: DeviceRecord = {device_id: 'A1B2C3D4E501', device_type: '38', online: true};

/**
 * A panel that adds an event to a device other than hot water, the case in which the end is fixed.
 * The handlers do nothing, so the times change only when the test passes new ones.
 */
const header = (times: PanelTimes): ScheduleListHeaderProps => ({
  selectedSchedulePrograme: {modeId: '2', modeType: '6'},
  selectedOption: 0,
  waterDevice: false,
  device: thermostat,
  modeEventHandler: () => undefined,
  onPressHandler: () => undefined,
  panel: 'add',
  intervalTemp: 50,
  selectedScheduleIntervalData: times,
  closeAddEditIntervalView: () => undefined,
  setTimer: () => undefined,
  updateIntervalTemperature: () => undefined,
  selectedScheduleInterval: '',
  dayList: LISTS[0],
});

/** The start moved to 09:00 in the add panel, and the end the editor then gives it. */
const startAtNine = (): PanelTimes =>
  endOfNewEvent(
    {
      ...MIDNIGHT_TIMES,
      from: {h: '09', m: '00'},
      index: {...MIDNIGHT_TIMES.index, indexFromH: 9},
    },
    LISTS,
    '2',
    0,
  );

/** What the end's hour picker shows: the stepper's figure, or the fixed wheel's. */
const endHours = (theme: string): string | null =>
  theme.startsWith('Buttons')
    ? screen.getByTestId('schedule.panel.end.hours.value').textContent
    : screen.getByTestId('schedule.panel.end.hours').textContent;

describe('the add panel’s fixed end', () => {
  // One theme for each kind of picker, the steppers and the wheels, because each must show the
  // moved end.
  it.each(['ButtonsDefault', 'SlidersDefault'])(
    'follows the next event when the start moves (%s)',
    theme => {
      // The later rerender updates this same mounted panel. A picker that kept the value it was
      // first drawn with would still show 00 then.
      const view = renderWithStore(<ScheduleListHeader {...header(MIDNIGHT_TIMES)} />, {theme});
      expect(endHours(theme)).toBe('00');
      const moved = startAtNine();
      expect(moved.until).toEqual({h: '12', m: '00'});
      view.rerender(<ScheduleListHeader {...header(moved)} />);
      expect(endHours(theme)).toBe('12');
    },
  );
});
