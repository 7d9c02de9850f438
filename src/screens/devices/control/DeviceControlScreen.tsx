// The screen on which the user drives one device: Auto, Manual and Off, the set temperature
// (a radial slider in the Sliders themes, plus and minus in the Buttons themes), the Home, Sleep
// and Away presets, boost, and the line that says what comes next.
import {useIsFocused, useNavigation, useRoute} from '@react-navigation/native';
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useEffect, useMemo, useState} from 'react';
import {Pressable, View} from 'react-native';
import {
  getDeviceCardData,
  isDevice28,
  isDeviceSleepAway,
  isHotDeviceModelType,
  isHotDeviceTemp,
} from '#/app/devicePredicates';
import {roundToNearestHalf} from '#/app/helpers';
import type {DevicesStackParamList} from '#/app/routeParams';
import {currentSchedule} from '#/app/schedule';
import {isSmallScreen, isWideScreen} from '#/app/screenSize';
import {selectDevicesSchedulesList, useAppSelector} from '#/app/store';
import {useScreen} from '#/app/useScreen';
import {WorkModeCodes} from '#/app/workModes';
import type {DeviceRecord} from '#/cloud/records';
import {nextSchedule} from '#/screens/devices/nextEvent';
import {deviceStateLine} from '#/screens/devices/stateLine';
import {degreesOnGrid, temperatureToTenths} from '#/screens/devices/temperatureTenths';
import {CustomBody} from '#/ui/body/CustomBody';
import {DeviceBottomButton} from '#/ui/controls/DeviceBottomButton';
import {DeviceTopButton} from '#/ui/controls/DeviceTopButton';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {
  boostDurationVals,
  temperatureValues,
  timerValues,
  waterTempValues,
} from '#/ui/pickers/valueLists';
import {TemperatureControlBtns} from '#/ui/pickers/TemperatureControlBtns';
import {RadialSlider} from '#/ui/radialSlider/RadialSlider';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {rampTextColour} from '#/ui/theme/rampText';
import {usesSliders} from '#/ui/theme/themes';
import {isFirmwareAvailable} from '#/app/helpers';
import {BoostSetupDialog} from './BoostSetupDialog';
import {useBoostCountdown} from './useBoostCountdown';
import {useBoostSetup, type BoostChoices} from './useBoostSetup';
import {useDeviceControl} from './useDeviceControl';

type Navigation = StackNavigationProp<DevicesStackParamList, 'Device'>;

/**
 * Builds a picture name from a stem and the lamp's state: `lit(true, 'BtnSchedule')` gives
 * "BtnScheduleGreen" and `lit(false, 'BtnSchedule')` gives "BtnScheduleGray". A new button
 * therefore needs a picture under both endings.
 */
const lit = (on: boolean, picture: string): string => `${picture}${on ? 'Green' : 'Gray'}`;

/**
 * The two lists are chosen by separate tests. Minutes need a hot model that also passes
 * `isDevice28`, while the temperatures depend on `isHotDeviceTemp` alone, so a device can have
 * water temperatures and still count its boost in hours.
 */
const boostChoicesOf = (record: DeviceRecord | undefined): BoostChoices => {
  const inMinutes = isHotDeviceModelType(record) && isDevice28(record);
  // `inMinutes` travels with the list because the numbers carry no unit: `pickedDurationText`
  // turns a pick of 2 in hours into "02:00" but a pick of 90 in minutes into "01:30".
  return {
    durations: inMinutes ? boostDurationVals : timerValues,
    inMinutes,
    temperatures: isHotDeviceTemp(record) ? waterTempValues(record) : temperatureValues(record),
  };
};

/**
 * Device state comes in through `useDeviceControl`, and the presses for mode, set point and
 * presets go back out through the same object. Everything below the hooks is recomputed on each
 * render from the two records, the lamps and the schedules, so the buttons, the set temperature
 * and the state line follow a change without being told of it.
 */
