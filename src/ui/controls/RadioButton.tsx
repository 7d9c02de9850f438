/*
 * Draws a ring beside its label and hands its value to onSelect when the ring is pressed. It keeps
 * no state of its own: the caller holds the selection and must pass the new selectedValue back, or
 * the drawing stays as it was.
 */
import {TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type RadioButtonProps<Value> = {
  label: string;
  /**
   * Also forms the default testID, so true gives `radio.true`. Plain objects would share one id
   * and need a testID each.
   */
  value: Value;
  selectedValue: Value;
  /**
   * Called on every press of the ring, even when this choice is already selected.
   */
  onSelect: (value: Value) => void;
  extraStyle?: StyleProp<ViewStyle>;
  extraLabelStyle?: StyleProp<TextStyle>;
  extraWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One choice of a group; only the ring is touchable, and it is selected by identity. */
export const RadioButton = <Value,>({
  label,
  value,
  selectedValue,
  onSelect,
  extraStyle,
  extraLabelStyle,
  extraWrapperStyle,
  testID = `radio.${String(value)}`,
}: RadioButtonProps<Value>) => {
  const styles = LoadStyles('RadioButton', useThemeLabel());
  // An equal copy of an object does not count as selected, nor does '1' for 1.
  const selected = selectedValue === value;
  return (
    <View style={[styles.radioButtonContainer, extraStyle]} testID={testID}>
      <TouchableOpacity
        style={[styles.radioButtonWrapper, extraWrapperStyle]}
        onPress={() => onSelect(value)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{checked: selected}}
        testID={`${testID}.ring`}
      >
        <View
          style={[styles.radioButton, selected && styles.radioButtonSelected]}
          testID={`${testID}.dot${selected ? '.selected' : ''}`}
        />
      </TouchableOpacity>
      <CustomText size="size2" style={[styles.configWifiRadioLabel, extraLabelStyle]}>
        {label}
      </CustomText>
    </View>
  );
};
