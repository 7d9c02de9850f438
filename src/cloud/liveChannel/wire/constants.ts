// The vocabulary of the live channel: heartbeat texts, frame types, screen-message keys, commands
// and event codes, as records whose keys are the names the rest of the system uses. All of it is
// fixed at build time and shared with the cloud. The add-device constants live in
// #/app/addDeviceConstants.

/** Heartbeat the app writes; the cloud answers PONG_MESSAGE. Compared as texts. */
export const PING_MESSAGE = '5501';
export const PONG_MESSAGE = '5502';

/** Type characters at position 4 of a deciphered frame. */
export const TcpFrameTypes = {
  TCP_MSG_TYPE_GATEWAY: '1',
  TCP_MSG_TYPE_GATEWAY_HOT_WATER: 'H',
  TCP_MSG_TYPE_GATEWAY_M: 'M',
  /** Gateway report with 18-character records. */
  TCP_MSG_TYPE_GATEWAY_N: 'N',
  TCP_MSG_TYPE_WORK_MODE: '2',
  TCP_MSG_TYPE_WORK_MODE_HOT: 'K',
  TCP_MSG_TYPE_PROGRAM_MODE: '3',
  TCP_MSG_TYPE_SHEDULE_DAY: '4',
  TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY: 'P',
  TCP_MSG_TYPE_SHEDULE_DAY_REQUEST: '9',
  /** Program days, logged only, like "4". */
  TCP_MSG_TYPE_SHEDULE_DAY_LOWER_A: 'a',
  TCP_MSG_TYPE_SHEDULE_DAY_UPPER_A: 'A',
  TCP_MSG_TYPE_HOLIDAYS: '5',
  TCP_MSG_TYPE_HOLIDAYS_HOT: 'j',
  /** Parsed like "5". */
  TCP_MSG_TYPE_HOLIDAYS_UPPER_J: 'J',
  TCP_MSG_TYPE_STATUS: '6',
  TCP_MSG_TYPE_GATEWAY_UNDING: '7',
  TCP_MSG_DEVICE_BASE: '8',
  TCP_MSG_DEVICE_BASE_HOT: 'L',
  TCP_MSG_DEVICE_BINDINGING: 'F',
  TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS: 'E',
  /** Parsed like "E". */
  TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS_LOWER: 'e',
  /** A device was removed; "D" is parsed the same way. */
  TCP_MSG_TYPE_DEVICE_REMOVED: 'd',
  TCP_MSG_TYPE_DEVICE_REMOVED_UPPER: 'D',
  TCP_MSG_SPARE: 'S',
  TCP_MSG_RESET_OR_UPGRADE: 'O',
  TCP_FAMILY_MESSAGE_TYPE: 'Z',
  TCP_EXTENSION_MESSAGE_TYPE: 'X',
} as const;

export type TcpFrameType = (typeof TcpFrameTypes)[keyof typeof TcpFrameTypes];

/** Keys of the ScreenMessage record. */
export const ScreenMessageKeys = {
  TCP_MESSAGE_TYPE: 'message_type',
  TCP_DEVICE: 'device',
  TCP_GATEWAYID: 'gatewayId',
  TCP_DEVICE_TYPE: 'device_type',
  TCP_DEVICE_MAC: 'TCP_Device_Mac',
  TCP_MESSAGE_ID: 'tcp_message_id',
  TCP_COMMAND: 'command',
} as const;

/** A message type only the add-device handler compares against; no frame carries it. */
export const TCP_UPDATA_DEVICE_MESSAGE = 'com.pyrvel.heating.updateDevice';

/** Commands of an "O" frame, compared as texts. */
export const TcpCommands = {
  TCP_RESET_COMMAND: '33',
  TCP_UPGRADE_START_COMMAND: '81',
} as const;

/** Events of an "X" frame, at position 5. */
export const ExtensionEvents = {
  LOCK_SCREEN_EVENT: 'A',
  BATTERY_LOW_EVENT: 'B',
} as const;

/** Events of a "Z" (location) frame, at position 13. */
export const FamilyEvents = {
  FAMILY_CREATED_EVENT: 'A',
  FAMILY_RENAMED_EVENT: 'B',
  FAMILY_DELETED_EVENT: 'C',
  FAMILY_MEMBER_ADDED_EVENT: 'D',
  FAMILY_MEMBER_REMOVED_EVENT: 'E',
  FAMILY_OTHER_MEMBER_JOINED_EVENT: 'F',
  FAMILY_OTHER_MEMBER_REMOVED_EVENT: 'G',
  FAMILY_DEVICE_LINKED_EVENT: 'H',
  FAMILY_DEVICE_UNLINKED_EVENT: 'J',
  FAMILY_USER_ACCEPTED_INVITATION_EVENT: 'K',
  FAMILY_USER_REJECTED_INVITATION_EVENT: 'L',
  FAMILY_OTHER_USER_ACCEPTED_INVITATION_EVENT: 'M',
  FAMILY_OTHER_USER_REJECTED_INVITATION_EVENT: 'N',
  GEOFENCE_CONFIG_UPDATED_EVENT: 'P',
  AUTH_USER_ENABLED_GEOFENCE_EVENT: 'Q',
  AUTH_USER_DISABLED_GEOFENCE_EVENT: 'R',
  OTHER_USER_ENABLED_GEOFENCE_EVENT: 'S',
  OTHER_USER_DISABLED_GEOFENCE_EVENT: 'T',
} as const;
