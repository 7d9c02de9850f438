// One named operation per cloud endpoint. Each hands its fields to `apiRequest` and gives back
// what it answers: the reply, "" when the phone is offline, or a thrown `ApiRequestError`. The
// few that add fields of their own say so.
import {createMessageId} from '#/app/codecs';
import {createLogger} from '#/app/logger';
import type {DayProgramme} from '#/app/schedule';
import {getStorageValue, StorageKeys} from '#/app/storage';
import {appStore, setTcpSocketMsg} from '#/app/store';
import {apiRequest, type ApiResult, type FormFields, type FormValue} from './apiRequest';
import {Endpoints, type Endpoint} from './endpoints';

const log = createLogger('[API]');

type Operation = (fields?: FormFields) => Promise<ApiResult>;

const forward =
  (endpoint: Endpoint): Operation =>
  (fields = {}) =>
    apiRequest(endpoint, fields);

const hasMessageId = (fields: FormFields): boolean =>
  fields.messageId !== undefined && fields.messageId !== null && fields.messageId !== '';

// ---- account ----

export const registerProfile = forward(Endpoints.REGISTER_URL);
export const requestVerificationCode = forward(Endpoints.VERIFICATION_CODE_URL);
export const applyVerificationCode = forward(Endpoints.APPLY_VERIFICATION_CODE_URL);
export const resetPassword = forward(Endpoints.RESET_PWD_URL);
export const changePassword = forward(Endpoints.CHANGE_PWD);
export const changeUsername = forward(Endpoints.CHANGE_USERNAME);
export const deleteAccount = (): Promise<ApiResult> => apiRequest(Endpoints.DELETE_ACCOUNT);

/** Tells the cloud the phone logs out; never throws (a failure gives undefined). */
export const logoutUser = async (): Promise<ApiResult | undefined> => {
  try {
    return await apiRequest(Endpoints.LOGOUT_URL, {fcm_token: ''});
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : undefined;
    if (message) log.error('Logout API request failed:', message);
    else log.error('Logout API request failed:');
    return undefined;
  }
};

// ---- devices ----

export const getDeviceAndGatewayConfigs: Operation = (fields = {}) =>
  apiRequest(Endpoints.GET_DEVICE_AND_GATEWAY_CONFIGS, {...fields, gateway: 1});

export const getDeviceAlertConfigs = forward(Endpoints.GET_DEVICE_ALERT_CONFIGS);
export const updateDeviceAlertConfigs = forward(Endpoints.UPDATE_DEVICE_ALERT_CONFIGS);
export const updateDeviceName = forward(Endpoints.UPDATE_DEVICE_NAME);
export const bindDevice = forward(Endpoints.BIND_DEVICE);
export const unbindDevice = forward(Endpoints.UNBIND_DEVICE);
export const unbindDeviceNew = forward(Endpoints.UNBIND_DEVICE_NEW);

export const resetDevice: Operation = (fields = {}) =>
  apiRequest(Endpoints.RESET_DEVICE, {...fields, messageId: createMessageId()});

/** The device's state as one enciphered live message, in text form. */
export const refreshDeviceStatus = forward(Endpoints.REFRESH_DEVICE_STATUS);

/** 7 id digits and 13 identifier characters; a longer id makes the cloud query pointless. */
const SOCKET_REFRESH_ID_LENGTH = 20;

/**
 * Asks the live channel to refresh its registration and the cloud whether it sees the channel.
 * Gives nothing, without a request, when the user's live identity is not of the usual length.
 */
export const tcpClientOnline = async (): Promise<ApiResult | undefined> => {
  const user = appStore.getState().auth.user;
  const refreshId = typeof user.socketRefreshId === 'string' ? user.socketRefreshId : '';
  appStore.dispatch(setTcpSocketMsg(String(user.tcp_id ?? '') + refreshId));
  if (refreshId.length !== SOCKET_REFRESH_ID_LENGTH) return undefined;
  return apiRequest(Endpoints.TCP_CLIENT_ONLINE, {tcp_id: refreshId});
};

export const updateLockMode = forward(Endpoints.UPDATE_DEVICE_LOCK);
export const updatePresetTemps = forward(Endpoints.UPDATE_PRESET_TEMP);

// ---- commands and programs ----

export const setBoostMode: Operation = (fields = {}) =>
  apiRequest(Endpoints.SET_BOOST_MODE, {...fields, messageId: createMessageId()});

