import {Pressable, View, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type DeviceBottomButtonProps = {
  iconName: string;
  label?: string;
  value?: string;
  extraContainerStyles?: StyleProp<ViewStyle>;
  extraStyles?: StyleProp<ViewStyle>;
  onPressHandler?: () => void;
  labelSize?: string;
  showMetrics?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** "ON" and "OFF" are states, every other value a temperature unless told otherwise. */
export const shownBottomValue = (value: string | undefined, showMetrics: boolean): string => {
  if (value === 'ON' || value === 'OFF') return value;
  if (value === undefined || value === '') return '';
  return showMetrics ? `${value}°C` : value;
};

/** The smaller round button with a label above its picture and a value under it. */
export const DeviceBottomButton = ({
  iconName,
  label,
  value,
  extraContainerStyles,
  extraStyles,
  onPressHandler = () => undefined,
  labelSize = 'size0',
  showMetrics = true,
  disabled = false,
  testID = 'deviceBottomButton',
}: DeviceBottomButtonProps) => {
  const theme = useThemeLabel();
  const colors = useThemeColors();
  const styles = LoadStyles('DeviceBottomButton', theme);
  const text = {color: colors.smoke};
  const shown = shownBottomValue(value, showMetrics);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      // Spoken as it reads, so the words a person sees are the words that name it.
      accessibilityLabel={label ? `${label} ${shown}` : shown}
      disabled={disabled}
      onPress={onPressHandler}
      testID={testID}
    >
      <View style={[styles.container, extraContainerStyles]}>
        {label ? (
          <CustomText size="size1" style={text} accessibilityLabel="none">
            {/* The space keeps the label and the value two words in the button's text. */}
            {`${label} `}
          </CustomText>
        ) : null}
        <IconLoader name={iconName} theme={theme} extra_style={extraStyles} />
        <CustomText size={labelSize} style={text} accessibilityLabel="none">
          {shown}
        </CustomText>
      </View>
    </Pressable>
  );
};
