// The upper part of the program editor: the three program kinds and the day row while the panel
// is closed; the add/edit panel (title, temperature, start and end) while it is open. It sends
// nothing itself: every choice goes back to the editor.
import {useState} from 'react';
import {Pressable, View} from 'react-native';
import {getDayName} from '#/app/codecs';
import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {getTempLimits, type ScheduleInterval} from '#/app/schedule';
import {isSmallScreen} from '#/app/screenSize';
import {WorkModeCodes} from '#/app/workModes';
import type {DeviceRecord} from '#/cloud/records';
import {degreesOnGrid, temperatureToTenths} from '#/screens/devices/temperatureTenths';
import {DeviceTopButton} from '#/ui/controls/DeviceTopButton';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {ButtonPickers} from '#/ui/pickers/ButtonPickers';
import {TemperatureControlBtns} from '#/ui/pickers/TemperatureControlBtns';
import {WheelPicker} from '#/ui/pickers/WheelPicker';
import {minutesTenthValues, timer24hours} from '#/ui/pickers/valueLists';
import {RadialSlider} from '#/ui/radialSlider/RadialSlider';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {rampTextColour} from '#/ui/theme/rampText';
import {usesSliders} from '#/ui/theme/themes';

import {ScheduleButtons5_2Days, ScheduleButtons7Days} from './ScheduleButtons';
import {isLastEntry, panelTitle, type PanelTimes, type SelectedProgram} from './scheduleEditor';
import type {SchedulePanel} from './useHeatingSchedule';

/**
 * The kind is both the code compared with the chosen program and the value a press sends back. The
 * picture is only the stem of an icon name: 'BtnSchedule7Programe' becomes
 * 'BtnSchedule7ProgrameGreen' when chosen, and otherwise ends in 'Disabled' while the panel is
 * open or 'Gray' while it is closed. A new kind therefore needs icons for all three endings.
 */
const KINDS = [
  {kind: WorkModeCodes.SEVEN_DAYS_PROGRAM, label: '7 Days', picture: 'BtnSchedule7Programe'},
  {
    kind: WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM,
    label: '5+2 Days',
    picture: 'BtnSchedule5_2Programe',
  },
  {kind: WorkModeCodes.ALL_DAY_PROGRAM, label: '24 Hours', picture: 'BtnSchedule24Programe'},
] as const;

export type ScheduleListHeaderProps = {
  selectedSchedulePrograme: SelectedProgram;
  /** The day index of the chosen list. */
  selectedOption: number;
  waterDevice: boolean;
  device: DeviceRecord | undefined;
  /**
   * Also called for the kind already chosen, since its button is disabled only while the panel is
   * open.
   */
  modeEventHandler: (kind: string) => void;
  /**
   * Receives 1 to 7 from the seven-day row but 0 or 1 from the weekday and weekend row.
   */
  onPressHandler: (value: number) => void;
  /**
   * 'closed' shows the day row; 'add' opens the panel for a new event, and any other value is
   * treated as an edit.
   */
  panel: SchedulePanel;
  /** Tenths of a degree. */
  intervalTemp: number;
  /**
   * Holds each time twice, as text and as picker positions. The two must change together, or the
   * pickers would show something other than the stored time.
   */
  selectedScheduleIntervalData: PanelTimes;
  closeAddEditIntervalView: () => void;
  /**
   * startChanged is true for a start picker and false for an end picker, so the editor can tell
   * which side moved.
   */
  setTimer: (times: PanelTimes, startChanged?: boolean) => void;
  /**
   * Called when a temperature choice is completed, not for each step of a drag.
   */
  updateIntervalTemperature: (tenths: number) => void;
  /**
   * The empty text means that no interval is chosen.
   */
  selectedScheduleInterval: number | '';
  /** The chosen day list. */
  dayList: readonly ScheduleInterval[] | undefined;
};

/**
 * The panel value alone decides which half is drawn. The kind buttons stay in view but are
 * disabled while it is open, so the program kind can't change under an unfinished edit.
 * IntervalPanel is mounted at each opening and so starts with fresh local state. The 24-hour kind
 * gets no day row, as it has just one list.
 */
