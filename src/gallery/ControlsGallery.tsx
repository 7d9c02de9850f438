import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import {useState, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useThemeColors} from '#/ui/theme/useTheme';
import {DeviceBottomButton} from '#/ui/controls/DeviceBottomButton';
import {DeviceTopButton} from '#/ui/controls/DeviceTopButton';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {CustomHeader} from '#/ui/navigation/CustomHeader';
import {ButtonPickers} from '#/ui/pickers/ButtonPickers';
import {TemperatureControlBtns} from '#/ui/pickers/TemperatureControlBtns';
import {WheelPicker} from '#/ui/pickers/WheelPicker';
import {boostDurationVals, minutesValues, timer24hours} from '#/ui/pickers/valueLists';
import {RadialSlider} from '#/ui/radialSlider/RadialSlider';
import {getTemperatureColorStyle} from '#/app/devicePredicates';

// The bars navigate; on this page a press is only written to the read-out.
const pageNavigation = (report: (text: string) => void) => ({
  navigate: (target: string) => report(`navigate ${target}`),
  dispatch: () => undefined,
  goBack: () => undefined,
  canGoBack: () => false,
  isFocused: () => true,
  getState: () => ({type: 'stack', routes: [{name: 'Gallery'}]}),
  addListener: () => () => undefined,
});

const Section = ({title, children}: {title: string; children: ReactNode}) => {
  const colors = useThemeColors();
  return (
    <View style={[styles.section, {backgroundColor: colors.white}]}>
      <Text style={[styles.title, {color: colors.heavyGrey}]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
};

const Readout = ({name, value}: {name: string; value: string}) => {
  const colors = useThemeColors();
  return (
    <Text style={[styles.readout, {color: colors.smoke}]} testID={`gallery.readout.${name}`}>
      {value}
    </Text>
  );
};

/** Every control of the kit's interactive part, with what it reports. */
export const ControlsGallery = () => {
  const [radial, setRadial] = useState({value: 21, done: 21});
  const [hour, setHour] = useState(8);
  const [minute, setMinute] = useState(30);
  const [boost, setBoost] = useState(0);
  const [temperature, setTemperature] = useState(21.5);
  const [water, setWater] = useState(25);
  const [bar, setBar] = useState('');
  const colour = getTemperatureColorStyle(radial.value * 10, 5, 35).color;
  const navigation = pageNavigation(setBar);
  return (
    <View style={styles.page}>
      <Section title="Radial slider">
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
          accessibilityLabel="Set temperature"
          testID="gallery.radial"
          onChange={value => setRadial(r => ({...r, value}))}
          onComplete={done => setRadial(r => ({...r, done}))}
        />
        <Readout name="radial" value={`moving ${radial.value} · released ${radial.done}`} />
      </Section>
      <Section title="Wheel pickers">
        <View style={styles.row}>
          <View style={styles.wheel}>
            <WheelPicker
              items={timer24hours}
              selectedItemIndex={8}
              setSelectedIndex={setHour}
              testID="gallery.wheel.hours"
            />
          </View>
          <View style={styles.wheel}>
            <WheelPicker
              items={minutesValues}
              selectedItemIndex={30}
              setSelectedIndex={setMinute}
              testID="gallery.wheel.minutes"
            />
          </View>
          <View style={styles.wheel}>
            <WheelPicker
              items={boostDurationVals}
              selectedItemIndex={1}
              setSelectedIndex={() => undefined}
              unitSuffix="m."
              disable
              testID="gallery.wheel.disabled"
            />
          </View>
        </View>
        <Readout name="wheel" value={`${timer24hours[hour]}:${minutesValues[minute]}`} />
      </Section>
      <Section title="Stepping pickers">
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
      <Section title="Mode buttons">
        <View style={styles.row}>
          <DeviceTopButton
            iconName="BtnScheduleGreen"
            label="Auto"
            onPressHandler={() => setBar('Auto')}
          />
          <DeviceTopButton
            iconName="BtnManualGray"
            label="Manual"
            onPressHandler={() => setBar('Manual')}
          />
          <DeviceTopButton iconName="BtnOffGray" label="Off" disabled />
        </View>
        <View style={styles.row}>
          <DeviceBottomButton
            iconName="BtnHomeGreen"
            label="Home"
            value="21.5"
            onPressHandler={() => setBar('Home')}
          />
          <DeviceBottomButton
            iconName="BtnBoostGray"
            label="Boost"
            value="OFF"
            onPressHandler={() => setBar('Boost')}
          />
          <DeviceBottomButton
            iconName="HolidayScheduleIcon"
            value="Set period"
            showMetrics={false}
            labelSize="size1"
          />
        </View>
      </Section>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{key: 'gallery', name: 'Settings'}}>
          <Section title="Navigation">
            <CustomHeader route={{name: 'Settings'}}>Settings</CustomHeader>
            <View style={styles.bar}>
              <AddDevicesTabBar
                btnIconName="LogoutEnabled"
                handleButtonPress={() => setBar('Log out')}
              />
            </View>
            <View style={styles.bar}>
              <AddDevicesTabBar btnIconName="SaveDisabled" btnDisabled />
            </View>
          </Section>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
      <Readout name="bar" value={bar} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: {paddingVertical: 16},
  section: {marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 8},
  title: {fontSize: 18, fontWeight: '600', marginBottom: 8},
  row: {flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center'},
  wheel: {width: 90},
  // The raised central circle stands 25 above its bar.
  bar: {marginTop: 30},
  readout: {textAlign: 'center', marginTop: 6, fontSize: 14},
});
