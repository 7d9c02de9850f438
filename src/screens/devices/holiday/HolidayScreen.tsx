// The holiday period screen: departure and return picked on a month calendar, with an hour and
// a minute for each; saving enables the holiday with the period and the holiday temperature.
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, View} from 'react-native';
import {createLogger} from '#/app/logger';
import type {SettingsStackParamList} from '#/app/routeParams';
import {useScreen} from '#/app/useScreen';
import {asResponse} from '#/cloud/apiRequest';
import {updateHoliday} from '#/cloud/operations';
import {useCommand} from '#/ui/body/useCommand';
import {
  calendarBounds,
  initialSelection,
  onDayPress,
  timePickerIndex,
} from '#/screens/devices/holidayPeriod';
import {enableHolidayRequest} from '#/screens/devices/holidayTime';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {ButtonPickers} from '#/ui/pickers/ButtonPickers';
import {WheelPicker} from '#/ui/pickers/WheelPicker';
import {minutesValues, timer24hours} from '#/ui/pickers/valueLists';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {usesSliders} from '#/ui/theme/themes';

import {MonthCalendar} from './MonthCalendar';

/**
 * Turns a route record into an editable holiday period and sends it as one update. The record
 * seeds the day selection and the two pairs of picker positions on the first render; after that
 * the calendar and pickers change only this local state. Saving joins each chosen day with its
 * picked time and has the request built from both, which yields either a refusal to show or the
 * fields to send. Busy state and messages all pass through the one command object, which the body
 * component displays. A successful reply returns to the settings screen, while any other reply
 * leaves the choices as they are.
 */
const plainLog = createLogger();

export const SAVE_FAILED = 'Request failed, please try again!';

type Navigation = StackNavigationProp<SettingsStackParamList, 'Holiday'>;

/**
 * Turns a stored hour or minute into a position in a picker list of `count` entries. A negative
 * lookup result becomes 0, so the picker starts on its first entry; a result of 17 stays 17.
 */
const positionOf = (value: number | string, count: number): number =>
  Math.max(0, timePickerIndex(value, count));

