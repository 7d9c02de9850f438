// What each endpoint takes and gives: the request's fields and the reply's payload, so that a
// call site is type-checked against the wire format. Numbers and booleans go on the wire as
// their text; `user_id` and `token` are added by the request client and never listed here.
import type {UserRecord} from '#/app/store';
import type {
  DeviceConfigRecord,
  DeviceRecord,
  LocationRecord,
  PendingInvitation,
} from '#/cloud/records';
import {Endpoints, type Endpoint} from './endpoints';

/** A form value; it goes on the wire as its text. `undefined` leaves the field out. */
export type FormValue = string | number | boolean | null | undefined;
/**
 * Readonly suits how the runner uses it: the caller's object is spread into a fresh form before
 * `user_id` and `token` are added, so it is never altered and can be sent again.
 */
export type FormFields = Readonly<Record<string, FormValue>>;

/** A cloud reply: `statu` true means success; the rest is the operation's payload. */
export type ApiResponse = {
  /**
   * Optional because a reply may lack it. The runner refuses only on an explicit `false`, so a 200
   * reply of `{devices: []}` still comes out as a success.
   */
  statu?: boolean;
  /**
   * Copied to the failure's `code` only when it is a number; a textual "2" would stay in the
   * failure's `body` alone.
   */
  error_code?: number;
  message?: string;
  /**
   * Lets undeclared fields through as `unknown`: reading one compiles, but it must be narrowed
   * before use.
   */
  [field: string]: unknown;
};

/**
 * Either form gives the same request, since 7 and '7' are both encoded as `7`.
 */
type Id = string | number;
type DeviceFields = {device_id: string};
type FamilyFields = {family_id: Id};
/**
 * `never` as the value type makes any named field a compile error, so `{}` is what a caller
 * passes. The plain type `{}` would accept any object.
 */
type NoFields = Record<string, never>;

/** The fields and reply of one endpoint. */
type Call<Fields extends FormFields, Reply extends object = ApiResponse> = {
  fields: Fields;
  /**
   * The intersection keeps `statu` and `message` beside the payload. The runner casts the parsed
   * body to this type without checking it, so payload fields are declared optional and callers
   * must cope with their absence.
   */
  reply: ApiResponse & Reply;
};

/**
 * Picked from the device record so that both share one set of names and types; a field renamed
 * there fails to compile here.
 */
type AlertSettings = Partial<
  Pick<
    DeviceConfigRecord,
    | 'geo_fencing_enabled'
    | 'room_temp_low_enabled'
    | 'room_temp_low_threshold'
    | 'geo_fencing_threshold'
    | 'geo_fencing_latitude'
    | 'geo_fencing_longitude'
  >
>;

/** The fields of a request that nothing sends yet; only its endpoint is fixed. */
type Open = Call<FormFields>;

/**
 * The path passed to `runRequest` selects the entry that types both its argument and its result.
 * `Endpoints.GET_FAMILY_LIST`, for example, demands `{}` and gives back an optional `familyList`.
 * Keys inside the field types become form field names unchanged, so renaming one changes the
 * request.
 */
