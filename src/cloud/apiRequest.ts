// The app's one road to the cloud's request interface, and the operations that need more than
// a plain request: log-in, the device lists, device details and the work-mode command.
import {config} from '#/app/config';
import {createLogger, registerSecret} from '#/app/logger';
import {accessibilityMessage} from '#/app/phoneServices';
import {createMessageId, generateTcpId} from '#/app/codecs';
import {isDisinfect} from '#/app/devicePredicates';
import {isRecord} from '#/app/helpers';
import {readyProtectedStore, setStorageValue, StorageKeys} from '#/app/storage';
import {appStore, login, setDevices, type UserRecord} from '#/app/store';
import {DeviceFamily, DeviceTypeCodes} from '#/app/workModes';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {getDeviceFacts, type DeviceFacts} from '#/platform/deviceInfo';
import {fetchNetState} from '#/platform/netInfo';
import {readEveryPage, type ListPage} from './deviceListPages';
import {apiBaseUrl, apiUrl, Endpoints, type Endpoint} from './endpoints';
import {checkDeviceRecords} from './recordChecks';
import {earlyDeviceListWithin, startEarlyDeviceList, takeEarlyDeviceList} from './earlyDeviceList';
import type {ApiResponse, FieldsOf, ReplyOf} from './requestTypes';
import {
  checkOnline,
  currentUser,
  encodeForm,
  isPlainRefusal,
  outcomeOf,
  postForm,
  runRequest,
  type CloudFailure,
  type FailureReason,
  type Posted,
} from './runner';

export {getNetInfo} from './runner';

const log = createLogger();

export type {ApiResponse, FormFields, FormValue} from './requestTypes';

/** What a request answers: the parsed reply, a reply that is no JSON as its text, or "" offline. */
export type ApiResult<Reply extends ApiResponse = ApiResponse> = Reply | string;

/**
 * A failed request: no connection, no reply within the time limit, or an HTTP status outside
 * 200-299. `body` is the failed reply's body (parsed when it is JSON), absent when no reply came;
 * `message` is the cloud's own explanation when the body carries one, which the screens show.
 */
export class ApiRequestError extends Error {
  readonly body: unknown;
  readonly status: number | undefined;
  readonly reason: FailureReason;

  constructor(body: unknown, status?: number, reason: FailureReason = 'broken') {
    const cloudMessage = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    super(cloudMessage);
    this.name = 'ApiRequestError';
    this.body = body;
    this.status = status;
    this.reason = reason;
  }
}

const failureOf = (failure: CloudFailure): ApiRequestError =>
  new ApiRequestError(failure.body, failure.status, failure.reason);

/** The reply as an `ApiResponse` when it is one; the empty text and other texts give undefined. */
export const asResponse = <Reply extends ApiResponse>(
  reply: ApiResult<Reply> | unknown,
): Reply | undefined => (isRecord(reply) ? (reply as Reply) : undefined);

export const connectedToWifi = async (): Promise<boolean> => {
  try {
    const state = await fetchNetState(config.cloudBaseUrl);
    return state.type === 'wifi';
  } catch (error) {
    log.error('Error fetching network type:', error);
    return false;
  }
};

/**
 * Sends one request. Offline it sends nothing and answers "". A refusal is an ordinary reply
 * with `statu` false. Any failed request (an unanswered one included) throws `ApiRequestError`.
 */
export const apiRequest = async <Path extends Endpoint>(
  endpoint: Path,
  fields: FieldsOf<Path>,
): Promise<ApiResult<ReplyOf<Path>>> => {
  const outcome = await runRequest(endpoint, fields);
  if (outcome.ok) return outcome.reply;
  if (outcome.reason === 'offline') return '';
  if (isPlainRefusal(outcome)) return outcome.body as ReplyOf<Path>;
  throw failureOf(outcome);
};

export type Credentials = {email: string; password: string};

const WELCOME_ANNOUNCEMENT = 'Successfully authenticated! Welcome to Quorl Pyrvel!';
const WELCOME_DELAY_MS = 1000;

const cut = (value: unknown, length: number): string => String(value ?? '').slice(0, length);

const readDeviceFacts = async (): Promise<Partial<DeviceFacts>> => {
  try {
    return await getDeviceFacts();
  } catch (error) {
    log.warn('Could not read the device facts:', error);
    return {};
  }
};

/** About a frame: longer than the lists usually take after the write, too short to be seen. */
const LISTS_WAIT_MS = 20;

/** A refused log-in: the cloud's reply, whose `statu` is not true. */
export type LoginRefusal = ApiResponse & {user?: undefined};

