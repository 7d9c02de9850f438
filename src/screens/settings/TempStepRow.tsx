// A temperature stepped with minus and plus beside its read-only text: a preset of the preset
// screen, or the alert threshold. Dimmed, it ignores touches and keys.
import {Pressable, View, type PressableProps} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {useThemeLabel} from '#/ui/theme/useTheme';
import type {useStepPress} from '#/ui/pickers/useStepPress';
import type {StepWay} from './presets/presetTemps';

type PressHandlers = Pick<PressableProps, 'onPress'> | ReturnType<ReturnType<typeof useStepPress>>;

export type TempStepRowProps = {
  /** The spoken name of the value, and the row's visible label when a picture stands with it. */
  label: string;
  iconName?: string;
  text: string;
  /** The press handlers of each button (a tap, or a tap and a held repeat). */
  pressOf: (way: StepWay) => PressHandlers;
  minusDisabled?: boolean;
  plusDisabled?: boolean;
  dimmed: boolean;
  testID: string;
};

const BUTTON = {width: 40, height: 40};

export const TempStepRow = ({
  label,
  iconName,
  text,
  pressOf,
  minusDisabled = false,
  plusDisabled = false,
  dimmed,
  testID,
}: TempStepRowProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('PresetDeviceTemp', theme);
  const button = (way: StepWay) => {
    const disabled = dimmed || (way === 'subtract' ? minusDisabled : plusDisabled);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${way === 'subtract' ? 'Decrease' : 'Increase'} ${label}`}
        accessibilityState={{disabled}}
        disabled={disabled}
        style={disabled && !dimmed ? {opacity: 0.4} : undefined}
        testID={`${testID}.${way === 'subtract' ? 'minus' : 'plus'}`}
        {...pressOf(way)}
      >
        <IconLoader
          name={way === 'subtract' ? 'BtnSubtractIcon' : 'BtnAddIcon'}
          theme={theme}
          extra_style={BUTTON}
        />
      </Pressable>
    );
  };
  return (
    <View
      style={[styles.formContainer, dimmed && {opacity: 0.5}]}
      pointerEvents={dimmed ? 'none' : 'auto'}
      testID={testID}
    >
      {iconName ? (
        <View style={[styles.rowIconContainer, {alignItems: 'center'}]}>
          <IconLoader name={iconName} theme={theme} extra_style={BUTTON} />
          <CustomText size="size2" style={styles.infoLabel} accessibilityLabel="none">
            {label}
          </CustomText>
        </View>
      ) : null}
      <View style={styles.tempValueContainer}>
        {button('subtract')}
        <View style={styles.inputFiledContainer}>
          <CustomTextInput
            value={text}
            editable={false}
            accessibilityLabel={`${label}: ${text}`}
            extraStyle={styles.inputExtraStyles}
            testID={`${testID}.value`}
          />
        </View>
        {button('increase')}
      </View>
    </View>
  );
};
