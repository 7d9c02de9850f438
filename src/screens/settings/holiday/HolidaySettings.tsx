// The holiday screen: whether the account's holiday is on, its period (opened on the period
// screen), the holiday temperature, and enable or cancel in the bottom bar.
import {useIsFocused, useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useState} from 'react';
import {Pressable, ScrollView, View} from 'react-native';
import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {createLogger} from '#/app/logger';
import type {SettingsStackParamList} from '#/app/routeParams';
import {isSmallScreen} from '#/app/screenSize';
import {
  HOLIDAY_REFUSALS,
  holidayCardDate,
  holidayParamsOf,
  type HolidayMoment,
} from '#/screens/devices/holidayTime';
import {degreesOnGrid, temperatureToTenths} from '#/screens/devices/temperatureTenths';
import {CustomBody} from '#/ui/body/CustomBody';
import {DeviceBottomButton} from '#/ui/controls/DeviceBottomButton';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {TemperatureControlBtns} from '#/ui/pickers/TemperatureControlBtns';
import {RadialSlider} from '#/ui/radialSlider/RadialSlider';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {rampTextColour} from '#/ui/theme/rampText';
import {usesSliders} from '#/ui/theme/themes';

import {useHolidaySettings} from './useHolidaySettings';

const plainLog = createLogger();

/**
 * Whole degrees, not tenths. The same pair bounds the slider, the buttons, the colour and the
 * conversion in complete(), so these agree on the range.
 */
const LIMITS = {min: 5, max: 35};

type Navigation = StackNavigationProp<SettingsStackParamList, 'HolidaySettings'>;

/**
 * Cuts to one decimal instead of rounding, and adds a zero to whole degrees: 21.78 reads 21.7°C
 * and 21 reads 21.0°C.
 */
const degreesText = (degrees: number): string => {
  const [whole, fraction] = String(degrees).split('.');
  return `${whole}.${fraction?.[0] ?? '0'}°C`;
};