/**
 * Logs in. Success: the completed user record (with the live-channel identity), already stored
 * under "user" and dispatched with `login`. Refused: the cloud's reply, so the log-in screen can
 * show its `error_code` and `message` (it carries no `token`, so the login keeper treats it as
 * a failed re-login). Offline: nothing. A failed request throws.
 */
export const authenticate_user = async (
  credentials: Credentials,
): Promise<UserRecord | LoginRefusal | undefined> => {
  registerSecret(credentials.password);
  // The user record is stored the moment the cloud accepts; the store is opened meanwhile, once
  // the request has left.
  setTimeout(readyProtectedStore, 0);
  const facts = await readDeviceFacts();
  const reply = asResponse(
    await apiRequest(Endpoints.LOGIN_URL, {
      ...credentials,
      app_device_os_version: cut(facts.osVersion, 50),
      app_device_model_name: cut(facts.deviceId, 50),
      app_device_model: cut(facts.model, 50),
      app_version_code: cut(facts.buildNumber, 50),
      app_version_name: cut(facts.appVersion, 50),
      app_device_type: cut('android', 50),
      app_device_code: cut(facts.uniqueId, 100),
    }),
  );
  if (!reply) return undefined;
  if (reply.statu !== true) return {...reply, user: undefined};
  // A success without a user record is a broken reply; the callers treat it as no answer.
  if (!isRecord(reply.user)) return undefined;

  const user: UserRecord = {...(reply.user as UserRecord)};
  registerSecret(user.token);
  startEarlyDeviceList(user, () => readAllDevices(user));
  setTimeout(() => accessibilityMessage(WELCOME_ANNOUNCEMENT), WELCOME_DELAY_MS);
  const identity = await generateTcpId(user.id);
  user.tcp_id = identity.socketId + String(user.token ?? '');
  user.socketRefreshId = identity.socketRefreshId;
  registerSecret(user.tcp_id);
  // Stored before the home is drawn: a page reloaded (or an app closed) the moment the home
  // shows still finds its session.
  await setStorageValue(StorageKeys.USER, user, true);
  // Lists answered by then, or within a moment, go in with the log-in, so that the home's first
  // drawing has its cards rather than being drawn empty and drawn again; the list screen's own
  // read takes the same list, so it changes nothing.
  const devices = await earlyDeviceListWithin(user, LISTS_WAIT_MS);
  appStore.inOneWrite(() => {
    if (devices && devices.length > 0) appStore.dispatch(setDevices(devices));
    appStore.dispatch(login(user));
  });
  return user;
};

/** True for the refusal that `authenticate_user` hands back. */
export const isLoginRefusal = (
  result: UserRecord | LoginRefusal | undefined,
): result is LoginRefusal => !!result && 'statu' in result && result.statu !== true;

const DEVICE_TYPE_HEATING = 1;
const DEVICE_TYPE_HOT_WATER = 2;

/**
 * The `devices` list of one device-list reply. A reply that is no JSON object, or one in which
 * the cloud refuses (`statu` false), is a failure, not an empty list: the refresh empties the
 * store's lists on an empty answer, which a refused or broken reply must never cause.
 */
const replyOf = (posted: Posted): Record<string, unknown> => {
  const outcome = outcomeOf<unknown>(posted);
  if (!outcome.ok) throw failureOf(outcome);
  if (!isRecord(outcome.reply)) throw new ApiRequestError(outcome.reply);
  return outcome.reply;
};

const listOf = (reply: Record<string, unknown>): unknown[] => {
  const devices = reply.devices;
  if (devices === undefined || devices === null) return [];
  if (!Array.isArray(devices)) throw new ApiRequestError(reply);
  return devices as unknown[];
};

const pageOf = (posted: Posted): ListPage => {
  const reply = replyOf(posted);
  const entries = listOf(reply);
  const total = reply.total;
  return typeof total === 'number' && total >= 0 ? {entries, total} : {entries};
};

/** Both lists, heating first, then hot water (marked `water`); a failure is logged and rethrown. */
const fetchBothLists = async (
  endpoint: Endpoint,
  request: (deviceType: number) => Promise<unknown[]>,
): Promise<DeviceRecord[]> => {
  try {
    const [heating, water] = await Promise.all([
      request(DEVICE_TYPE_HEATING),
      request(DEVICE_TYPE_HOT_WATER),
    ]);
    return [
      ...checkDeviceRecords(heating),
      ...checkDeviceRecords(water).map(device => ({...device, water: true})),
    ];
  } catch (failure) {
    const described =
      failure instanceof ApiRequestError
        ? {endpoint, reason: failure.reason, status: failure.status, body: failure.body}
        : {endpoint, failure};
    log.error('Error fetching devices:', described);
    throw failure;
  }
};

