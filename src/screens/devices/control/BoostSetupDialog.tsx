// The boost set-up dialog: boost time and temperature side by side, as wheels in the Sliders
// themes and as plus/minus pickers in the Buttons themes.
import {Pressable, StyleSheet, View} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {SettingsModal} from '#/ui/modals/SettingsModal';
import {ButtonPickers} from '#/ui/pickers/ButtonPickers';
import {WheelPicker} from '#/ui/pickers/WheelPicker';
import {CustomText} from '#/ui/text/CustomText';
import {getThemeColors, usesSliders} from '#/ui/theme/themes';
import {BOOST_TEXTS, type BoostChoices, type BoostSetup} from './useBoostSetup';

/**
 * The dialog keeps no state of its own. Visibility, both picks and the handlers come from `boost`,
 * and the lists come from `choices`. The wheels and the plus/minus pickers read and write the same
 * two picks, so they are interchangeable views and whatever is added to one branch usually belongs
 * in the other as well.
 */
export const BoostSetupDialog = ({
  boost,
  choices,
  theme,
}: {
  /**
   * `close` serves both the modal's own close and the Exit button, so both ways out take the same
   * path. Cancel is a separate action that runs `cancelBoostTimer`, and confirming runs
   * `saveBoostTimer`.
   */
  boost: BoostSetup;
  /**
   * Must be the same object that was given to `useBoostSetup`. `durationPick` and
   * `temperaturePick` are positions in these lists, not minutes or degrees: a pick of 2 means the
   * third entry, so another list would turn the same pick into another value.
   */
  choices: BoostChoices;
  theme: string;
}) => {
  const styles = LoadStyles('Device', theme);
  const colors = getThemeColors(theme);
  // The suffix has to follow the list: a 90 from the minutes list labelled "h." would read as
  // ninety hours. It is display text only and takes no part in the picked index.
  const unit = choices.inMinutes ? 'm.' : 'h.';
  // One flag swaps the whole body. Both branches give their pickers the test IDs
  // `device.boost.duration` and `device.boost.temperature`, so those are found in either theme;
  // the wrapper's ID, `device.boost.wheels` or `device.boost.pickers`, tells which layout is
  // present.
  const sliders = usesSliders(theme);
  return (
    <SettingsModal
      title={BOOST_TEXTS.TITLE}
      visible={boost.visible}
      onClose={boost.close}
      onCancel={boost.cancelBoostTimer}
      onConfirm={boost.saveBoostTimer}
      ExtraButtons={
        <Pressable
          role="button"
          accessibilityLabel="Exit"
          onPress={boost.close}
          style={[styles.settingsConfirmButton, {backgroundColor: colors.grey}]}
          testID="device.boost.exit"
        >
          <CustomText size="size2" style={styles.modalButtonText} accessibilityLabel="none">
            Exit
          </CustomText>
        </Pressable>
      }
    >
      {sliders ? (
        <View
          accessible={false}
          accessibilityLabel="On the left side scroll to set boost time. On the right side scroll to set the temperature."
          testID="device.boost.wheels"
        >
          <View style={styles.wheelHeaderWrapper}>
            <CustomText size="size2" style={styles.headerModalText}>
              Time
            </CustomText>
            <CustomText size="size2" style={styles.headerModalText}>
              Temp
            </CustomText>
          </View>
          <View style={styles.deviceWheelPickersModalWrapper}>
            <View style={layout.half}>
              <WheelPicker
                items={choices.durations}
                selectedItemIndex={boost.durationPick}
                setSelectedIndex={boost.setDurationPick}
                unitSuffix={unit}
                accessibilityLabel="Boost time"
                testID="device.boost.duration"
              />
            </View>
            <View style={layout.half}>
              <WheelPicker
                items={choices.temperatures}
                selectedItemIndex={boost.temperaturePick}
                setSelectedIndex={boost.setTemperaturePick}
                unitSuffix="°C"
                accessibilityLabel="Boost temperature"
                testID="device.boost.temperature"
              />
            </View>
          </View>
        </View>
      ) : (
        <View
          style={styles.deviceWheelPickersModalWrapper}
          accessibilityLabel="On the left side you can set boost time. On the right side you can set the temperature."
          testID="device.boost.pickers"
        >
          <View style={layout.halfCentred}>
            <ButtonPickers
              items={choices.durations}
              selectedItemIndex={boost.durationPick}
              setSelectedIndex={boost.setDurationPick}
              unitSuffix={unit}
              accessibilityLabelUp="Increase boost hours"
              accessibilityLabelDown="Decrease boost hours"
              testID="device.boost.duration"
            />
          </View>
          <View style={layout.halfCentred}>
            <ButtonPickers
              items={choices.temperatures}
              selectedItemIndex={boost.temperaturePick}
              setSelectedIndex={boost.setTemperaturePick}
              unitSuffix="°C"
              accessibilityLabelUp="Increase temperature"
              accessibilityLabelDown="Decrease temperature"
              testID="device.boost.temperature"
            />
          </View>
        </View>
      )}
    </SettingsModal>
  );
};

// The two choices share the card's width.
const layout = StyleSheet.create({half: {flex: 1}, halfCentred: {flex: 1, alignItems: 'center'}});
