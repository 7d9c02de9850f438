// The app's one road to the cloud's request interface, and the operations that need more than
// a plain request: log-in, the device lists, device details and the work-mode command.
import {config} from '#/app/config';
import {createLogger, registerSecret} from '#/app/logger';
import {accessibilityMessage} from '#/app/phoneServices';
import {createMessageId, generateTcpId} from '#/app/codecs';
import {isDisinfect} from '#/app/devicePredicates';
import {isRecord} from '#/app/helpers';
import {setStorageValue, StorageKeys} from '#/app/storage';
import {appStore, login, type UserRecord} from '#/app/store';
import {DeviceFamily, DeviceTypeCodes} from '#/app/workModes';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {getDeviceFacts, type DeviceFacts} from '#/platform/deviceInfo';
import {fetchNetState} from '#/platform/netInfo';
import {readEveryPage, type ListPage} from './deviceListPages';
import {apiBaseUrl, apiUrl, Endpoints, type Endpoint} from './endpoints';
import {checkDeviceRecords} from './recordChecks';
import {noteRequest, startEarlyDeviceList, takeEarlyDeviceList} from './earlyDeviceList';

const log = createLogger();

/** A form value; it goes on the wire as its text. `undefined` leaves the field out. */
export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Record<string, FormValue>;

/** A cloud reply: `statu` true means success; the rest is the operation's payload. */
export type ApiResponse = {
  statu?: boolean;
  error_code?: number;
  message?: string;
  [field: string]: unknown;
};

/** What a request answers: the parsed reply, a reply that is no JSON as its text, or "" offline. */
export type ApiResult = ApiResponse | string;

/**
 * A failed request: no connection, no reply, or an HTTP status outside 200-299. `body` is the
 * failed reply's body (parsed when it is JSON), absent when no reply came; `message` is the
 * cloud's own explanation when the body carries one, which the screens show.
 */
export class ApiRequestError extends Error {
  readonly body: unknown;
  readonly status: number | undefined;

  constructor(body: unknown, status?: number) {
    const cloudMessage = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    super(cloudMessage);
    this.name = 'ApiRequestError';
    this.body = body;
    this.status = status;
  }
}

/** The reply as an `ApiResponse` when it is one; the empty text and other texts give undefined. */
export const asResponse = (reply: unknown): ApiResponse | undefined =>
  isRecord(reply) ? (reply as ApiResponse) : undefined;

const HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
};

const WITHOUT_CREDENTIALS: ReadonlySet<string> = new Set([
  Endpoints.LOGIN_URL,
  Endpoints.REGISTER_URL,
  Endpoints.RESET_PWD_URL,
]);

// Fields whose values are secrets: registered so no log line can show them.
const SECRET_FIELDS = ['password', 'new_password', 'current_password', 'token'];

const fieldText = (value: Exclude<FormValue, undefined>): string => {
  if (value === null) return '';
  return String(value);
};

const encodeForm = (fields: FormFields): string => {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, fieldText(value));
  }
  return form.toString();
};

const registerSecretFields = (fields: FormFields): void => {
  for (const name of SECRET_FIELDS) {
    const value = fields[name];
    if (typeof value === 'string') registerSecret(value);
  }
};

