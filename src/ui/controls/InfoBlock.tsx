/*
 * Puts an optional picture before a text, both styled from the InfoBlock table for the current
 * theme label.
 */
import type {ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type InfoBlockProps = {
  /**
   * Rendered inside one CustomText, so several pieces of text read as a single passage.
   */
  children?: ReactNode;
  icon?: string;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Wins over `icon`: no picture is rendered then, whatever name is given.
   */
  hideInfoIcon?: boolean;
  testID?: string;
};

/** A row of an information picture and an explanatory text. */
export const InfoBlock = ({
  children,
  icon = 'Info',
  containerStyles = {},
  hideInfoIcon = false,
  testID = 'infoBlock',
}: InfoBlockProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('InfoBlock', theme);
  return (
    <View style={[styles.infoSectionContainer, containerStyles]} testID={testID}>
      {hideInfoIcon ? null : <IconLoader name={icon} theme={theme} extra_style={styles.infoIcon} />}
      <CustomText size="size2" style={styles.infoText}>
        {children}
      </CustomText>
    </View>
  );
};
