/*
 * Shows the interactive controls in titled cards, with readouts beside them that print what they
 * report. A control's callback stores its value in local state, and the following render passes
 * that value to the matching `Readout`. The positions handed to the controls are constants, so the
 * state does not flow back into them; the one exception is the slider's colour, which is worked
 * out from its latest value. Disabled and read-only variants stand beside the working ones and
 * have no effect on the readouts.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {Readout, Section} from '#/gallery/parts';
import {DeviceBottomButton} from '#/ui/controls/DeviceBottomButton';
import {DeviceTopButton} from '#/ui/controls/DeviceTopButton';
import {ButtonPickers} from '#/ui/pickers/ButtonPickers';
import {TemperatureControlBtns} from '#/ui/pickers/TemperatureControlBtns';
import {WheelPicker} from '#/ui/pickers/WheelPicker';
import {boostDurationVals, minutesValues, timer24hours} from '#/ui/pickers/valueLists';
import {RadialSlider} from '#/ui/radialSlider/RadialSlider';
import {useThemeColors} from '#/ui/theme/useTheme';

/** Every control of the kit's interactive part, with what it reports. */
export const ControlsGallery = () => {
  // `value` follows `onChange` and `done` follows `onComplete`, so the readout can tell a drag
  // from its release. Both setters update from the previous state, so neither overwrites the
  // other's half when they fire before the next render. The start of 21 repeats the slider's own
  // `value`.
  const [radial, setRadial] = useState({value: 21, done: 21});
  // An index into `timer24hours`, not the hour itself. It has to start at the wheel's
  // `selectedItemIndex`, 8, or the readout would disagree with the wheel until it is first turned.
  const [hour, setHour] = useState(8);
  // Paired in the same way with the minutes wheel, which starts at index 30.
  const [minute, setMinute] = useState(30);
  // Holds the position in `[1, 2, 3]`, not the hours: choosing 3 reads "index 2".
  const [boost, setBoost] = useState(0);
  // Kept in degrees, while the control's `temperature` prop is in tenths: 21.5 here goes with 215
  // there. Its `limits` are in degrees too.
  const [temperature, setTemperature] = useState(21.5);
  // Same pairing of units, 25 with 250, which is also the lower limit of that control, so it
  // starts at the end of its range.
  const [water, setWater] = useState(25);
  // Stays empty until a button with a handler is pressed. "Off" and "Set period" are given none,
  // so they never change it.
  const [mode, setMode] = useState('');
  // The reading is passed in tenths but the bounds in degrees: 21 becomes 210, against 5 and 35,
  // which repeat the slider's `min` and `max`. Using `value` and not `done` lets the thumb and
  // track change colour before the release.
  const colour = getTemperatureColorStyle(radial.value * 10, 5, 35).color;
  const colors = useThemeColors();
  return (
    <>
      <Section card title="Radial slider">
        <RadialSlider
          value={21}
          min={5}
          max={35}
          step={0.6}
          radius={120}
          trackWidth={18}
          thumbRadius={20}
          thumbColor={colour}
          thumbBorderColor="white"
          thumbBorderWidth={3}
          gradient={[colour, colour]}
          unit="°C"
          textColor={colors.black}
          accessibilityLabel="Set temperature"
          testID="gallery.radial"
          onChange={value => setRadial(r => ({...r, value}))}
          onComplete={done => setRadial(r => ({...r, done}))}
        />
        <Readout name="radial" value={`moving ${radial.value} · released ${radial.done}`} />
      </Section>
      <Section card title="Wheel pickers">
        <View style={styles.row}>
          <View style={styles.wheel}>
            <WheelPicker
              items={timer24hours}
              selectedItemIndex={8}
              setSelectedIndex={setHour}
              accessibilityLabel="Hours"
              testID="gallery.wheel.hours"
            />
          </View>
          <View style={styles.wheel}>
            <WheelPicker
              items={minutesValues}
              selectedItemIndex={30}
              setSelectedIndex={setMinute}
              accessibilityLabel="Minutes"
              testID="gallery.wheel.minutes"
            />
          </View>
          <View style={styles.wheel}>
            <WheelPicker
              items={boostDurationVals}
              selectedItemIndex={1}
              setSelectedIndex={() => undefined}
              accessibilityLabel="Boost time"
              unitSuffix="m."
              disable
              testID="gallery.wheel.disabled"
            />
          </View>
        </View>
        <Readout name="wheel" value={`${timer24hours[hour]}:${minutesValues[minute]}`} />
      </Section>
      <Section card title="Stepping pickers">
        <View style={styles.row}>
          <ButtonPickers
            items={[1, 2, 3]}
            selectedItemIndex={0}
            setSelectedIndex={setBoost}
            unitSuffix="h."
            accessibilityLabelUp="More boost hours"
            accessibilityLabelDown="Fewer boost hours"
            testID="gallery.buttonPickers"
          />
        </View>
        <Readout name="buttonPickers" value={`index ${boost}`} />
        <TemperatureControlBtns
          temperature={215}
          limits={{min: 5, max: 35}}
          onComplete={setTemperature}
          testID="gallery.temperature"
        />
        <Readout name="temperature" value={`${temperature}`} />
        <TemperatureControlBtns
          temperature={250}
          limits={{min: 25, max: 65}}
          onComplete={setWater}
          testID="gallery.water"
        />
        <Readout name="water" value={`${water}`} />
        <TemperatureControlBtns
          temperature={420}
          limits={{min: 25, max: 65}}
          showButtons={false}
          testID="gallery.temperatureReadOnly"
        />
      </Section>
      <Section card title="Mode buttons">
        <View style={styles.row}>
          <DeviceTopButton
            iconName="BtnScheduleGreen"
            label="Auto"
            onPressHandler={() => setMode('Auto')}
          />
          <DeviceTopButton
            iconName="BtnManualGray"
            label="Manual"
            onPressHandler={() => setMode('Manual')}
          />
          <DeviceTopButton iconName="BtnOffGray" label="Off" disabled />
        </View>
        <View style={styles.row}>
          <DeviceBottomButton
            iconName="BtnHomeGreen"
            label="Home"
            value="21.5"
            onPressHandler={() => setMode('Home')}
          />
          <DeviceBottomButton
            iconName="BtnBoostGray"
            label="Boost"
            value="OFF"
            onPressHandler={() => setMode('Boost')}
          />
          <DeviceBottomButton
            iconName="HolidayScheduleIcon"
            value="Set period"
            showMetrics={false}
            labelSize="size1"
          />
        </View>
        <Readout name="mode" value={mode} />
      </Section>
    </>
  );
};

/**
 * Three wheels of 90 take 270 of the row's width, and `space-around` shares out what remains.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center'},
  wheel: {width: 90},
});