export const HolidayScreen = () => {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<SettingsStackParamList, 'Holiday'>>();
  const {params} = route;
  useScreen(route);
  const record = params.params;
  const {styles, theme} = useStyles('HolidaySettings');
  // Decided once, on the first render: a theme change while the screen is open restyles it but
  // does not swap wheels for buttons.
  const [wheels] = useState(() => usesSliders(theme));
  // The initialiser runs on the first render only, so later renders keep the days the user has
  // picked instead of going back to the record's.
  const [selection, setSelection] = useState(() =>
    initialSelection(record.selectedDepatureDate, record.selectedReturnDate),
  );
  // Holds list positions, not clock texts. The pickers read and write positions, and saving looks
  // the values up in the same two lists, so both uses must keep the same lists.
  const [departure, setDeparture] = useState(() => ({
    h: positionOf(record.selectedDepatureHour, 24),
    m: positionOf(record.selectedDepatureMinute, 60),
  }));
  const [returning, setReturning] = useState(() => ({
    h: positionOf(record.selectedReturnHour, 24),
    m: positionOf(record.selectedReturnMinute, 60),
  }));
  const command = useCommand();
  // Refusals made before sending and failures after it share this message, so a newer text takes
  // the place of the older one.
  const setPopUpMsg = command.showMessage;
  // The limits come from the clock at the first render and stay fixed while the screen is open,
  // even past midnight.
  const [bounds] = useState(() => calendarBounds(new Date()));

  // Setting the options in a layout effect puts the close button in place before the screen is
  // painted. The left side renders nothing, which removes the usual back button. The theme is a
  // dependency because the icon is drawn with it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <Pressable
          role="button"
          accessibilityLabel="Close calendar"
          onPress={() => navigation.goBack()}
          style={{paddingHorizontal: 16}}
          testID="holiday.close"
        >
          <IconLoader name="Close" theme={theme} extra_style={{width: 20, height: 20}} />
        </Pressable>
      ),
    });
  }, [navigation, theme]);

  // Builds the request first and sends it only if it was not refused. Both outcomes that keep the
  // user here leave the picked days and times untouched, so saving can be tried again.
  const confirmHolidaySchedule = async () => {
    // Gives undefined when no day is picked, leaving `enableHolidayRequest` to deal with a missing
    // end of the period. Otherwise positions become list values: {h: 8, m: 30} reads
    // `timer24hours[8]` and `minutesValues[30]`.
    const moment = (day: string | undefined, time: {h: number; m: number}) =>
      day ? {date: day, hours: timer24hours[time.h]!, minutes: minutesValues[time.m]!} : undefined;
    const request = enableHolidayRequest(
      moment(selection.departureDay, departure),
      moment(selection.returnDay, returning),
      record.temperature,
    );
    // Returning here means that a refused period never reaches `updateHoliday`.
    if ('refusal' in request) {
      setPopUpMsg(request.refusal);
      return;
    }
    await command.run(async () => {
      const reply = asResponse(await updateHoliday(request.fields));
      // Only a strict true counts as success, so a missing reply takes the failure branch too.
      // `popTo` goes back to the settings screen already in the stack rather than opening a second
      // one above it.
      if (reply?.statu === true) navigation.popTo('HolidaySettings');
      else {
        plainLog.log('Holiday period refused:', reply);
        setPopUpMsg(SAVE_FAILED);
      }
    }, SAVE_FAILED);
  };

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on each render, and React would remount its pickers every time.
  const timePair = (
    which: 'departure' | 'return',
    time: {h: number; m: number},
    set: (time: {h: number; m: number}) => void,
  ) => {
    const words = which === 'departure' ? 'departure' : 'return';
    // Hours come first and minutes second; the separator and the test ids below depend on that
    // order through `k`. Each change copies the other half of the time, so moving the minutes of
    // {h: 8, m: 30} to 45 gives {h: 8, m: 45}.
    const pickers = [
      {items: timer24hours, position: time.h, change: (h: number) => set({...time, h})},
      {items: minutesValues, position: time.m, change: (m: number) => set({...time, m})},
    ] as const;
    // The wheel form shows an icon and a caption to tell the two sides apart. The button form has
    // neither, and names its side only in the accessibility labels.
    return (
      <View style={{alignItems: 'center'}} testID={`holiday.${which}`}>
        {wheels ? (
          <IconLoader
            name={which === 'departure' ? 'DepartureIcon' : 'ArrivalIcon'}
            theme={theme}
            extra_style={{width: 30, height: 30}}
          />
        ) : null}
        <View style={{flexDirection: 'row', alignItems: 'center'}}>
          {pickers.map((picker, k) => (
            <View key={k} style={{flexDirection: 'row', alignItems: 'center'}}>
              {k === 1 ? <CustomText style={styles.timerDevider}>:</CustomText> : null}
              {wheels ? (
                <View style={{width: 64}}>
                  <WheelPicker
                    items={picker.items}
                    selectedItemIndex={picker.position}
                    setSelectedIndex={picker.change}
                    testID={`holiday.${which}.${k === 0 ? 'hours' : 'minutes'}`}
                  />
                </View>
              ) : (
                <ButtonPickers
                  items={picker.items}
                  selectedItemIndex={picker.position}
                  setSelectedIndex={picker.change}
                  accessibilityLabelUp={`Increase ${words} time`}
                  accessibilityLabelDown={`Decrease ${words} time`}
                  testID={`holiday.${which}.${k === 0 ? 'hours' : 'minutes'}`}
                />
              )}
            </View>
          ))}
        </View>
        {wheels ? (
          <CustomText size="size2" style={styles.intervalBottomLabel}>
            {which === 'departure' ? 'Departure' : 'Return'}
          </CustomText>
        ) : null}
      </View>
    );
  };

  // The calendar opens on the departure month, or on the month of the earliest allowed day when no
  // departure is set. A day press goes through the updater form, so each press builds on the
  // latest selection.
  return (
    <CustomBody
      loading={command.busy}
      popUpMsg={command.popUpMsg}
      hidePopupVisibility={command.hidePopupVisibility}
      testID="holiday.screen"
    >
      <ScrollView contentContainerStyle={{paddingHorizontal: 20, paddingBottom: 30}}>
        <View style={[styles.headContainer, {justifyContent: 'flex-start', gap: 12}]}>
          <IconLoader name="HolidaySchedule" theme={theme} extra_style={styles.iconDimensions} />
          <View>
            <CustomText size="size4" style={styles.holidayModeLabel}>
              Holiday period
            </CustomText>
            <CustomText size="size1" style={styles.subTitle}>
              Departure / return date and time
            </CustomText>
          </View>
        </View>
        <View style={[styles.calendarContainer, {marginTop: 15, marginBottom: 20}]}>
          <MonthCalendar
            current={selection.departureDay ?? bounds.minDate}
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            markedDates={selection.marked}
            onDayPress={day => setSelection(current => onDayPress(current, day))}
            testID="holiday.calendar"
          />
        </View>
        <View
          accessibilityLabel="On the left side you can set the departure time.  On the right side you can set the return time."
          style={[
            styles.calendarContainer,
            styles.bottomWheelsContainer,
            {marginBottom: 0, paddingHorizontal: 10, paddingVertical: 12},
          ]}
          testID="holiday.times"
        >
          {timePair('departure', departure, setDeparture)}
          {timePair('return', returning, setReturning)}
        </View>
      </ScrollView>
      <AddDevicesTabBar
        btnIconName="SaveEnabled"
        handleButtonPress={() => void confirmHolidaySchedule()}
      />
    </CustomBody>
  );
};