const parseBody = (text: string): unknown => {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/** What a failure is, for the log: never the request's fields. */
const describeFailure = (endpoint: string, failure: unknown): unknown =>
  failure instanceof ApiRequestError
    ? {endpoint, status: failure.status, body: failure.body}
    : {endpoint, failure};

/** POSTs a form and gives the parsed reply; throws `ApiRequestError` on any failure. */
const postForm = async (
  url: string,
  body: string | undefined,
  init: RequestInit = {headers: HEADERS},
): Promise<unknown> => {
  noteRequest(url);
  let response: Response;
  try {
    response = await fetch(url, {method: 'POST', body, ...init});
  } catch {
    throw new ApiRequestError(undefined);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ApiRequestError(undefined, response.status);
  }
  const parsed = parseBody(text);
  if (!response.ok) throw new ApiRequestError(parsed, response.status);
  return parsed;
};

/** Connected and the internet reachable; a reachability not yet known counts as unreachable. */
export const getNetInfo = async (): Promise<boolean> => {
  try {
    const state = await fetchNetState(config.cloudBaseUrl);
    return state.isConnected === true && state.isInternetReachable === true;
  } catch (error) {
    log.error('Error fetching network info:', error);
    return false;
  }
};

export const connectedToWifi = async (): Promise<boolean> => {
  try {
    const state = await fetchNetState(config.cloudBaseUrl);
    return state.type === 'wifi';
  } catch (error) {
    log.error('Error fetching network type:', error);
    return false;
  }
};

const currentUser = (): UserRecord => appStore.getState().auth.user;

const nonEmpty = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/**
 * Sends one request. Offline it sends nothing and answers "". A refusal is an ordinary reply
 * with `statu` false. Any failed request is logged and rethrown as `ApiRequestError`.
 */
export const apiRequest = async (
  endpoint: Endpoint,
  fields: FormFields = {},
): Promise<ApiResult> => {
  const user = currentUser();
  if (!(await getNetInfo())) return '';

  const form: FormFields = {...fields};
  if (!WITHOUT_CREDENTIALS.has(endpoint) && nonEmpty(user.id) && nonEmpty(user.token)) {
    form.user_id = user.id;
    form.token = user.token;
  }
  registerSecretFields(form);

  try {
    return (await postForm(apiUrl(endpoint), encodeForm(form))) as ApiResult;
  } catch (failure) {
    log.error('apiRequest error: ', describeFailure(endpoint, failure));
    throw failure;
  }
};

export type Credentials = {email: string; password: string; [field: string]: FormValue};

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
  const facts = await readDeviceFacts();
  const fields: FormFields = {
    ...credentials,
    app_device_os_version: cut(facts.osVersion, 50),
    app_device_model_name: cut(facts.deviceId, 50),
    app_device_model: cut(facts.model, 50),
    app_version_code: cut(facts.buildNumber, 50),
    app_version_name: cut(facts.appVersion, 50),
    app_device_type: cut('android', 50),
    app_device_code: cut(facts.uniqueId, 100),
  };

  const reply = asResponse(await apiRequest(Endpoints.LOGIN_URL, fields));
  if (!reply) return undefined;
  if (reply.statu !== true) return {...reply, user: undefined};
  // A success without a user record is a broken reply; the callers treat it as no answer.
  if (!isRecord(reply.user)) return undefined;

  const user = {...reply.user} as UserRecord;
  registerSecret(user.token);
  startEarlyDeviceList(user, () => readAllDevices(user));
  setTimeout(() => accessibilityMessage(WELCOME_ANNOUNCEMENT), WELCOME_DELAY_MS);
  const identity = await generateTcpId(user.id);
  user.tcp_id = identity.socketId + String(user.token ?? '');
  user.socketRefreshId = identity.socketRefreshId;
  registerSecret(user.tcp_id);
  await setStorageValue(StorageKeys.USER, user, true);
  appStore.dispatch(login(user));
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
const listOf = (reply: unknown): unknown[] => {
  if (!isRecord(reply) || reply.statu === false) throw new ApiRequestError(reply);
  const devices = reply.devices;
  if (devices === undefined || devices === null) return [];
  if (!Array.isArray(devices)) throw new ApiRequestError(reply);
  return devices as unknown[];
};

const pageOf = (reply: unknown): ListPage => {
  const entries = listOf(reply);
  const total = isRecord(reply) ? reply.total : undefined;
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
    log.error('Error fetching devices:', describeFailure(endpoint, failure));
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
  if (!(await getNetInfo())) return '';
  const user = currentUser();
  const request = async (deviceType: number): Promise<unknown[]> => {
    const query = encodeForm({startIndex, totalSize, online: 1, device_type: deviceType});
    const credentials = encodeForm({user_id: user.id, token: user.token});
    return listOf(
      await postForm(`${apiBaseUrl()}${Endpoints.GET_DEVICE_NEW_LIST}?${query}`, credentials),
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
  fields: FormFields,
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

export const setThermostatWorkMode = async (
  fields: FormFields,
  family: DeviceFamily,
  holder: DeviceHolder,
): Promise<ApiResult> => {
  const form: FormFields = {...fields, messageId: createMessageId()};
  if (
    family === DeviceFamily.HeatKolmet &&
    holder.device.work_mode === DeviceTypeCodes.WORK_MODE_OFF_BOOST
  ) {
    form.work_mode = DeviceTypeCodes.WORK_MODE_OFF;
  } else if (family === DeviceFamily.HotWater && isDisinfect() && holder.device.water) {
    form.current_temprature = '600';
  }
  return apiRequest(Endpoints.SET_THERMOSTAT_WORK_MODE, form);
};