export const DeviceControlScreen = () => {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<DevicesStackParamList, 'Device'>>();
  const {params} = route;
  useScreen(route);
  // A stack keeps a screen mounted while another lies on top of it, so being mounted does not mean
  // being in view. The control hook is told the difference through this flag.
  const focused = useIsFocused();
  const {styles, theme} = useStyles('Device');
  const schedules = useAppSelector(selectDevicesSchedulesList);
  const sliders = usesSliders(theme);

  // Memoised so that the object's identity changes only with `navigation`. A fresh object on each
  // render would re-run any effect or callback that lists it as a dependency.
  const ways = useMemo(
    () => ({
      // Without the check, going back from a screen with nothing beneath it would be an action
      // that no navigator handles.
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      // Back to the list under this screen, not a second list over the removed device.
      openDevicesWithReload: () => navigation.navigate('Devices', {reloadData: true}, {pop: true}),
    }),
    [navigation],
  );
  // Two records come back and are not interchangeable here: `stored` supplies the name, the device
  // type, the card and the firmware versions, while `shown` feeds the state line and the preset
  // lamps.
  const control = useDeviceControl(params, focused, ways);
  const {stored, shown, lamps, boost: boostOn, presets, limits} = control;
  // The initialiser runs on the first render only. The picks are indexes into these lists, so the
  // lists have to stay the same while the screen is open; rebuilding them on each render could
  // move a pick to another value.
  const [choices] = useState(() => boostChoicesOf(stored));
  // Comes after `useDeviceControl`, whose result it takes, and before the countdown, which needs
  // its `durationPick`.
  const boost = useBoostSetup(control, choices);
  // The boost flag and the reported start are both passed in because a running countdown has to
  // end when either changes. The picked duration is there for the case in which `boostTimeText`
  // finds no boost time left.
  const remaining = useBoostCountdown(
    params.device_id,
    boostOn,
    control.config?.boost_start,
    choices,
    boost.durationPick,
  );
  // Shows the value bubble while the slider is held: `onSlideStart` sets it and `complete` clears
  // it. The Buttons themes have no slide start, so it stays false there.
  const [fingerDown, setFingerDown] = useState(false);
  // The value under the finger, in degrees. It is fed by the slider's `onChange` and read only by
  // the bubble; it never reaches a command, which is built from the value given to `complete`.
  const [pending, setPending] = useState(control.shownSetTemperature);

  const deviceName = stored?.device_name ?? '';
  useEffect(() => {
    // A name of exactly 20 characters stays whole; one of 21 is cut to its first 20 and gets three
    // dots.
    navigation.setOptions({
      title: deviceName.length > 20 ? `${deviceName.slice(0, 20)}...` : deviceName,
    });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the records can be absent on one render and present on the next. Code after
  // it can rely on both records.
  if (!stored || !shown) return <CustomBody testID="device.screen" />;

  const card = getDeviceCardData(stored);
  // Decides more than the codes: only these devices look up a running interval, they get no Home,
  // Sleep and Away buttons, and they lose the Boost button while Manual is lit.
  const hotCodes = isHotDeviceModelType(stored);
  // Stays empty for a thermostat, outside Auto and during a boost. The line below relies on that
  // empty text to mean that no interval is running.
  const running =
    hotCodes && lamps.auto && !boostOn ? currentSchedule(stored.device_id, schedules) : '';
  // Whether the set temperature can be changed or is only displayed. Off and boost leave a plain
  // number on any device. In Auto, a hot device with an empty `running` gets the number too, while
  // a thermostat keeps its slider or buttons, since there `hotCodes` is false.
  const showControl = !((hotCodes && lamps.auto && !running) || lamps.off || boostOn);
  // Rounded for the displayed number and the spoken labels only. The slider receives the unrounded
  // `shownSetTemperature`.
  const setPoint = roundToNearestHalf(control.shownSetTemperature);
  const measuredText = `${roundToNearestHalf(control.measured)}°C`;
  // `remaining` may be undefined, as `boostTimeText` is for a device without a configuration
  // record. The answer has a main text and a second line, which is drawn only when it is not
  // empty.
  const line = deviceStateLine({
    record: shown,
    boostOn,
    remainingText: remaining,
    autoLampLit: lamps.auto,
    runningInterval: running,
    nextEvent: nextSchedule(stored.device_id, schedules),
    workingModeLabel: card.workingModeLabel,
  });
  // The three mode buttons are the same for both kinds of device, but the codes are not: in the
  // command tests "1" is Off for hot water and a temporary manual for a thermostat. Sending a code
  // from the wrong family would ask for a different mode.
  const codes = hotCodes
    ? {auto: WorkModeCodes.HOT_AUTO, manual: WorkModeCodes.HOT_ON, off: WorkModeCodes.HOT_OFF}
    : {auto: WorkModeCodes.APP_AUTO, manual: WorkModeCodes.APP_MANUAL, off: WorkModeCodes.APP_OFF};
  // Both conditions are needed: the mode code alone does not light a preset on a device for which
  // `isDeviceSleepAway` is false. Home is matched by the temporary code, Sleep and Away by their
  // own.
  const presetLit = (code: string) => isDeviceSleepAway(shown) && control.mode === code;
  // Shared by the slider and the plus/minus buttons. The bubble is cleared first, so it also goes
  // away when the value turns out to be unusable and no command follows.
  const complete = (degrees: number) => {
    setFingerDown(false);
    // Commands carry whole tenths of a degree, so 5.5 °C travels as 55.
    const tenths = temperatureToTenths(degrees, limits);
    // Compared with undefined rather than tested for truth, so that a value of 0 would still count
    // as a temperature.
    if (tenths !== undefined) control.onTemperatureComplete(tenths);
  };
  // Decides only whether the warning picture appears. Pressing it needs `isBindingUser` to be
  // exactly true, so a record without that field shows the warning but does not open the alert.
  const firmware = isFirmwareAvailable({
    new_version: stored.new_version,
    device_version: stored.device_version,
  });

  // `control.revision` is the key of both temperature controls, so a new revision mounts them
  // afresh and drops any position they held themselves. Only Home passes true as its last
  // argument, which matches the forced press in the command tests: it has to go out even when the
  // mode is already the present one. The mode and preset handlers drop the returned promise with
  // `void`, so nothing here waits for a command.
  return (
    <CustomBody
      loading={control.busy}
      popUpMsg={control.popUpMsg}
      hidePopupVisibility={control.hidePopUp}
      testID="device.screen"
    >
      <View style={styles.container}>
        {sliders && fingerDown ? (
          <View style={styles.tempValPopUp} testID="device.valueBubble">
            <CustomText size="size4" style={{color: '#000000'}}>
              {`${pending} °C`}
            </CustomText>
          </View>
        ) : null}
        <View style={styles.topButtonContainer}>
          <DeviceTopButton
            iconName={lit(lamps.auto, 'BtnSchedule')}
            label="Auto"
            onPressHandler={() => void control.setWorkModeCallback(codes.auto)}
            testID="device.mode.auto"
          />
          <DeviceTopButton
            iconName={lit(lamps.manual, 'BtnManual')}
            label="Manual"
            onPressHandler={() => void control.setWorkModeCallback(codes.manual)}
            testID="device.mode.manual"
          />
          <DeviceTopButton
            iconName={lit(lamps.off, 'BtnOff')}
            label="Off"
            onPressHandler={() => void control.setWorkModeCallback(codes.off)}
            testID="device.mode.off"
          />
        </View>
        <View style={styles.contentContainer}>
          <View style={styles.deviceTitleContainer}>
            <IconLoader name={card.deviceIconName} extra_style={styles.iconStyles} theme={theme} />
            {firmware ? (
              <Pressable
                role="button"
                accessibilityLabel="Firmware upgrade available"
                disabled={stored.isBindingUser !== true}
                onPress={() => navigation.navigate('DeviceFirmwareAlert', {device: stored})}
                testID="device.firmware"
              >
                <IconLoader name="Warning" extra_style={styles.iconStyles} theme={theme} />
              </Pressable>
            ) : null}
          </View>
          <View
            accessible={!showControl}
            accessibilityLabel={`Temperature set to: ${setPoint}°C`}
            testID="device.setTemperature"
          >
            {!showControl ? (
              <CustomText
                size="size5"
                style={{color: rampTextColour(theme, control.setTemperatureColor.color, true)}}
                accessibilityLabel="none"
              >
                {`${setPoint}°C`}
              </CustomText>
            ) : sliders ? (
              <RadialSlider
                key={control.revision}
                value={control.shownSetTemperature}
                min={limits.min}
                max={limits.max}
                step={0.6}
                radius={isSmallScreen || isWideScreen ? 95 : 120}
                trackWidth={18}
                thumbRadius={20}
                thumbColor={control.setTemperatureColor.color}
                thumbBorderColor="white"
                thumbBorderWidth={3}
                gradient={[control.setTemperatureColor.color, control.setTemperatureColor.color]}
                textColor={rampTextColour(theme, control.setTemperatureColor.color)}
                unit="°C"
                accessibilityLabel={`Temperature set to: ${setPoint}°C`}
                onSlideStart={() => setFingerDown(true)}
                snap={degrees => degreesOnGrid(degrees, limits)}
                onChange={setPending}
                onComplete={complete}
                testID="device.slider"
              />
            ) : (
              <TemperatureControlBtns
                key={control.revision}
                temperature={Number(stored.current_temprature ?? 0)}
                limits={limits}
                onComplete={complete}
                testID="device.buttons"
              />
            )}
          </View>
          <View style={styles.temperatureValuesContainer}>
            <View
              style={{flexDirection: 'row', alignItems: 'center'}}
              accessible
              accessibilityLabel={`Current temperature: ${measuredText}`}
              testID="device.measured"
            >
              <IconLoader
                name="IconTemperatureGray"
                extra_style={styles.iconStyles}
                theme={theme}
              />
              <CustomText
                size="size4"
                style={[
                  styles.temperatureValue,
                  {color: rampTextColour(theme, card.temperatureValueColorStyle.color)},
                ]}
                accessibilityLabel="none"
              >
                {measuredText}
              </CustomText>
            </View>
            <View style={styles.divider} />
            <View style={{flexDirection: 'row', alignItems: 'center', flexShrink: 1}}>
              <IconLoader
                name={card.workingModeIconName}
                extra_style={styles.iconStyles}
                theme={theme}
              />
              <View testID="device.stateLine">
                <CustomText size="size2" style={styles.nextText}>
                  {line.text}
                </CustomText>
                {line.detail ? (
                  <CustomText size="size1" style={styles.nextText}>
                    {line.detail}
                  </CustomText>
                ) : null}
              </View>
            </View>
          </View>
        </View>
        <View style={styles.bottomButtonsContainer}>
          {!hotCodes && !lamps.off && control.presetsVisible ? (
            <>
              <DeviceBottomButton
                iconName={lit(presetLit(WorkModeCodes.APP_TEMPORARY), 'BtnHome')}
                label="Home"
                value={presets.home}
                onPressHandler={() => void control.setPresetTemps('1', presets.home, true)}
                testID="device.preset.home"
              />
              <DeviceBottomButton
                iconName={lit(presetLit(WorkModeCodes.APP_SLEEP), 'BtnSleep')}
                label="Sleep"
                value={presets.sleep}
                onPressHandler={() => void control.setPresetTemps('C', presets.sleep, false)}
                testID="device.preset.sleep"
              />
              <DeviceBottomButton
                iconName={lit(presetLit(WorkModeCodes.APP_AWAY), 'BtnAway')}
                label="Away"
                value={presets.away}
                onPressHandler={() => void control.setPresetTemps('D', presets.away, false)}
                testID="device.preset.away"
              />
            </>
          ) : null}
          {!hotCodes || !lamps.manual ? (
            <DeviceBottomButton
              iconName={lit(boostOn, 'BtnBoost')}
              label="Boost"
              value={boostOn ? 'ON' : 'OFF'}
              onPressHandler={boost.open}
              testID="device.boost"
            />
          ) : null}
        </View>
      </View>
      <BoostSetupDialog boost={boost} choices={choices} theme={theme} />
      <AddDevicesTabBar
        device={stored}
        btnIconName="Device"
        handleButtonPress={() =>
          navigation.navigate('HeatingSchedule', {
            selectedDeviceIndex: params.selectedDeviceIndex,
            device_id: stored.device_id,
            deviceName: stored.device_name ?? '',
          })
        }
      />
    </CustomBody>
  );
};
