// A browser has no pull gesture, so the list gets a reload button of its own.
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {CustomText} from '#/ui/text/CustomText';
import {getThemeColors} from '#/ui/theme/themes';

/**
 * Takes the same props as the phone's variant, which draws nothing, so the screen mounts either
 * one without a platform check. While refreshing is true the button is disabled and shows a
 * spinner beside its label, so a second press cannot start another reload.
 */
export const ReloadControl = ({
  onReload,
  refreshing,
  theme,
}: {
  onReload: () => void;
  refreshing: boolean;
  theme: string;
}) => {
  const colors = getThemeColors(theme);
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel="Reload device list"
        accessibilityState={{busy: refreshing, disabled: refreshing}}
        disabled={refreshing}
        onPress={onReload}
        testID="devices.reload"
        style={[styles.button, {borderColor: colors.linkGreen}]}
      >
        {refreshing ? <ActivityIndicator size="small" color={colors.linkGreen} /> : null}
        <CustomText size="size1" style={{color: colors.linkGreen}} accessibilityLabel="none">
          Reload
        </CustomText>
      </Pressable>
    </View>
  );
};

/**
 * Built once when the module loads, so it holds no colours: those follow the theme and are added
 * inline at each render.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingTop: 8},
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
