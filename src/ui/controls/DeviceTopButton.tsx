/*
 * Draws a picture followed by a label and, unless disabled, wraps them in a Pressable. The drawn
 * part is built once and shared by both forms, so `disabled` alone changes what can be pressed and
 * announced, not the look.
 */
import {Pressable, View, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type DeviceTopButtonProps = {
  iconName: string;
  label: string;
  extraContainerStyles?: StyleProp<ViewStyle>;
  extraStyles?: StyleProp<ViewStyle>;
  onPressHandler?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** The large round mode button; the caller marks the active choice by the picture it passes. */
export const DeviceTopButton = ({
  iconName,
  label,
  extraContainerStyles,
  extraStyles,
  onPressHandler = () => undefined,
  disabled = false,
  testID = 'deviceTopButton',
}: DeviceTopButtonProps) => {
  const theme = useThemeLabel();
  const colors = useThemeColors();
  const styles = LoadStyles('DeviceTopButton', theme);
  // The view carries the testID only when no Pressable will; with it on both, a lookup by id would
  // find two elements.
  const circle = (
    <View style={[styles.container, extraContainerStyles]} testID={disabled ? testID : undefined}>
      <IconLoader name={iconName} theme={theme} extra_style={extraStyles} />
      <CustomText size="size2" style={{color: colors.smoke}}>
        {label}
      </CustomText>
    </View>
  );
  // A plain view has no button role and no handler, so onPressHandler cannot be reached.
  if (disabled) return circle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} mode`}
      onPress={onPressHandler}
      testID={testID}
    >
      {circle}
    </Pressable>
  );
};
