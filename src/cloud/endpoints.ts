// The cloud's request interface: one path per operation. The base address is a setting that
// may change at run time (the tests point it at a local cloud), so a constant holds the path
// and `apiUrl` joins it to the base address at the moment of the request.
import {config} from '#/app/config';

export const Endpoints = {
  // account
  LOGIN_URL: '/pyrvel/login',
  REGISTER_URL: '/pyrvel/register',
  VERIFICATION_CODE_URL: '/mail/resetPwdGetIdentifyingCode',
  APPLY_VERIFICATION_CODE_URL: '/pyrvel/checkIdentifying',
  RESET_PWD_URL: '/pyrvel/resetpwd',
  CHANGE_PWD: '/pyrvel/modifyPassword',
  CHANGE_USERNAME: '/pyrvel/modifyusername',
  DELETE_ACCOUNT: '/pyrvel/deleteUser',
  LOGOUT_URL: '/pyrvel/appLogout',
  // devices
  GET_DEVICE_LIST: '/pyrvel/getDeviceListNew',
  GET_DEVICE_NEW_LIST: '/pyrvel/getSpecifyDeviceListNew',
  GET_DEVICE_AND_GATEWAY_CONFIGS: '/pyrvel/getGatewayDetails',
  GET_DEVICE_CONFIGS: '/pyrvel/getDeviceDetails',
  GET_DEVICE_ALERT_CONFIGS: '/pyrvel/getDeviceAlertConfig',
  UPDATE_DEVICE_ALERT_CONFIGS: '/pyrvel/updateDeviceAlertConfig',
  UPDATE_DEVICE_NAME: '/pyrvel/modifyDeviceName',
  BIND_DEVICE: '/pyrvel/bindingDevice',
  UNBIND_DEVICE: '/pyrvel/unbindingDevice',
  UNBIND_DEVICE_NEW: '/pyrvel/unbindingDeviceNew',
  RESET_DEVICE: '/pyrvel/resetDevice',
  REFRESH_DEVICE_STATUS: '/pyrvel/getDeviceStatus',
  TCP_CLIENT_ONLINE: '/pyrvel/queryClientTcpOnline',
  UPDATE_DEVICE_LOCK: '/pyrvel/setDeviceLockMode',
  UPDATE_PRESET_TEMP: '/pyrvel/moDevicePreTemp',
  // commands and programs
  SET_THERMOSTAT_WORK_MODE: '/pyrvel/setThermostatWorkModeNew',
  SET_BOOST_MODE: '/pyrvel/setThermostatBoostModeNew',
  GET_SCHEDULE: '/pyrvel/getSchedule',
  UPDATE_SCHEDULE: '/pyrvel/setProgrammeByDay',
  UPDATE_SCHEDULE_INTERVAL_MODE: '/pyrvel/setProgrammeModeNew',
  UPDATE_SCHEDULE_EVENT_COUNT: '/pyrvel/setProgrammeItemCountMode',
  // holiday
  GET_HOLIDAY: '/pyrvel/getHolidayDeviceList',
  SET_HOLIDAY: '/pyrvel/setholiday',
  // notifications
  NOTIFICATIONS_LIST: '/pyrvel/getNotificationHistory',
  MARK_NOTIFICATION_AS_READ: '/pyrvel/markNotificationMessageRead',
  DELETE_ALL_NOTIFICATIONS: '/pyrvel/deleteAllNotificationMessages',
  DELETE_NOTIFICATION: '/pyrvel/deleteNotificationMessage',
  GET_NOTIFICATION_SETTINGS: '/pyrvel/getPushFeature',
  UPDATE_NOTIFICATION_SETTINGS: '/pyrvel/togglePushFeature',
  // locations
  CREATE_FAMILY: '/pyrvel/addFamily',
  GET_FAMILY_LIST: '/pyrvel/getFamilyList',
  RENAME_FAMILY: '/pyrvel/renameFamily',
  REMOVE_FAMILY: '/pyrvel/removeFamily',
  ADD_FAMILY_MEMBER: '/pyrvel/addFamilyMember',
  REMOVE_FAMILY_MEMBER: '/pyrvel/removeFamilyMember',
  GET_FAMILY_PENDING_INVITES: '/pyrvel/getFamilyPendingInvites',
  REVOKE_FAMILY_PENDING_INVITE: '/pyrvel/revokeFamilyPendingInvite',
  LINK_FAMILY_DEVICE: '/pyrvel/linkFamilyDevice',
  UNLINK_FAMILY_DEVICE: '/pyrvel/unlinkFamilyDevice',
  ACCEPT_FAMILY_PENDING_REQUEST: '/pyrvel/acceptFamilyPendingInvite',
  REJECT_FAMILY_PENDING_REQUEST: '/pyrvel/rejectFamilyPendingInvite',
  GET_FAMILY_INVITES: '/pyrvel/getMyFamilyInvites',
  // weather and geofence
  GET_LOCATION_WEATHER: '/pyrvel/getFamilyWeather',
  GET_GEOLOCATION_ID: '/pyrvel/lookupGeoLocation',
  UPDATE_GEOLOCATION_ID: '/pyrvel/updateFamilyLocation',
  CONFIG_GEOFENCE: '/pyrvel/configGeofencing',
  OPT_IN_GEOFENCE: '/pyrvel/optinGeofencing',
  OPT_OUT_GEOFENCE: '/pyrvel/optoutGeofencing',
  REPORT_USER_GPS_COORDINATES: '/pyrvel/reportUserGpsCoordinates',
  // firmware and history
  CHECK_DEVICE_UPDATE: '/pyrvel/checkUpdate',
  UPGRADE_DEVICE: '/pyrvel/upgrade',
  HISTORY_DATA_URL: '/pyrvel/getHeatingWebviewUrl',
} as const;

export type Endpoint = (typeof Endpoints)[keyof typeof Endpoints];

/** The cloud's base address at this moment, without a trailing "/". */
export const apiBaseUrl = (): string => config.cloudBaseUrl.replace(/\/+$/, '');

export const apiUrl = (endpoint: Endpoint): string => `${apiBaseUrl()}${endpoint}`;
