/*
 * Chooses the right-hand header action from the current route: nothing, a delete-all button behind
 * a confirmation dialog, or a toggle between the list and card layouts. The toggle draws from the
 * store; it asks for the saved layout when it mounts and writes the store and the storage on a
 * press. Deleting is left to the callback passed in, so this code only asks and then starts it.
 * The route checks run in order, and hiding the icon wins over both buttons.
 */
import {useRoute} from '@react-navigation/native';
import {useEffect} from 'react';
import {Pressable} from 'react-native';
import {loadDeviceLayout} from '#/app/deviceLayout';
import {createLogger} from '#/app/logger';
import {ROUTES} from '#/app/routes';
import {setDeviceLayout, type DeviceLayout} from '#/app/store';
import {useAppDispatch, useAppSelector} from '#/app/store/hooks';
import {setStorageValue, StorageKeys} from '#/app/storage';
import {showAlert} from '#/platform/alert';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

const log = createLogger();

/** Device-stack routes whose header has no right-hand action. */
const ROUTES_WITHOUT_RIGHT_ICON: ReadonlySet<string> = new Set([
  ROUTES.HEATING_SCHEDULE,
  ROUTES.DEVICE_FIRMWARE_ALERTS,
  ROUTES.DEVICE_SETTINGS,
  ROUTES.PRESET_DEVICE_TEMP,
  ROUTES.DEVICE_FIRMWARE,
  ROUTES.LOCK_DEVICE_SETTINGS,
  ROUTES.TEMPERATURE_ALERTS_SETTINGS,
  ROUTES.GEOFENCE_ALERT_SETTINGS,
  ROUTES.DEVICE_STATISTICS,
]);

export type HeaderRightButtonProps = {
  /**
   * What "Delete" of the delete-all dialog runs: remove every notification, refresh the list,
   * tell the list to redraw, each step after the one before. The kit knows no cloud, so the
   * navigation shell hands it in.
   */
  onDeleteAllNotifications?: () => Promise<void>;
};

/**
 * The picture and the label name the layout a press leads to, not the current one: with 'List' in
 * the store the button shows 'Device_Card'.
 */
const LayoutToggle = () => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  const dispatch = useAppDispatch();
  const layout = useAppSelector(state => state.settings.deviceLayout);

  // Runs once per mount as long as dispatch keeps its identity. The load is not awaited, so the
  // first drawing uses whatever layout the store already holds.
  useEffect(() => {
    void loadDeviceLayout(dispatch);
  }, [dispatch]);

  const toggle = (): void => {
    // Only an exact 'List' leads to 'Cards'; any other value, such as a stored 'Grid', leads to
    // 'List', so one press always ends on a known layout.
    const next: DeviceLayout = layout === 'List' ? 'Cards' : 'List';
    // The store comes first, so the header redraws without waiting for the write, and a failed
    // write leaves the chosen layout in the store.
    dispatch(setDeviceLayout(next));
    void setStorageValue(StorageKeys.DEVICE_LAYOUT, next);
  };

  return (
    <Pressable
      style={styles.topHeaderRightWrapper}
      accessibilityRole="button"
      accessibilityLabel={layout === 'List' ? 'Show devices as cards' : 'Show devices as a list'}
      onPress={toggle}
      testID="header.layoutToggle"
    >
      <IconLoader
        name={layout === 'List' ? 'Device_Card' : 'Device_List'}
        theme={theme}
        extra_style={styles.headerIcon}
      />
    </Pressable>
  );
};

const DeleteAllButton = ({onDeleteAllNotifications}: HeaderRightButtonProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  const confirm = (): void => {
    log.log('Delete All notifications pressed');
    showAlert(
      'Delete all notifications',
      'Are you sure you want to delete all notifications? This action cannot be undone.',
      [
        {text: 'Cancel', style: 'cancel'},
        {
          text: 'Delete',
          style: 'destructive',
          // Without a callback the optional call skips the whole chain, catch included. A
          // rejection is swallowed here so that it does not surface as an unhandled one; the user
          // is told nothing.
          onPress: () => void onDeleteAllNotifications?.().catch(() => undefined),
        },
      ],
      {cancelable: true},
    );
  };
  return (
    <Pressable
      style={styles.topHeaderRightWrapper}
      accessibilityRole="button"
      onPress={confirm}
      testID="header.deleteAll"
    >
      <CustomText size="size2" style={styles.deleteAllText}>
        Delete all
      </CustomText>
    </Pressable>
  );
};

/** The right-hand action of the device stack's header, chosen by the screen's route. */
export const HeaderRightButton = ({onDeleteAllNotifications}: HeaderRightButtonProps = {}) => {
  const route = useRoute();
  const params = route.params as {hideRightIcon?: boolean} | undefined;
  if (ROUTES_WITHOUT_RIGHT_ICON.has(route.name) || params?.hideRightIcon === true) {
    log.log('Hiding right icon for route:', route.name);
    return null;
  }
  if (route.name === ROUTES.DEVICE) return null;
  if (route.name === ROUTES.NOTIFICATIONS) {
    return <DeleteAllButton onDeleteAllNotifications={onDeleteAllNotifications} />;
  }
  // The fallback for every route not handled above, so a new screen without a layout to toggle
  // must join the set or pass hideRightIcon.
  return <LayoutToggle />;
};
