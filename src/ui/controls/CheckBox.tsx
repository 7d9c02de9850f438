import {useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useThemeColors} from '#/ui/theme/useTheme';

export const CHECK_BOX_LABEL = 'Accept terms of service';

export type CheckBoxProps = {
  onPressHandler: (ticked: boolean) => void;
  value?: boolean;
  disabled?: boolean;
  /** Spoken label; the registration form's words unless the caller names its own use. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A square tick box. It flips at once on a press and tells the caller, and it follows every
 * later change of `value`, so a caller that deselects on its own is seen.
 */
export const CheckBox = ({
  onPressHandler,
  value = false,
  disabled = false,
  accessibilityLabel = CHECK_BOX_LABEL,
  testID = 'checkBox',
}: CheckBoxProps) => {
  const colors = useThemeColors();
  const [ticked, setTicked] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setTicked(value);
  }
  const fill = ticked ? colors.green : disabled ? colors.superLightGrey : colors.lightgrey;
  return (
    <TouchableOpacity
      style={[styles.box, {backgroundColor: fill}]}
      disabled={disabled}
      onPress={() => {
        setTicked(!ticked);
        onPressHandler(!ticked);
      }}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: ticked, disabled}}
      testID={testID}
    >
      {ticked ? (
        <View style={[styles.tick, {borderColor: colors.white}]} testID={`${testID}.tick`} />
      ) : null}
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The check mark, drawn as the two strokes of a rotated corner at the glyph's 14-point size.
  tick: {
    width: 7,
    height: 13,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    marginTop: -3,
    transform: [{rotate: '45deg'}],
  },
});
