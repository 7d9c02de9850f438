// The records of the devcloud's in-memory world and the refusals its operations answer with.

/**
 * What changed in the model, for the live channel to push. `userIds` are the decimal ids of
 * every user who sees the device (its binder and the members of its location), taken when the
 * change happened, so a `removed` change still reaches the users who lost the device.
 *
 * - `device`: the state of a device changed: work mode, set point, boost, holiday mode, output,
 *   room or water temperature, online state.
 * - `config`: settings shown with the state changed: preset temperatures, name, lock, alerts.
 * - `schedule`: the program changed; `what` says whether day lists or the program mode and
 *   event count changed.
 * - `holiday`: the holiday period or temperature of the device changed.
 * - `bound`: a device (or a hub with its devices) was bound; `gatewayId` is the first 10
 *   characters of its id, `mac` its MAC.
 * - `removed`: a device was unbound; `gatewayId` as above.
 * - `firmware`: upgrade progress of a device or hub, `percentage` from 0 to 100 with at most two
 *   decimals; 100 means done (the versions are already updated).
 * - `reset`: the device finished a factory reset.
 * - `signedOut`: sessions of a user ended (log-out, password change, deleted account); the live
 *   connections registered with those tokens end with them. No frame goes out for it.
 */
export type ModelChange =
  | {kind: 'device'; userIds: string[]; deviceId: string}
  | {kind: 'config'; userIds: string[]; deviceId: string}
  | {kind: 'schedule'; userIds: string[]; deviceId: string; what: 'programme' | 'mode'}
  | {kind: 'holiday'; userIds: string[]; deviceId: string}
  | {kind: 'bound'; userIds: string[]; deviceId: string; gatewayId: string; mac: string}
  | {kind: 'removed'; userIds: string[]; deviceId: string; gatewayId: string}
  | {kind: 'firmware'; userIds: string[]; deviceId: string; percentage: number}
  | {kind: 'reset'; userIds: string[]; deviceId: string}
  | {kind: 'signedOut'; userIds: string[]; tokens: string[]};

export type ModelChangeListener = (change: ModelChange) => void;

export type ModelUser = {
  id: number;
  email: string;
  username: string;
  /** "scrypt$salt$hash", both hex; the clear password is never kept. */
  passwordHash: string;
  /** Tokens of the sessions that logged in and did not log out. */
  tokens: Set<string>;
  pushEnabled: boolean;
  notifications: ModelNotification[];
};

export type ModelNotification = {
  id: number;
  title: string;
  message: string;
  /** Display time stamp YYYY/MM/DD HH:MM:SS. */
  time: string;
  read: boolean;
};

/** `code` is six digits as text: a code may begin with 0. */
export type ModelMail = {to: string; subject: string; code: string};

export type ResetCode = {code: string; expiresAt: number; wrongTries: number};

/** One day list of a program: [start minute of the day, tenths of a degree] pairs. */
export type DayProgramme = number[][];

export type ModelProgram = {
  program_mode: '0' | '1' | '2';
  event_count: '4' | '6';
  messageId: string;
  /** Monday to Sunday. */
  sevenDays: DayProgramme[];
  /** Monday to Friday, then Saturday and Sunday. */
  fivePlusTwo: DayProgramme[];
  allDays: DayProgramme[];
};

export type ModelHoliday = {
  /** `HolidayTime` texts (ten hex digits) or 0 when no holiday is set. */
  departure_time: string | 0;
  return_time: string | 0;
  /** Tenths of a degree. */
  temperature: number;
  /** The work mode to return to when the holiday ends. */
  modeBefore: string;
  /** The set point to return to when the holiday ends. */
  setPointBefore: string;
  /**
   * Whether this device has entered the period: it enters once, at the departure, so a mode
   * chosen on it during the holiday is not overridden again.
   */
  begun: boolean;
};

