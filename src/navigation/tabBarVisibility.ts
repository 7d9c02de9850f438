// The home's tab bar shows on the device list only: not on the add-device and settings tabs
// (they draw their own bottom bar), nor under any device screen pushed over the list.
type TabState = {
  index: number;
  routes: ReadonlyArray<{
    name: string;
    state?: {index?: number; routes: ReadonlyArray<{name: string}>};
  }>;
};

const TABS_WITHOUT_BAR: ReadonlySet<string> = new Set(['AddNewDevicesStack', 'SettingsStack']);

const SCREENS_WITHOUT_BAR: ReadonlySet<string> = new Set([
  'Device',
  'HeatingSchedule',
  'DeviceFirmwareAlert',
  'DeviceSettings',
  'DeviceStatistics',
  'PresetDeviceTemp',
  'TemperatureAlertsSettings',
  'LockDeviceSettings',
  'DeviceFirmware',
  'GeofenceAlertsSettings',
]);

/** The focused screen one level inside the focused tab; the tab's name while it has no state. */
const focusedScreen = (tab: TabState['routes'][number]): string => {
  const inner = tab.state;
  if (!inner) return tab.name;
  return inner.routes[inner.index ?? 0]?.name ?? tab.name;
};

export const shouldShowTabBar = (state: TabState): boolean => {
  const tab = state.routes[state.index];
  if (!tab || TABS_WITHOUT_BAR.has(tab.name)) return false;
  return !SCREENS_WITHOUT_BAR.has(focusedScreen(tab));
};
