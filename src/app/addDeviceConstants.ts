// The constants of the add-device provisioning steps: UDP ports, discovery texts, the time limit
// of a run, the binding methods and error codes, and the status lines of the access-point step.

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
