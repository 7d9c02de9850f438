// The settings screen index: every settings screen by name, for the settings stack.
export {AccountSettings} from './account/AccountSettings';
export {ChangePasswordSettings} from './account/ChangePasswordSettings';
export {TemperatureAlertsSettings} from './alerts/TemperatureAlertsSettings';
export {AppSettings} from './app/AppSettings';
export {DeviceAdministration} from './devices/DeviceAdministration';
export {DeviceSettings} from './devices/DeviceSettings';
export {DeviceFirmware} from './firmware/DeviceFirmware';
export {HolidaySettings} from './holiday/HolidaySettings';
export {InformationSettings} from './information/InformationSettings';
export {Settings} from './menu/Settings';
export {PresetDeviceTemp} from './presets/PresetDeviceTemp';
