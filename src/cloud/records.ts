// The records the devices slice caches. Field names are the cloud's own, misspellings included
// (`inside_temparature`, `current_temprature`); fields the app adds carry the app's names.
// Every field but the identity may be absent, and an absent field reads as empty.

import type {DeviceTypeCode, GatewayTypeCode, SignCode} from '#/app/workModes';

/** Tenths of a degree Celsius as decimal text: "215" is 21.5 °C. */
export type TemperatureText = string;

/** Local time written by the app: "YYYY/MM/DD HH:MM:SS". */
export type LocalTimeText = string;

/** Firmware version such as "000401". */
export type VersionText = string;

/** 0 unlocked, 1 set point limited to lockTempMin..lockTempMax, 2 fully locked. */
export type LockMode = 0 | 1 | 2;

/** One device as the device lists give it and as the live channel keeps it current. */
export type DeviceRecord = {
  /** 12 characters: a 10-character gateway id and a two-character suffix ("00" for the hub). */
  device_id: string;
  device_name?: string;
  device_type?: DeviceTypeCode | (string & {});
  superDeviceType?: DeviceTypeCode | (string & {});
  online?: boolean;
  /** Set only on entries of the hot-water list. */
  water?: boolean;
  work_mode?: string;
  /** The set point. */
  current_temprature?: TemperatureText;
  /** The measured room or water temperature. */
  inside_temparature?: TemperatureText;
  /** The set point the program gives at present. */
  autoTemp?: TemperatureText;
  /** Output relay state; "1" is on. */
  th_work?: string;
  sign?: SignCode | (string & {});
  /** When exactly four characters long, its last two stand in for `sign`. */
  gatewayStandby?: string;
  /** Two hexadecimal digits; bit 0x40 is disinfection. */
  disOnOff?: string;
  fan_sys_switch?: string;
  /** Home, sleep and away temperatures joined by "|". */
  presetsTemp?: string;
  lockScreen?: boolean;
  lockMode?: LockMode;
  /** Three decimal digits in tenths of a degree: "050" is 5.0 °C. */
  lockTempMin?: string;
  lockTempMax?: string;
  batteryLow?: boolean;
  /** Only the user who bound a device may administer it. */
  isBindingUser?: boolean;
  gateway_type?: GatewayTypeCode | (string & {});
  device_version?: VersionText;
  new_version?: VersionText;
  gateway_version?: VersionText;
  gateway_new_version?: VersionText;
  /** The device's gateway was unbound while its control or program screen was open. */
  deleted?: boolean;
};

/** One device's details and alert settings, plus what the app learns later. */
export type DeviceConfigRecord = {
  device_id: string;
  device_name?: string;
  device_type?: DeviceTypeCode | (string & {});
  online?: boolean;
  presetsTemp?: string;
  water?: boolean;
  /** Compared without regard to letter case. */
  device_mac?: string;
  device_ipAddress?: string;
  /** A later binding has the larger value. */
  appRequestBindingTime?: number;
  device_version?: VersionText;
  new_version?: VersionText;
  gateway_version?: VersionText;
  gateway_new_version?: VersionText;
  geo_fencing_enabled?: boolean;
  room_temp_low_enabled?: boolean;
  /** Tenths of a degree. */
  room_temp_low_threshold?: number;
  geo_fencing_threshold?: unknown;
  geo_fencing_latitude?: unknown;
  geo_fencing_longitude?: unknown;
  /** Minutes: decimal text from the live channel, a number from the control screen. */
  boost_duration?: string | number;
  boost_start?: LocalTimeText;
  current_temprature?: TemperatureText;
  holiday_end?: LocalTimeText;
  upgrading?: boolean;
  gateway_upgrading?: boolean;
  /** Whole number from 0 to 100. */
  upgradingPercentage?: number;
  lockMode?: LockMode;
  lockScreen?: boolean;
  lockTempMin?: string;
  lockTempMax?: string;
  batteryLow?: boolean;
};

export type LocationMemberType = 'OWNER' | 'MEMBER';

export type LocationMember = {
  member_id: number | string;
  member_email: string;
  member_type: LocationMemberType | (string & {});
};

/** A device linked to a location; screens show it under the device list's name. */
export type LocationDevice = {device_id: string};

/** A location, which the cloud calls a family. */
export type LocationRecord = {
  family_id: number;
  /** At most 50 characters. */
  family_name: string;
  members?: LocationMember[];
  devices?: LocationDevice[];
  /** Empty or 0 when the cloud has none. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Public IP address of the location's network. */
  ip_address?: string;
  /** The whole location-weather reply, or null when the weather was not available. */
  weather?: unknown;
};

/** An open invitation to a location. */
export type PendingInvitation = {
  invite_id: number | string;
  member_email: string;
  member_type: LocationMemberType | (string & {});
  /** "PENDING" while open. */
  invite_status: string;
};
