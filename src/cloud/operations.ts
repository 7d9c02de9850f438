// One named operation per cloud endpoint. Each hands its typed fields to `apiRequest` and gives
// back what it answers: the reply, "" when the phone is offline, or a thrown `ApiRequestError`
// (an unanswered request included). The few that add fields of their own say so.
import {createMessageId} from '#/app/codecs';
import {createLogger} from '#/app/logger';
import type {DayProgramme} from '#/app/schedule';
import {getStorageValue, StorageKeys} from '#/app/storage';
import {appStore, setTcpSocketMsg} from '#/app/store';
import {apiRequest, type ApiResult} from './apiRequest';
import {Endpoints, type Endpoint} from './endpoints';
import type {FieldsOf, ReplyOf} from './requestTypes';

const log = createLogger('[API]');

type Fields<Path extends Endpoint> = FieldsOf<Path>;
type Result<Path extends Endpoint> = Promise<ApiResult<ReplyOf<Path>>>;

const forward =
  <Path extends Endpoint>(endpoint: Path) =>
  (fields: Fields<Path>): Result<Path> =>
    apiRequest(endpoint, fields);

const without =
  <Path extends Endpoint>(endpoint: Path, fields: Fields<Path>) =>
  (): Result<Path> =>
    apiRequest(endpoint, fields);

const NONE = {} as Record<string, never>;

/** The caller's `messageId` when it gave one, else a new one. */
const keptMessageId = (messageId: string | undefined): string =>
  messageId !== undefined && messageId !== '' ? messageId : createMessageId();

// ---- account ----

export const registerProfile = forward(Endpoints.REGISTER_URL);
export const requestVerificationCode = forward(Endpoints.VERIFICATION_CODE_URL);
export const applyVerificationCode = forward(Endpoints.APPLY_VERIFICATION_CODE_URL);
export const resetPassword = forward(Endpoints.RESET_PWD_URL);
export const changePassword = forward(Endpoints.CHANGE_PWD);
export const changeUsername = forward(Endpoints.CHANGE_USERNAME);
export const deleteAccount = without(Endpoints.DELETE_ACCOUNT, NONE);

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

export const getDeviceAndGatewayConfigs = (fields: {
  device_id: string;
}): Result<typeof Endpoints.GET_DEVICE_AND_GATEWAY_CONFIGS> =>
  apiRequest(Endpoints.GET_DEVICE_AND_GATEWAY_CONFIGS, {...fields, gateway: 1});

export const getDeviceAlertConfigs = forward(Endpoints.GET_DEVICE_ALERT_CONFIGS);
export const updateDeviceAlertConfigs = forward(Endpoints.UPDATE_DEVICE_ALERT_CONFIGS);
export const updateDeviceName = forward(Endpoints.UPDATE_DEVICE_NAME);
export const bindDevice = forward(Endpoints.BIND_DEVICE);
export const unbindDevice = forward(Endpoints.UNBIND_DEVICE);
export const unbindDeviceNew = forward(Endpoints.UNBIND_DEVICE_NEW);

export const resetDevice = (fields: {device_id: string}): Result<typeof Endpoints.RESET_DEVICE> =>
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

export const setBoostMode = (
  fields: Omit<Fields<typeof Endpoints.SET_BOOST_MODE>, 'messageId'>,
): Result<typeof Endpoints.SET_BOOST_MODE> =>
  apiRequest(Endpoints.SET_BOOST_MODE, {...fields, messageId: createMessageId()});

export const getSchedule = forward(Endpoints.GET_SCHEDULE);

export type UpdateScheduleFields = Omit<Fields<typeof Endpoints.UPDATE_SCHEDULE>, 'programme'> & {
  programme: DayProgramme;
};

export const updateSchedule = ({
  programme,
  ...fields
}: UpdateScheduleFields): Result<typeof Endpoints.UPDATE_SCHEDULE> =>
  apiRequest(Endpoints.UPDATE_SCHEDULE, {
    ...fields,
    messageId: keptMessageId(fields.messageId),
    programme: JSON.stringify(programme),
  });

