import type {ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {PopupMessage} from '#/ui/body/PopupMessage';
import {SpinnerOverlay} from '#/ui/body/SpinnerOverlay';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type CustomBodyProps = {
  loading?: boolean;
  popUpMsg?: string;
  /** Called once the message line has hidden itself; the screen clears `popUpMsg` in it. */
  hidePopupVisibility?: () => void;
  extraStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The body of a screen, with its busy overlay and its transient message line. */
export const CustomBody = ({
  loading = false,
  popUpMsg = '',
  hidePopupVisibility,
  extraStyles,
  children,
  testID = 'body',
}: CustomBodyProps) => {
  const styles = LoadStyles('Common', useThemeLabel());
  const colors = useThemeColors();
  return (
    <View style={[styles.body, extraStyles]} testID={testID}>
      <SpinnerOverlay visible={loading} allColors={colors} />
      {children}
      <PopupMessage message={popUpMsg} visibility={popUpMsg !== ''} onHide={hidePopupVisibility} />
    </View>
  );
};
