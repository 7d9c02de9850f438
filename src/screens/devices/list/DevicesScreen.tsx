// The device list: every device of the account as a card or a row, reloaded from the cloud on
// mount, on pull (or the reload button on the web) and when a screen asks for it. It mounts the
// live channel, which therefore lives exactly as long as this screen.
import {useFocusEffect, useNavigation, useRoute} from '@react-navigation/native';
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useState} from 'react';
import {FlatList, RefreshControl, useWindowDimensions, View} from 'react-native';
import {eventEmitter, EventEmitterTypes, type FirmwareUpgradingPayload} from '#/app/eventBus';
import type {DevicesStackParamList} from '#/app/routeParams';
import {
  appStore,
  selectDeviceById,
  selectDeviceLayout,
  selectTheme,
  useAppSelector,
  useDeviceIds,
} from '#/app/store';
import {useScreen} from '#/app/useScreen';
import {Socket} from '#/cloud/liveChannel/Socket';
import {FETCH_ERRORS} from '#/cloud/refresh';
import {ReadFailed} from '#/ui/controls/ReadFailed';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {DEVICE_CARD_ROW_HEIGHT} from '#/ui/styles/sheets/deviceSheets';
import {CustomText} from '#/ui/text/CustomText';
import {DeviceCardItem} from './DeviceCardItem';
import {fetchDeviceConfig, fetchDevices} from './deviceListLoader';
import {DeviceListItem} from './DeviceListItem';
import {ReloadControl} from './ReloadControl';

type Navigation = StackNavigationProp<DevicesStackParamList, 'Devices'>;

export const SCREEN_READER_DELAY_MS = 2000;
export const EMPTY_LIST_TEXT = 'No devices have been added.\nAdd a new device to list it here.';

export const DevicesScreen = () => {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<DevicesStackParamList, 'Devices'>>();
  useScreen(route);
  const theme = useAppSelector(selectTheme);
  const layout = useAppSelector(selectDeviceLayout);
  // The ids alone: a live change of one device leaves them as they were, so only that
  // device's card redraws.
  const ids = useDeviceIds();
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [readerReady, setReaderReady] = useState(false);
  const styles = LoadStyles('Devices', theme);
  const asList = layout === 'List';
  const {height} = useWindowDimensions();

  const reload = useCallback(() => {
    void fetchDevices({
      setRefreshing,
      setFailed,
      openAddDevice: () => navigation.getParent()?.navigate('AddNewDevicesStack'),
    });
  }, [navigation]);

  useEffect(() => {
    const timer = setTimeout(() => setReaderReady(true), SCREEN_READER_DELAY_MS);
    reload();
    const onFirmwareUpgrading = ({percentageValue, device_id}: FirmwareUpgradingPayload) => {
      if (percentageValue === 1) void fetchDeviceConfig(device_id, reload);
    };
    eventEmitter.on(EventEmitterTypes.FIRMWARE_UPGRADING, onFirmwareUpgrading);
    eventEmitter.on(EventEmitterTypes.REFRESH_DEVICE_LIST, reload);
    return () => {
      clearTimeout(timer);
      eventEmitter.off(EventEmitterTypes.FIRMWARE_UPGRADING, onFirmwareUpgrading);
      eventEmitter.off(EventEmitterTypes.REFRESH_DEVICE_LIST, reload);
    };
  }, [reload]);

  const reloadData = route.params?.reloadData === true;
  useFocusEffect(
    useCallback(() => {
      if (!reloadData) return;
      reload();
      navigation.setParams({reloadData: false});
    }, [reloadData, reload, navigation]),
  );

  const onOpen = useCallback(
    (deviceId: string, index: number) => {
      const device = selectDeviceById(appStore.getState(), deviceId);
      navigation.navigate('Device', {
        selectedDeviceIndex: index,
        device_id: deviceId,
        deviceName: deviceTitle(device?.device_name),
      });
    },
    [navigation],
  );
  const onFirmware = useCallback(
    (deviceId: string) => {
      const device = selectDeviceById(appStore.getState(), deviceId);
      if (device) navigation.navigate('DeviceFirmwareAlert', {device});
    },
    [navigation],
  );

  const Item = asList ? DeviceListItem : DeviceCardItem;
  const renderItem = useCallback(
    ({item, index}: {item: string; index: number}) => (
      <Item deviceId={item} index={index} theme={theme} onOpen={onOpen} onFirmware={onFirmware} />
    ),
    [Item, theme, onOpen, onFirmware],
  );

  // The list shown is then the one read before, or none: never the cloud's answer.
  const readFailed = (
    <ReadFailed message={FETCH_ERRORS.DEVICES_FAILED} onRetry={reload} testID="devices.failed" />
  );

  return (
    <View style={styles.container} testID="devices.screen">
      <Socket />
      <FlatList
        key={asList ? 'list' : 'cards'}
        style={listLayout.list}
        contentContainerStyle={styles.flatListContainer}
        data={ids}
        numColumns={asList ? 1 : 2}
        initialNumToRender={asList ? LIST_FIRST_ROWS : cardRowsToFill(height)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        importantForAccessibility={readerReady ? 'auto' : 'no-hide-descendants'}
        ListHeaderComponent={
          <>
            <ReloadControl onReload={reload} refreshing={refreshing} theme={theme} />
            {failed && !refreshing && ids.length > 0 ? readFailed : null}
          </>
        }
        ListEmptyComponent={
          refreshing ? null : failed ? (
            readFailed
          ) : (
            <View style={styles.infoSectionContainer} testID="devices.empty">
              <IconLoader name="Info" theme={theme} />
              <CustomText size="size2" style={styles.infoText}>
                {EMPTY_LIST_TEXT}
              </CustomText>
            </View>
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        testID="devices.list"
      />
    </View>
  );
};

const keyOf = (id: string): string => id;

// The rows drawn with the list's first frame: for the rows the list's own default, for the
// cards as many rows as the window shows and one more (the default while the window's size is
// not known); the list draws the rest in its next batches.
const LIST_FIRST_ROWS = 10;
export const cardRowsToFill = (windowHeight: number): number =>
  windowHeight > 0 ? Math.ceil(windowHeight / DEVICE_CARD_ROW_HEIGHT) + 1 : LIST_FIRST_ROWS;

const TITLE_LENGTH = 20;

/** The control screen's header title: the name cut to 20 characters. */
export const deviceTitle = (name: string | undefined): string => {
  const text = name ?? '';
  return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text;
};

const listLayout = {list: {alignSelf: 'stretch' as const, width: '100%' as const}};