/**
 * Both device lists, every page of each, heating first, then hot water (marked `water`); throws
 * when any page fails.
 */
/** Both device lists, every page; the early read made at log-in when one is waiting. */
export const fetchAllDevices = (): Promise<DeviceRecord[]> => {
  const user = currentUser();
  return takeEarlyDeviceList(user) ?? readAllDevices(user);
};

const readAllDevices = async (user: UserRecord): Promise<DeviceRecord[]> => {
  registerSecret(String(user.token ?? ''));
  const request = (deviceType: number): Promise<unknown[]> =>
    readEveryPage(async (pageNum, pageSize) =>
      pageOf(
        await postForm(
          apiUrl(Endpoints.GET_DEVICE_LIST),
          encodeForm({
            user_id: user.id,
            token: user.token,
            pageNum,
            pageSize,
            online: 1,
            device_type: deviceType,
          }),
        ),
      ),
    );
  return fetchBothLists(Endpoints.GET_DEVICE_LIST, request);
};

/** The paged form of the device lists, with its fields in the query and the credentials in the body. */
export const fetchExtraDevices = async (
  startIndex: number,
  totalSize: number,
): Promise<DeviceRecord[] | ''> => {
  const online = await checkOnline();
  if (online === 'timeout') throw new ApiRequestError(undefined, undefined, 'timeout');
  if (!online) return '';
  const user = currentUser();
  const request = async (deviceType: number): Promise<unknown[]> => {
    const query = encodeForm({startIndex, totalSize, online: 1, device_type: deviceType});
    const credentials = encodeForm({user_id: user.id, token: user.token});
    return listOf(
      replyOf(
        await postForm(`${apiBaseUrl()}${Endpoints.GET_DEVICE_NEW_LIST}?${query}`, credentials),
      ),
    );
  };
  return fetchBothLists(Endpoints.GET_DEVICE_NEW_LIST, request);
};

const asNumberOr0 = (value: unknown): unknown =>
  value === undefined || value === null ? 0 : value;

/**
 * The device's details merged with its alert settings, as a list of one record; any other
 * details reply (none, several, offline "") comes back as it came.
 */
export const getDeviceConfigs = async (
  fields: FieldsOf<typeof Endpoints.GET_DEVICE_CONFIGS>,
): Promise<DeviceConfigRecord[] | ApiResult> => {
  const details = await apiRequest(Endpoints.GET_DEVICE_CONFIGS, fields);
  const alerts = asResponse(await apiRequest(Endpoints.GET_DEVICE_ALERT_CONFIGS, fields)) ?? {};
  const devices = asResponse(details)?.devices;
  if (!Array.isArray(devices) || devices.length !== 1 || !isRecord(devices[0])) return details;
  return [
    {
      ...(devices[0] as DeviceConfigRecord),
      geo_fencing_enabled: Boolean(alerts.geo_fencing_enabled),
      room_temp_low_enabled: Boolean(alerts.room_temp_low_enabled),
      room_temp_low_threshold: asNumberOr0(alerts.room_temp_low_threshold) as number,
      geo_fencing_threshold: asNumberOr0(alerts.geo_fencing_threshold),
      geo_fencing_latitude: asNumberOr0(alerts.geo_fencing_latitude),
      geo_fencing_longitude: asNumberOr0(alerts.geo_fencing_longitude),
    },
  ];
};

/** The device record with the requested change applied, as the control screen passes it. */
export type DeviceHolder = {device: Partial<DeviceRecord>};

export type WorkModeFields = FieldsOf<typeof Endpoints.SET_THERMOSTAT_WORK_MODE>;

export const setThermostatWorkMode = async (
  fields: WorkModeFields,
  family: DeviceFamily,
  holder: DeviceHolder,
): Promise<ApiResult> => {
  const form: WorkModeFields = {...fields, messageId: createMessageId()};
  if (
    family === DeviceFamily.HeatKolmet &&
    holder.device.work_mode === DeviceTypeCodes.WORK_MODE_OFF_BOOST
  ) {
    return apiRequest(Endpoints.SET_THERMOSTAT_WORK_MODE, {
      ...form,
      work_mode: DeviceTypeCodes.WORK_MODE_OFF,
    });
  }
  if (family === DeviceFamily.HotWater && isDisinfect() && holder.device.water) {
    return apiRequest(Endpoints.SET_THERMOSTAT_WORK_MODE, {...form, current_temprature: '600'});
  }
  return apiRequest(Endpoints.SET_THERMOSTAT_WORK_MODE, form);
};