export const ScheduleListHeader = (props: ScheduleListHeaderProps) => {
  const {selectedSchedulePrograme, selectedOption, panel, modeEventHandler} = props;
  const {styles} = useStyles('ScheduleListHeader');
  const open = panel !== 'closed';
  const kind = String(selectedSchedulePrograme.modeId);
  return (
    <View style={styles.headerMainContainer} testID="schedule.header">
      <View style={[styles.bottomWheelsContainer, {marginHorizontal: 20, marginVertical: 10}]}>
        {KINDS.map(entry => (
          <DeviceTopButton
            key={entry.kind}
            iconName={`${entry.picture}${kind === entry.kind ? 'Green' : open ? 'Disabled' : 'Gray'}`}
            label={entry.label}
            disabled={open}
            onPressHandler={() => modeEventHandler(entry.kind)}
            testID={`schedule.kind.${entry.kind}`}
          />
        ))}
      </View>
      {open ? (
        <IntervalPanel {...props} />
      ) : (
        <View style={{marginHorizontal: 20, marginBottom: 15}}>
          {kind === WorkModeCodes.SEVEN_DAYS_PROGRAM ? (
            <ScheduleButtons7Days
              selectedDay={selectedOption}
              onPressHandler={props.onPressHandler}
            />
          ) : kind === WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM ? (
            <ScheduleButtons5_2Days
              selectedDay={selectedOption}
              onPressHandler={props.onPressHandler}
            />
          ) : null}
        </View>
      )}
    </View>
  );
};

/**
 * What one hour or minute picker needs in either style: the wheel is announced by name, while the
 * stepper uses up and down for its two buttons.
 */
type Picker = {
  items: readonly string[];
  position: number;
  onChange: (position: number) => void;
  up: string;
  down: string;
  name: string;
  testID: string;
};

/**
 * The times and the temperature belong to the editor. A choice goes out through setTimer or
 * updateIntervalTemperature and returns as new props; only the readout and the touch flag are kept
 * here, for drawing during a drag.
 */