export const HolidaySettings = () => {
  const navigation = useNavigation<Navigation>();
  // The hook reads the holiday each time this turns true, so coming back from the period screen
  // loads it afresh.
  const focused = useIsFocused();
  const {styles, theme} = useStyles('HolidaySettings');
  // The theme decides which control is drawn, the radial slider or the buttons. Both report
  // through complete().
  const sliders = usesSliders(theme);
  const holiday = useHolidaySettings(focused);
  // True from the start of a slide until its release. Only the slider sets it, so the large
  // readout does not appear with the buttons.
  const [touching, setTouching] = useState(false);
  const shownDegrees = holiday.temperature ?? LIMITS.min;
  // The colour takes the temperature in tenths but its limits in degrees: 21.5 goes in as 215
  // between 5 and 35. During a slide it follows the live value; otherwise it follows the settled
  // one, which changes only once the hook's settle time has passed after a release.
  const colour = getTemperatureColorStyle(
    (touching ? (holiday.live ?? shownDegrees) : shownDegrees) * 10,
    LIMITS.min,
    LIMITS.max,
  );

  const setPeriod = () => {
    // The period screen is opened with a temperature among its parameters, so without a loaded one
    // the user gets the refusal message and stays here.
    if (holiday.temperature === undefined) {
      holiday.showMessage(HOLIDAY_REFUSALS.NO_TEMPERATURE);
      return;
    }
    const params = holidayParamsOf(holiday.period, holiday.temperature);
    plainLog.log(`Pyrvel: setPeriod() params: ${JSON.stringify(params)}`);
    navigation.navigate('Holiday', {params});
  };

  // Ends the slide first, so the readout goes away even when the value is then dropped. The value
  // passes through whole tenths to shed finer fractions: 70 tenths reach the hook as 7. An
  // undefined conversion sends nothing on, and the temperature stays as it was.
  const complete = (degrees: number) => {
    setTouching(false);
    const tenths = temperatureToTenths(degrees, LIMITS);
    if (tenths !== undefined) holiday.onTemperatureComplete(tenths / 10);
  };

  // A plain function called during render, not a component, so it must not use hooks. The side
  // picks the styles, icon, title and test id together. Hours and minutes are joined as they
  // stand, with no padding added here.
  const card = (side: 'departure' | 'return', moment: HolidayMoment) => (
    <View
      style={side === 'departure' ? styles.leftCardContainer : styles.rightCardContainer}
      testID={`holiday.${side}`}
    >
      <View style={{flexDirection: 'row', alignItems: 'center', gap: 6}}>
        <IconLoader
          name={side === 'departure' ? 'DepartureIcon' : 'ArrivalIcon'}
          theme={theme}
          extra_style={{width: 24, height: 24}}
        />
        <CustomText
          size="size3"
          style={side === 'departure' ? styles.leftCardTitleLabel : styles.rightCardTitleLabel}
        >
          {side === 'departure' ? 'Departure' : 'Return'}
        </CustomText>
      </View>
      <CustomText size="size2" style={styles.dateLabel}>
        {holidayCardDate(moment.date)}
      </CustomText>
      <CustomText size="size2" style={styles.dateLabel}>
        {`${moment.hours}:${moment.minutes}`}
      </CustomText>
    </View>
  );

  // Both temperature controls are keyed by the settled temperature, so when a read or a settled
  // release changes it, React mounts a new control that starts from that value; the key is
  // 'unknown' until one is loaded. Live values during a slide leave the key alone, otherwise the
  // slider would be replaced under the finger. The buttons take tenths (21.5 becomes 215), while
  // the slider takes degrees. The cards and the button below them open the same period screen, and
  // the bottom bar cancels when the holiday is on and confirms when it is off.
  return (
    <CustomBody
      loading={holiday.busy}
      popUpMsg={holiday.popUpMsg}
      hidePopupVisibility={holiday.hidePopUp}
      testID="holidaySettings.screen"
    >
      <ScrollView contentContainerStyle={{paddingHorizontal: 20, paddingBottom: 30}}>
        <View style={styles.headContainer} testID="holidaySettings.header">
          <IconLoader
            name={holiday.on ? 'HolidayOnIcon' : 'HolidayOffIcon'}
            theme={theme}
            extra_style={styles.iconDimensions}
          />
          <CustomText size="size4" style={styles.holidayModeLabel}>
            Holiday mode
          </CustomText>
          <CustomText size="size4" style={styles.holidayModeValue} testID="holidaySettings.state">
            {holiday.on ? 'ON' : 'OFF'}
          </CustomText>
        </View>
        <Pressable
          role="button"
          // Named by the two cards' words, as they read: "Departure January 1st 14:05 Return …".
          onPress={setPeriod}
          style={styles.scheduleCardsContainer}
          testID="holidaySettings.period"
        >
          {card('departure', holiday.period.departure)}
          {card('return', holiday.period.return)}
        </Pressable>
        <View style={[styles.buttonContainerStyles, {marginTop: 20}]}>
          <DeviceBottomButton
            iconName="HolidayScheduleIcon"
            label=""
            value="Set period"
            labelSize="size1"
            showMetrics={false}
            onPressHandler={setPeriod}
            testID="holidaySettings.setPeriod"
          />
        </View>
        <View style={styles.deviceTypeContainer}>
          {sliders && touching ? (
            <CustomText size="size5" style={colour} testID="holidaySettings.readout">
              {degreesText(holiday.live ?? shownDegrees)}
            </CustomText>
          ) : null}
          <View
            accessibilityLabel={`Temperature set to: ${shownDegrees}°C`}
            style={styles.sliderContainer}
            testID="holidaySettings.temperature"
          >
            {sliders ? (
              <RadialSlider
                key={holiday.temperature ?? 'unknown'}
                value={shownDegrees}
                min={LIMITS.min}
                max={LIMITS.max}
                step={0.99}
                radius={isSmallScreen ? 95 : 120}
                trackWidth={isSmallScreen ? 12 : 18}
                thumbRadius={20}
                thumbColor={colour.color}
                thumbBorderColor="white"
                thumbBorderWidth={3}
                gradient={[colour.color, colour.color]}
                textColor={rampTextColour(theme, colour.color)}
                unit="°C"
                accessibilityLabel={`Temperature set to: ${shownDegrees}°C`}
                onSlideStart={() => setTouching(true)}
                snap={degrees => degreesOnGrid(degrees, LIMITS)}
                onChange={holiday.setLive}
                onComplete={complete}
                testID="holidaySettings.slider"
              />
            ) : (
              <TemperatureControlBtns
                key={holiday.temperature ?? 'unknown'}
                temperature={Math.round(shownDegrees * 10)}
                limits={LIMITS}
                onComplete={complete}
                testID="holidaySettings.buttons"
              />
            )}
          </View>
        </View>
      </ScrollView>
      <AddDevicesTabBar
        btnIconName={holiday.on ? 'HolidayModeDisabledIcon' : 'HolidayModeEnabledIcon'}
        handleButtonPress={holiday.on ? holiday.cancelHoliday : holiday.confirmHoliday}
      />
    </CustomBody>
  );
};
