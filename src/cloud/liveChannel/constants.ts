// The vocabulary of the live channel (heartbeat texts, frame types, screen-message keys, commands
// and event codes) and the constants of the add-device provisioning steps. All of it is fixed
// at build time and shared with the cloud.

/** Heartbeat the app writes; the cloud answers PONG_MESSAGE. Compared as texts. */
export const PING_MESSAGE = '5501';
export const PONG_MESSAGE = '5502';

/** Type characters at position 4 of a deciphered frame. */
export const TCP_MSG_TYPE_GATEWAY = '1';
export const TCP_MSG_TYPE_GATEWAY_HOT_WATER = 'H';
export const TCP_MSG_TYPE_GATEWAY_M = 'M';
export const TCP_MSG_TYPE_WORK_MODE = '2';
export const TCP_MSG_TYPE_WORK_MODE_HOT = 'K';
export const TCP_MSG_TYPE_PROGRAM_MODE = '3';
export const TCP_MSG_TYPE_SHEDULE_DAY = '4';
export const TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY = 'P';
export const TCP_MSG_TYPE_SHEDULE_DAY_REQUEST = '9';
export const TCP_MSG_TYPE_HOLIDAYS = '5';
export const TCP_MSG_TYPE_HOLIDAYS_HOT = 'j';
export const TCP_MSG_TYPE_STATUS = '6';
export const TCP_MSG_TYPE_GATEWAY_UNDING = '7';
export const TCP_MSG_DEVICE_BASE = '8';
export const TCP_MSG_DEVICE_BASE_HOT = 'L';
export const TCP_MSG_DEVICE_BINDINGING = 'F';
export const TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS = 'E';
export const TCP_MSG_SPARE = 'S';
export const TCP_MSG_RESET_OR_UPGRADE = 'O';
export const TCP_FAMILY_MESSAGE_TYPE = 'Z';
export const TCP_EXTENSION_MESSAGE_TYPE = 'X';

/** Keys of the ScreenMessage record. */
export const TCP_MESSAGE_TYPE = 'message_type';
export const TCP_DEVICE = 'device';
export const TCP_GATEWAYID = 'gatewayId';
export const TCP_DEVICE_TYPE = 'device_type';
export const TCP_DEVICE_MAC = 'TCP_Device_Mac';
export const TCP_MESSAGE_ID = 'tcp_message_id';

/** A message type only the add-device handler compares against; no frame carries it. */
export const TCP_UPDATA_DEVICE_MESSAGE = 'com.pyrvel.heating.updateDevice';

/** Commands of an "O" frame, compared as texts. */
export const TCP_RESET_COMMAND = '33';
export const TCP_UPGRADE_START_COMMAND = '81';

/** Events of an "X" frame, at position 5. */
export const LOCK_SCREEN_EVENT = 'A';
export const BATTERY_LOW_EVENT = 'B';

/** Events of a "Z" (location) frame, at position 13. */
export const FAMILY_CREATED_EVENT = 'A';
export const FAMILY_RENAMED_EVENT = 'B';
export const FAMILY_DELETED_EVENT = 'C';
export const FAMILY_MEMBER_ADDED_EVENT = 'D';
export const FAMILY_MEMBER_REMOVED_EVENT = 'E';
export const FAMILY_OTHER_MEMBER_JOINED_EVENT = 'F';
export const FAMILY_OTHER_MEMBER_REMOVED_EVENT = 'G';
export const FAMILY_DEVICE_LINKED_EVENT = 'H';
export const FAMILY_DEVICE_UNLINKED_EVENT = 'J';
export const FAMILY_USER_ACCEPTED_INVITATION_EVENT = 'K';
export const FAMILY_USER_REJECTED_INVITATION_EVENT = 'L';
export const FAMILY_OTHER_USER_ACCEPTED_INVITATION_EVENT = 'M';
export const FAMILY_OTHER_USER_REJECTED_INVITATION_EVENT = 'N';
export const GEOFENCE_CONFIG_UPDATED_EVENT = 'P';
export const AUTH_USER_ENABLED_GEOFENCE_EVENT = 'Q';
export const AUTH_USER_DISABLED_GEOFENCE_EVENT = 'R';
export const OTHER_USER_ENABLED_GEOFENCE_EVENT = 'S';
export const OTHER_USER_DISABLED_GEOFENCE_EVENT = 'T';

/** Provisioning: time limit of one provisioning-and-binding run, in ms. */
export const MAX_DURATION_RECEIVE_SMART_CONFIG = 500000;
export const PORT_RECEIVE_SMART_CONFIG = 49999;
export const PORT_SEND_SMART_LINK_FIND = 48899;
export const PORT_RECEIVE_AIRKISS_REPORT = 10000;
export const SMART_LINK_FIND = 'smartlinkfind';
export const SMART_CONFIG = 'smart_config';
/** `bindingMethod` values of the binding request. */
export const EZ = 'EZ';
export const AP = 'AP';

/** Binding `error_code` values, compared as numbers. */
export const DEVICE_NOT_CONNECTED_YET = -1;
export const BINDING_TIMEOUT_CODE = 21;
export const BINDING_NOT_ALLOWED_CODE = 22;
export const BINDING_OTHER_HAVE_CODE = 23;

/** Status lines of the access-point provisioning step. */
export const AP_AWAITING_THERMOSTAT_WIFI_CONNECTION =
  'Waiting for the device WIFI conectivity. Please wait...';
export const AP_OBTAINING_DEVICE_COMMUNICATION = 'Communicating with device. Please wait...';
export const AP_SEND_WIFI_DEVICE = 'Sending AP information to device';
/** Followed by the name of the home Wi-Fi network. */
export const OBTAINING_INTERNET_CONNECTION =
  'Device communication completed. Trying to re-connect to ';
export const BINDING_DEVICE = 'Binding device. Please wait..';