export const getSchedule = forward(Endpoints.GET_SCHEDULE);

export type UpdateScheduleFields = {
  programme: DayProgramme;
  [field: string]: FormValue | DayProgramme;
};

export const updateSchedule = ({programme, ...rest}: UpdateScheduleFields): Promise<ApiResult> => {
  const fields = rest as FormFields;
  return apiRequest(Endpoints.UPDATE_SCHEDULE, {
    ...fields,
    messageId: hasMessageId(fields) ? fields.messageId : createMessageId(),
    programme: JSON.stringify(programme),
  });
};

export const updateScheduleIntervalMode: Operation = (fields = {}) =>
  apiRequest(Endpoints.UPDATE_SCHEDULE_INTERVAL_MODE, {...fields, messageId: createMessageId()});

export const updateScheduleModeEvents: Operation = (fields = {}) =>
  apiRequest(Endpoints.UPDATE_SCHEDULE_EVENT_COUNT, {
    ...fields,
    messageId: hasMessageId(fields) ? fields.messageId : createMessageId(),
  });

// ---- holiday ----

export const getHoliday = (): Promise<ApiResult> =>
  apiRequest(Endpoints.GET_HOLIDAY, {pageNum: 1, pageSize: 6});
export const updateHoliday = forward(Endpoints.SET_HOLIDAY);

// ---- notifications ----

export const getNotificationsList = forward(Endpoints.NOTIFICATIONS_LIST);
export const markNotificationAsRead = forward(Endpoints.MARK_NOTIFICATION_AS_READ);
export const deleteAllNotifications = (): Promise<ApiResult> =>
  apiRequest(Endpoints.DELETE_ALL_NOTIFICATIONS);
export const deleteNotification = forward(Endpoints.DELETE_NOTIFICATION);
export const getPushNotificationSettings = (): Promise<ApiResult> =>
  apiRequest(Endpoints.GET_NOTIFICATION_SETTINGS);
export const updatePushNotificationSettings = forward(Endpoints.UPDATE_NOTIFICATION_SETTINGS);

// ---- locations ----

export const createFamily = forward(Endpoints.CREATE_FAMILY);
export const getFamilyList = (): Promise<ApiResult> => apiRequest(Endpoints.GET_FAMILY_LIST);
export const updateFamilyName = forward(Endpoints.RENAME_FAMILY);
export const deleteFamily = forward(Endpoints.REMOVE_FAMILY);
export const inviteUserToFamily = forward(Endpoints.ADD_FAMILY_MEMBER);
export const removeUserFromFamily = forward(Endpoints.REMOVE_FAMILY_MEMBER);
export const getInvitiationList = forward(Endpoints.GET_FAMILY_PENDING_INVITES);
export const revokePendingInvitation = forward(Endpoints.REVOKE_FAMILY_PENDING_INVITE);
export const linkDeviceToFamily = forward(Endpoints.LINK_FAMILY_DEVICE);
export const acceptFamilyInvitation = forward(Endpoints.ACCEPT_FAMILY_PENDING_REQUEST);
export const declineFamilyInvitation = forward(Endpoints.REJECT_FAMILY_PENDING_REQUEST);
export const getFamilyInvitations = (): Promise<ApiResult> =>
  apiRequest(Endpoints.GET_FAMILY_INVITES);

// ---- weather and geofence ----

export const getLocationWeather = forward(Endpoints.GET_LOCATION_WEATHER);
export const getGeolocationId = forward(Endpoints.GET_GEOLOCATION_ID);
export const updateGeolocationId = forward(Endpoints.UPDATE_GEOLOCATION_ID);
export const setGeofenceConfigs = forward(Endpoints.CONFIG_GEOFENCE);
export const optInGeofence = forward(Endpoints.OPT_IN_GEOFENCE);
export const optOutGeofence = forward(Endpoints.OPT_OUT_GEOFENCE);

// ---- firmware and history ----

export const checkDeviceUpdates: Operation = (fields = {}) =>
  apiRequest(Endpoints.CHECK_DEVICE_UPDATE, {...fields, project_name: 'quorl_pyrvel'});

export const updateDevice = forward(Endpoints.UPGRADE_DEVICE);

export const getHistoryDataUrl: Operation = async (fields = {}) => {
  const theme = await getStorageValue(StorageKeys.THEME);
  return apiRequest(Endpoints.HISTORY_DATA_URL, {...fields, use_dark_theme: theme === 'Dark'});
};