export type CloudCalls = {
  // account
  [Endpoints.LOGIN_URL]: Call<
    {email: string; password: string} & Record<`app_${string}`, string>,
    {user?: UserRecord}
  >;
  [Endpoints.REGISTER_URL]: Call<{email: string; password: string; username: string}>;
  [Endpoints.VERIFICATION_CODE_URL]: Call<{email: string}>;
  [Endpoints.APPLY_VERIFICATION_CODE_URL]: Call<{email: string; identifying: string | number}>;
  [Endpoints.RESET_PWD_URL]: Call<{email: string; password: string; identifying: string | number}>;
  /**
   * Both names also stand in the runner's `SECRET_FIELDS`. Renaming one here alone would stop its
   * value being registered as a secret, and it could then show up in a log line.
   */
  [Endpoints.CHANGE_PWD]: Call<{new_password: string; current_password: string}>;
  [Endpoints.CHANGE_USERNAME]: Call<{new_username: string}>;
  [Endpoints.DELETE_ACCOUNT]: Call<NoFields>;
  [Endpoints.LOGOUT_URL]: Call<{fcm_token: string}>;
  // devices
  [Endpoints.GET_DEVICE_LIST]: Call<FormFields, {devices?: DeviceRecord[]}>;
  [Endpoints.GET_DEVICE_NEW_LIST]: Call<FormFields, {devices?: DeviceRecord[]}>;
  /**
   * The literal type makes `gateway` compulsory and fixed, so the form always carries `gateway=1`.
   */
  [Endpoints.GET_DEVICE_AND_GATEWAY_CONFIGS]: Call<
    DeviceFields & {gateway: 1},
    {devices?: DeviceConfigRecord[]}
  >;
  [Endpoints.GET_DEVICE_CONFIGS]: Call<DeviceFields, {devices?: DeviceConfigRecord[]}>;
  [Endpoints.GET_DEVICE_ALERT_CONFIGS]: Call<DeviceFields, AlertSettings>;
  [Endpoints.UPDATE_DEVICE_ALERT_CONFIGS]: Call<
    DeviceFields & {room_temp_low_enabled: boolean; room_temp_low_threshold: number}
  >;
  [Endpoints.UPDATE_DEVICE_NAME]: Call<DeviceFields & {new_device_name: string}>;
  [Endpoints.BIND_DEVICE]: Call<FormFields, {familyId?: Id}>;
  /**
   * There is no value for "keep the history": the field is either '1' or left out.
   */
  [Endpoints.UNBIND_DEVICE]: Call<DeviceFields & {delete_heating_history?: '1'}>;
  [Endpoints.UNBIND_DEVICE_NEW]: Call<
    DeviceFields & {gatewayoffline_del: 1; delete_heating_history?: '1'}
  >;
  [Endpoints.RESET_DEVICE]: Call<DeviceFields & {messageId: string}>;
  [Endpoints.REFRESH_DEVICE_STATUS]: Call<DeviceFields>;
  [Endpoints.TCP_CLIENT_ONLINE]: Call<{tcp_id: string}>;
  [Endpoints.UPDATE_DEVICE_LOCK]: Open;
  [Endpoints.UPDATE_PRESET_TEMP]: Call<
    DeviceFields & {
      homeTemp: number;
      sleepTemp: number;
      awayTemp: number;
      /**
       * Not optional, so a caller has to write the field even when the type is unknown; an
       * `undefined` value is then dropped from the form.
       */
      device_type: string | undefined;
    }
  >;
  // commands and programs
  [Endpoints.SET_THERMOSTAT_WORK_MODE]: Call<
    DeviceFields & {
      work_mode: string | undefined;
      current_temprature: string | undefined;
      duration: string | number;
      messageId?: string;
    }
  >;
  [Endpoints.SET_BOOST_MODE]: Call<
    DeviceFields & {duration: number; current_temprature: string | undefined; messageId?: string}
  >;
  [Endpoints.GET_SCHEDULE]: Call<
    DeviceFields,
    {program_mode?: string; event_count?: string; messageId?: string; progrmme?: unknown}
  >;
  [Endpoints.UPDATE_SCHEDULE]: Call<
    DeviceFields & {day: number | undefined; messageId?: string; programme: string}
  >;
  [Endpoints.UPDATE_SCHEDULE_INTERVAL_MODE]: Call<
    DeviceFields & {mode: string; messageId?: string}
  >;
  [Endpoints.UPDATE_SCHEDULE_EVENT_COUNT]: Call<
    DeviceFields & {day: number | undefined; messageId?: string; item_count: number}
  >;
  // holiday
  [Endpoints.GET_HOLIDAY]: Call<{pageNum: number; pageSize: number}, {devices?: unknown[]}>;
  [Endpoints.SET_HOLIDAY]: Call<{
    departure_time: string;
    return_time: string;
    edit: string | number;
    enable: string | number;
    schedule_temperature: number | string;
    temperature: number | string;
  }>;
  // notifications
  [Endpoints.NOTIFICATIONS_LIST]: Open;
  [Endpoints.MARK_NOTIFICATION_AS_READ]: Open;
  [Endpoints.DELETE_ALL_NOTIFICATIONS]: Call<NoFields>;
  [Endpoints.DELETE_NOTIFICATION]: Open;
  [Endpoints.GET_NOTIFICATION_SETTINGS]: Call<NoFields, {push_enabled?: boolean}>;
  [Endpoints.UPDATE_NOTIFICATION_SETTINGS]: Call<{enable_push: boolean}>;
  // locations
  [Endpoints.CREATE_FAMILY]: Call<{family_name: string}>;
  [Endpoints.GET_FAMILY_LIST]: Call<NoFields, {familyList?: LocationRecord[]}>;
  [Endpoints.RENAME_FAMILY]: Call<FamilyFields & {family_name: string}>;
  [Endpoints.REMOVE_FAMILY]: Call<FamilyFields>;
  /**
   * The closed pair of roles turns a misspelt `member_type` into a compile error instead of a
   * refused request.
   */
  [Endpoints.ADD_FAMILY_MEMBER]: Call<
    FamilyFields & {member_email: string; member_type: 'MEMBER' | 'OWNER'}
  >;
  [Endpoints.REMOVE_FAMILY_MEMBER]: Call<FamilyFields & {member_id: Id}>;
  [Endpoints.GET_FAMILY_PENDING_INVITES]: Call<
    FamilyFields,
    {pendingInvites?: PendingInvitation[]}
  >;
  [Endpoints.REVOKE_FAMILY_PENDING_INVITE]: Call<{invite_id: Id}>;
  [Endpoints.LINK_FAMILY_DEVICE]: Open;
  [Endpoints.UNLINK_FAMILY_DEVICE]: Open;
  [Endpoints.ACCEPT_FAMILY_PENDING_REQUEST]: Call<{invite_id: Id}>;
  [Endpoints.REJECT_FAMILY_PENDING_REQUEST]: Call<{invite_id: Id}>;
  /**
   * Takes no family, unlike the pending list above, so the user's credentials are all that tells
   * the cloud whose invitations to return.
   */
  [Endpoints.GET_FAMILY_INVITES]: Call<NoFields, {pendingInvites?: PendingInvitation[]}>;
  // weather and geofence
  [Endpoints.GET_LOCATION_WEATHER]: Call<
    FamilyFields & {forecast_hours: number},
    {available?: boolean}
  >;
  /**
   * First of two steps: the id found here is what the next call stores for a family. It may be
   * missing from the reply, while the next call requires a number, so check it in between. A
   * latitude of 0 is sent as `0`, because only `undefined` is left out.
   */
  [Endpoints.GET_GEOLOCATION_ID]: Call<
    {latitude: number; longitude: number},
    {geoLocationId?: number}
  >;
  [Endpoints.UPDATE_GEOLOCATION_ID]: Call<FamilyFields & {geoLocationId: number}>;
  [Endpoints.CONFIG_GEOFENCE]: Call<FamilyFields & {latitude: number; longitude: number}>;
  [Endpoints.OPT_IN_GEOFENCE]: Call<FamilyFields & {geofence_radius: number}>;
  [Endpoints.OPT_OUT_GEOFENCE]: Call<FamilyFields>;
  [Endpoints.REPORT_USER_GPS_COORDINATES]: Open;
  // firmware and history
  [Endpoints.CHECK_DEVICE_UPDATE]: Call<{type: string | undefined; project_name: string}>;
  [Endpoints.UPGRADE_DEVICE]: Call<DeviceFields>;
  [Endpoints.HISTORY_DATA_URL]: Open;
};

// Indexed by every endpoint, so an endpoint added to the table without its types fails to compile.
export type FieldsOf<Path extends Endpoint> = CloudCalls[Path]['fields'];
export type ReplyOf<Path extends Endpoint> = CloudCalls[Path]['reply'];
