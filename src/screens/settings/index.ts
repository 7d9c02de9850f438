// The settings screen index: every settings screen by name, for the settings stack.
export {AccountSettings} from './account/AccountSettings';
export {ChangePasswordSettings} from './account/ChangePasswordSettings';
export {TemperatureAlertsSettings} from './alerts/TemperatureAlertsSettings';
export {AppSettings} from './app/AppSettings';
export {DeviceAdministration} from './devices/DeviceAdministration';
export {DeviceSettings} from './devices/DeviceSettings';
export {DeviceFirmware} from './firmware/DeviceFirmware';
export {HolidaySettings} from './holiday/HolidaySettings';
export {GeofenceAlertsSettings} from './geofence/GeofenceAlertsSettings';
export {InformationSettings} from './information/InformationSettings';
export {CreateLocation} from './locations/CreateLocation';
export {InviteUser} from './locations/InviteUser';
export {LocationSettings} from './locations/LocationSettings';
export {Locations} from './locations/Locations';
export {Settings} from './menu/Settings';
export {PresetDeviceTemp} from './presets/PresetDeviceTemp';