export type ModelDevice = {
  device_id: string;
  device_name: string;
  device_type: string;
  superDeviceType?: string;
  /** Which of the two device lists holds it: device_type 1 (heating) or 2 (hot water). */
  kind: 'heating' | 'water';
  /** Whether it uses the hot-water work-mode codes. */
  hotWaterCodes: boolean;
  online: boolean;
  work_mode: string;
  current_temprature: string;
  inside_temparature: string;
  autoTemp: string;
  th_work: string;
  sign: string;
  disOnOff: string;
  fan_sys_switch: string;
  presets: {home: number; sleep: number; away: number};
  lockScreen: boolean;
  lockMode: 0 | 1 | 2;
  lockTempMin: string;
  lockTempMax: string;
  batteryLow: boolean;
  gateway_type: string;
  device_version: string;
  new_version: string;
  device_mac: string;
  device_ipAddress: string;
  appRequestBindingTime: number;
  ownerId: number | null;
  familyId: number | null;
  program: ModelProgram;
  holiday: ModelHoliday;
  boost: {minutes: number; startedAt: number; modeBefore: string} | null;
  alerts: {
    geo_fencing_enabled: boolean;
    room_temp_low_enabled: boolean;
    room_temp_low_threshold: number;
    geo_fencing_threshold: number;
    geo_fencing_latitude: number;
    geo_fencing_longitude: number;
  };
  upgrade: {percentage: number} | null;
  /** A heating-history flag: unbinding may drop it. */
  history: boolean;
};

/** A hub: its id ends in "00"; the devices behind it share its first 10 characters. */
export type ModelGateway = {
  device_id: string;
  device_name: string;
  device_type: string;
  online: boolean;
  device_version: string;
  new_version: string;
  device_mac: string;
  device_ipAddress: string;
  ownerId: number | null;
  familyId: number | null;
  upgrade: {percentage: number} | null;
};

export type ModelMember = {
  member_id: number;
  member_email: string;
  member_type: 'OWNER' | 'MEMBER';
};

export type ModelFamily = {
  family_id: number;
  family_name: string;
  members: ModelMember[];
  deviceIds: string[];
  latitude: string;
  longitude: string;
  ip_address: string;
  geoLocationId: number;
  geofence: {latitude: string; longitude: string; optedIn: Map<number, number>};
};

export type ModelInvitation = {
  invite_id: number;
  family_id: number;
  member_email: string;
  member_type: 'OWNER' | 'MEMBER';
  invite_status: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'REVOKED';
};

/** What a registration text names: "##3b1", the padded id, 13 characters, "02", the token. */
export type Registration = {userId: number; socketRefreshId: string; token: string};

export type ModelRefusal = {statu: false; error_code: number; message: string};
export type ModelResult<T = object> = ({statu: true} & T) | ModelRefusal;

export const REFUSALS = {
  badToken: {statu: false, error_code: 401, message: 'Invalid user or token, please log in again'},
  badLogin: {statu: false, error_code: 2, message: 'Wrong e-mail or password'},
  accountExists: {
    statu: false,
    error_code: 1,
    message: 'An account with this e-mail already exists',
  },
  noDevice: {statu: false, error_code: 404, message: 'No such device'},
  noFamily: {statu: false, error_code: 404, message: 'No such location'},
  notOwner: {statu: false, error_code: 403, message: 'Only the owner may do this'},
  badInput: {statu: false, error_code: 400, message: 'Missing or invalid fields'},
  offline: {statu: false, error_code: 503, message: 'The device is offline'},
  badCode: {statu: false, error_code: 3, message: 'The verification code is wrong or has expired'},
  tooManyCodes: {
    statu: false,
    error_code: 6,
    message: 'Too many reset codes were asked for, please try again later',
  },
  badPassword: {statu: false, error_code: 2, message: 'The current password is wrong'},
  notConnectedYet: {statu: false, error_code: -1, message: 'The device is not online yet'},
  boundByOther: {
    statu: false,
    error_code: 23,
    message: 'Other users have already been bound to the device',
  },
  upgradeFailed: {statu: false, error_code: 7, message: 'The device did not take the new firmware'},
  programFailed: {statu: false, error_code: 8, message: 'The device did not take the new program'},
} as const satisfies Record<string, ModelRefusal>;
export type DeviceSeed = Partial<Omit<ModelDevice, 'device_id' | 'device_type' | 'kind'>> &
  Pick<ModelDevice, 'device_id' | 'device_type' | 'kind'>;

export type GatewaySeed = Partial<Omit<ModelGateway, 'device_id'>> &
  Pick<ModelGateway, 'device_id'>;

/** The world's records, shared by the operations of every concern; the model's index owns them. */
export type ModelMaps = {
  readonly users: Map<number, ModelUser>;
  readonly devices: Map<string, ModelDevice>;
  readonly gateways: Map<string, ModelGateway>;
  readonly families: Map<number, ModelFamily>;
  readonly invitations: Map<number, ModelInvitation>;
};

/** What the simulated phone of the browser build reports about its network and radios. */
export type PhoneNetwork = {
  /** The Wi-Fi the phone is on (frequency in MHz), or null when it is on none. */
  wifi: {ssid: string; frequency: number} | null;
  locationServices: boolean;
  bluetooth: boolean;
};
