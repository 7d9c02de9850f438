import {useNavigation} from '@react-navigation/native';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useThemeLabel} from '#/ui/theme/useTheme';

/** The close corner button of the password-reset screens: a picture only, so it is named. */
export const CloseButton = ({onPress}: {onPress?: () => void}) => (
  <TouchableOpacity
    style={[styles.corner, styles.close]}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Close"
    testID="closeButton"
  >
    <IconLoader name="Close" theme={useThemeLabel()} extra_style={styles.picture} />
  </TouchableOpacity>
);

export const GO_BACK_LABEL = 'Go back';

/** The back corner button: goes back one screen when the navigator can. */
export const GoBackButton = () => {
  const navigation = useNavigation();
  const theme = useThemeLabel();
  return (
    <TouchableOpacity
      style={[styles.corner, styles.back]}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      accessible
      accessibilityRole="button"
      accessibilityLabel={GO_BACK_LABEL}
      testID="goBackButton"
    >
      <IconLoader name="Chevron_left" theme={theme} extra_style={styles.picture} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  corner: {position: 'absolute', top: 20, zIndex: 1},
  close: {right: 20, padding: 8, borderRadius: 5},
  back: {left: 20},
  picture: {width: 20, height: 20},
});