export const updateScheduleIntervalMode = (
  fields: Omit<Fields<typeof Endpoints.UPDATE_SCHEDULE_INTERVAL_MODE>, 'messageId'>,
): Result<typeof Endpoints.UPDATE_SCHEDULE_INTERVAL_MODE> =>
  apiRequest(Endpoints.UPDATE_SCHEDULE_INTERVAL_MODE, {...fields, messageId: createMessageId()});

export const updateScheduleModeEvents = (
  fields: Fields<typeof Endpoints.UPDATE_SCHEDULE_EVENT_COUNT>,
): Result<typeof Endpoints.UPDATE_SCHEDULE_EVENT_COUNT> =>
  apiRequest(Endpoints.UPDATE_SCHEDULE_EVENT_COUNT, {
    ...fields,
    messageId: keptMessageId(fields.messageId),
  });

// ---- holiday ----

export const getHoliday = without(Endpoints.GET_HOLIDAY, {pageNum: 1, pageSize: 6});
export const updateHoliday = forward(Endpoints.SET_HOLIDAY);

// ---- notifications ----

export const getNotificationsList = forward(Endpoints.NOTIFICATIONS_LIST);
export const markNotificationAsRead = forward(Endpoints.MARK_NOTIFICATION_AS_READ);
export const deleteAllNotifications = without(Endpoints.DELETE_ALL_NOTIFICATIONS, NONE);
export const deleteNotification = forward(Endpoints.DELETE_NOTIFICATION);
export const getPushNotificationSettings = without(Endpoints.GET_NOTIFICATION_SETTINGS, NONE);
export const updatePushNotificationSettings = forward(Endpoints.UPDATE_NOTIFICATION_SETTINGS);

// ---- locations ----

export const createFamily = forward(Endpoints.CREATE_FAMILY);
export const getFamilyList = without(Endpoints.GET_FAMILY_LIST, NONE);
export const updateFamilyName = forward(Endpoints.RENAME_FAMILY);
export const deleteFamily = forward(Endpoints.REMOVE_FAMILY);
export const inviteUserToFamily = forward(Endpoints.ADD_FAMILY_MEMBER);
export const removeUserFromFamily = forward(Endpoints.REMOVE_FAMILY_MEMBER);
export const getInvitiationList = forward(Endpoints.GET_FAMILY_PENDING_INVITES);
export const revokePendingInvitation = forward(Endpoints.REVOKE_FAMILY_PENDING_INVITE);
export const linkDeviceToFamily = forward(Endpoints.LINK_FAMILY_DEVICE);
export const acceptFamilyInvitation = forward(Endpoints.ACCEPT_FAMILY_PENDING_REQUEST);
export const declineFamilyInvitation = forward(Endpoints.REJECT_FAMILY_PENDING_REQUEST);
export const getFamilyInvitations = without(Endpoints.GET_FAMILY_INVITES, NONE);

// ---- weather and geofence ----

export const getLocationWeather = forward(Endpoints.GET_LOCATION_WEATHER);
export const getGeolocationId = forward(Endpoints.GET_GEOLOCATION_ID);
export const updateGeolocationId = forward(Endpoints.UPDATE_GEOLOCATION_ID);
export const setGeofenceConfigs = forward(Endpoints.CONFIG_GEOFENCE);
export const optInGeofence = forward(Endpoints.OPT_IN_GEOFENCE);
export const optOutGeofence = forward(Endpoints.OPT_OUT_GEOFENCE);

// ---- firmware and history ----

export const checkDeviceUpdates = (fields: {
  type: string | undefined;
}): Result<typeof Endpoints.CHECK_DEVICE_UPDATE> =>
  apiRequest(Endpoints.CHECK_DEVICE_UPDATE, {...fields, project_name: 'quorl_pyrvel'});

export const updateDevice = forward(Endpoints.UPGRADE_DEVICE);

export const getHistoryDataUrl = async (
  fields: Fields<typeof Endpoints.HISTORY_DATA_URL> = {},
): Result<typeof Endpoints.HISTORY_DATA_URL> => {
  const theme = await getStorageValue(StorageKeys.THEME);
  return apiRequest(Endpoints.HISTORY_DATA_URL, {...fields, use_dark_theme: theme === 'Dark'});
};