const IntervalPanel = ({
  selectedSchedulePrograme,
  selectedOption,
  waterDevice,
  device,
  panel,
  intervalTemp,
  selectedScheduleIntervalData: times,
  closeAddEditIntervalView,
  setTimer,
  updateIntervalTemperature,
  selectedScheduleInterval,
  dayList,
}: ScheduleListHeaderProps) => {
  const {styles, theme, colors} = useStyles('ScheduleListHeader');
  // The theme selects the whole set of controls: radial slider and wheels, or plus and minus
  // buttons and steppers.
  const sliders = usesSliders(theme);
  const kind = String(selectedSchedulePrograme.modeId);
  const limits = getTempLimits(waterDevice, device);
  // Held in degrees while the prop is in tenths, so 215 starts as 21.5. The prop is read only at
  // mounting; afterwards the slider's changes and complete() set it.
  const [readout, setReadout] = useState(intervalTemp / 10);
  // Shows the floating readout from the start of a slide until complete() clears it.
  const [touching, setTouching] = useState(false);
  // Follows the readout rather than the stored temperature, so the colour changes during the drag.
  // The temperature goes in as tenths, the limits as degrees.
  const colour = getTemperatureColorStyle(readout * 10, limits.min, limits.max).color;
  // Hot water is left out because its end can be set freely even on the last entry.
  const lastEntry =
    !waterDevice &&
    isLastEntry(dayList, panel === 'add' ? 'add' : 'edit', selectedScheduleInterval);
  // An event lasts until the next one starts, so its end is not a free choice when it is new or
  // last in the day. In the middle of the day an existing event's end can still be moved, and for
  // hot water both sides are always open.
  const endFixed = !waterDevice && (panel === 'add' || lastEntry);
  const title = panelTitle(
    panel === 'add' ? 'add' : 'edit',
    kind,
    selectedOption,
    selectedScheduleInterval === '' ? 0 : selectedScheduleInterval,
  );
  const {indexFromH, indexFromM, indexUntilH, indexUntilM} = times.index;
  // A position of -1 has no entry in the picker lists. One such value hides both sides, since a
  // picker could not draw it.
  const showPickers = [indexFromH, indexFromM, indexUntilH, indexUntilM].every(i => i !== -1);

  // Ends a slide or a button press. The readout takes the chosen degrees at once; the editor hears
  // of them only if they convert to tenths within the rules of temperatureToTenths, and an
  // undefined result leaves its temperature as it was.
  const complete = (degrees: number) => {
    setTouching(false);
    setReadout(degrees);
    const tenths = temperatureToTenths(degrees, limits);
    if (tenths !== undefined) updateIntervalTemperature(tenths);
  };

  // Builds the hour and minute pickers of one side. The order counts: the caller draws the colon
  // before the second one.
  const pickers = (side: 'start' | 'end'): [Picker, Picker] => {
    const start = side === 'start';
    const hourUp = start ? 'Increase start event hours' : 'Increase end event hours';
    const hourDown = start ? 'Decrease start event hours' : 'Decrease event hours';
    // Turns a picker position into a complete new set of times. Moving the start hour to position
    // 9 sets from.h to the list's text there, '09', and indexFromH to 9, and leaves the other
    // fields alone.
    const set = (part: 'h' | 'm', position: number) => {
      // Has to be the same list the picker was given, or the position would select a different
      // text.
      const items = part === 'h' ? timer24hours : minutesTenthValues;
      // A position outside the list gives the empty text instead of undefined.
      const text = items[position] ?? '';
      const field = start ? 'from' : 'until';
      // Start with 'h' gives indexFromH, end with 'm' gives indexUntilM. The const assertion keeps
      // the type to these four names, so a misspelt key would not compile.
      const key = `index${start ? 'From' : 'Until'}${part === 'h' ? 'H' : 'M'}` as const;
      // The old times are spread into new objects, not changed in place, so the props stay
      // untouched until the editor answers.
      setTimer(
        {
          ...times,
          [field]: {...times[field], [part]: text},
          index: {...times.index, [key]: position},
        },
        start,
      );
    };
    return [
      {
        items: timer24hours,
        position: start ? indexFromH : indexUntilH,
        onChange: position => set('h', position),
        up: hourUp,
        down: hourDown,
        name: start ? 'Start event hours' : 'End event hours',
        testID: `schedule.panel.${side}.hours`,
      },
      {
        items: minutesTenthValues,
        position: start ? indexFromM : indexUntilM,
        onChange: position => set('m', position),
        up: start ? 'Increase start event minutes' : 'Increase end event minutes',
        down: start ? 'Decrease start event minutes' : 'Decrease end event minutes',
        name: start ? 'Start event minutes' : 'End event minutes',
        testID: `schedule.panel.${side}.minutes`,
      },
    ];
  };

  // Draws one column of the panel. Only the end can be disabled; the start is open in every case.
  const side = (which: 'start' | 'end') => {
    const disabled = which === 'end' && endFixed;
    // Hot water is switched on and off, so its sides are named ON and OFF.
    const label =
      which === 'start' ? (waterDevice ? 'ON' : 'Event start') : waterDevice ? 'OFF' : 'Event end';
    // Both pickers take their value only when drawn: a fixed end that the editor moves (a new
    // event's end follows its start) is drawn anew at each position.
    const seed = (picker: Picker): number | 'free' => (disabled ? picker.position : 'free');
    // The last event of a day in the seven-day kind runs into the next day, so that day is named
    // under the end time. Day indexes start at 0 for Monday: Monday's list gives 1, and Sunday's 6
    // + 1 reaches 7 and wraps to 0. The other kinds show no name.
    const nextDay =
      which === 'end' && disabled && lastEntry && kind === WorkModeCodes.SEVEN_DAYS_PROGRAM
        ? `(${getDayName(selectedOption + 1 >= 7 ? 0 : selectedOption + 1)})`
        : '';
    // A picker that can be moved keeps the key 'free', so it stays mounted while the user works on
    // it. Only a disabled one is keyed by its position.
    return (
      <View style={{alignItems: 'center'}} testID={`schedule.panel.${which}`}>
        {sliders ? (
          <IconLoader
            name={which === 'start' ? 'IntervalStartTime' : 'IntervalEndTime'}
            theme={theme}
            extra_style={{width: 30, height: 30}}
          />
        ) : null}
        <View style={[styles.wheelPickersBtnLayoutModalWrapper, disabled && {opacity: 0.5}]}>
          {pickers(which).map((picker, k) => (
            <View key={picker.testID} style={{flexDirection: 'row', alignItems: 'center'}}>
              {k === 1 ? <CustomText style={styles.timerDevider}>:</CustomText> : null}
              {sliders ? (
                <View style={{width: 64}}>
                  <WheelPicker
                    key={seed(picker)}
                    items={picker.items}
                    selectedItemIndex={picker.position}
                    setSelectedIndex={picker.onChange}
                    disable={disabled}
                    accessibilityLabel={picker.name}
                    testID={picker.testID}
                  />
                </View>
              ) : (
                <ButtonPickers
                  key={seed(picker)}
                  items={picker.items}
                  selectedItemIndex={picker.position}
                  setSelectedIndex={picker.onChange}
                  accessibilityLabelUp={picker.up}
                  accessibilityLabelDown={picker.down}
                  disable={disabled}
                  testID={picker.testID}
                />
              )}
            </View>
          ))}
        </View>
        <CustomText size="size2" style={styles.intervalBottomLabel}>
          {label}
        </CustomText>
        {nextDay ? (
          <CustomText
            size="size1"
            style={styles.intervalBottomLabel}
            testID="schedule.panel.nextDay"
          >
            {nextDay}
          </CustomText>
        ) : null}
      </View>
    );
  };

  // Hot water shows its temperature without buttons, as only its times can be chosen. For other
  // devices the spoken temperature sits on the surrounding view in the button themes; in the
  // slider themes that view is not one accessible element, and the slider carries the same label
  // itself. The slider's value comes from the editor's temperature, while its thumb and gradient
  // take the colour of the running readout.
  return (
    <View
      style={[styles.contentWrapper, {marginHorizontal: 20, marginTop: 0}]}
      testID="schedule.panel"
    >
      <View style={[styles.headerContainer, {marginTop: 0, padding: 10}]}>
        <View style={{width: 30}} />
        <CustomText size="size3" style={styles.addEditEventLabel} testID="schedule.panel.title">
          {title}
        </CustomText>
        <Pressable
          role="button"
          accessibilityLabel="Close edit event"
          onPress={() => closeAddEditIntervalView()}
          testID="schedule.panel.close"
        >
          <IconLoader name="Close" theme={theme} extra_style={{width: 20, height: 20}} />
        </Pressable>
      </View>
      {waterDevice ? (
        <View style={styles.sliderContainer}>
          <TemperatureControlBtns
            temperature={intervalTemp}
            limits={limits}
            showButtons={false}
            testID="schedule.panel.temperature"
          />
        </View>
      ) : (
        <View
          accessible={!sliders}
          accessibilityLabel={`Temperature set to: ${intervalTemp / 10}°C`}
          style={styles.sliderContainer}
          testID="schedule.panel.temperature"
        >
          {sliders && touching ? (
            <View style={styles.tempValPopUp} testID="schedule.panel.readout">
              <CustomText size="size5" style={{color: colour}}>
                {`${Math.trunc(readout)}.${String(readout.toFixed(1)).split('.')[1] ?? '0'}°C`}
              </CustomText>
            </View>
          ) : null}
          {sliders ? (
            <RadialSlider
              value={intervalTemp / 10}
              min={limits.min}
              max={limits.max}
              step={0.99}
              radius={isSmallScreen ? 80 : 120}
              trackWidth={isSmallScreen ? 12 : 18}
              trackColor={colors.grey}
              thumbRadius={20}
              thumbColor={colour}
              thumbBorderColor="white"
              thumbBorderWidth={3}
              gradient={[colour, colour]}
              textColor={rampTextColour(theme, colour)}
              unit="°C"
              valueFontSize={isSmallScreen ? 20 : 30}
              unitFontSize={isSmallScreen ? 20 : 30}
              accessibilityLabel={`Temperature set to: ${intervalTemp / 10}°C`}
              onSlideStart={() => setTouching(true)}
              snap={degrees => degreesOnGrid(degrees, limits)}
              onChange={setReadout}
              onComplete={complete}
              testID="schedule.panel.slider"
            />
          ) : (
            <TemperatureControlBtns
              temperature={intervalTemp}
              limits={limits}
              onComplete={complete}
              testID="schedule.panel.buttons"
            />
          )}
        </View>
      )}
      {showPickers ? (
        <View
          accessibilityLabel="On the left side you can set the start hour and minutes. On the right side you can set the end hour and minutes."
          style={[styles.addEditIntervalWrapper, {marginBottom: 15}]}
          testID="schedule.panel.times"
        >
          {side('start')}
          {side('end')}
        </View>
      ) : null}
    </View>
  );
};
