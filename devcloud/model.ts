// The devcloud's in-memory world: accounts, sessions, locations (the cloud calls them families),
// invitations, devices and the hubs they hang on. The HTTP routes read and change it; the live
// channel listens to its changes and pushes them to the phones of the users who see the device.
import {randomBytes, randomInt, scryptSync, timingSafeEqual} from 'node:crypto';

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
 */
export type ModelChange =
  | {kind: 'device'; userIds: string[]; deviceId: string}
  | {kind: 'config'; userIds: string[]; deviceId: string}
  | {kind: 'schedule'; userIds: string[]; deviceId: string; what: 'programme' | 'mode'}
  | {kind: 'holiday'; userIds: string[]; deviceId: string}
  | {kind: 'bound'; userIds: string[]; deviceId: string; gatewayId: string; mac: string}
  | {kind: 'removed'; userIds: string[]; deviceId: string; gatewayId: string}
  | {kind: 'firmware'; userIds: string[]; deviceId: string; percentage: number}
  | {kind: 'reset'; userIds: string[]; deviceId: string};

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

export type ModelMail = {to: string; subject: string; code: number};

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
  badPassword: {statu: false, error_code: 2, message: 'The current password is wrong'},
  notConnectedYet: {statu: false, error_code: -1, message: 'The device is not online yet'},
  boundByOther: {
    statu: false,
    error_code: 23,
    message: 'Other users have already been bound to the device',
  },
} as const satisfies Record<string, ModelRefusal>;

const RESET_CODE_LIFETIME_MS = 15 * 60_000;

const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
};

const verifyPassword = (password: string, stored: string): boolean => {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
};

/** 32 hex characters, the length the live channel's fixed "3b" length field assumes. */
const newToken = (): string => randomBytes(16).toString('hex');

const newMessageId = (): string => (4100 + randomInt(28667)).toString(16);

const pad2 = (n: number): string => String(n).padStart(2, '0');

const displayTime = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

/** Local time of a ten-hex-digit holiday time; NaN when it is not one. */
export const holidayTimeToMs = (text: string | 0): number => {
  if (typeof text !== 'string' || !/^[0-9a-fA-F]{10}$/.test(text)) return NaN;
  const b = [0, 2, 4, 6, 8].map(i => parseInt(text.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(2000 + b[0], b[1] - 1, b[2], b[3], b[4]).getTime();
};

/** The program mode's day lists, as the program reply gives them. */
export const programmeLists = (program: ModelProgram): DayProgramme[] =>
  program.program_mode === '0'
    ? program.sevenDays
    : program.program_mode === '1'
      ? program.fivePlusTwo
      : program.allDays;

const defaultHeatingDay = (): DayProgramme => [
  [360, 210],
  [480, 160],
  [720, 200],
  [810, 160],
  [1020, 210],
  [1320, 160],
];

const defaultWaterDay = (): DayProgramme => [
  [360, 550],
  [480, 550],
  [1020, 550],
  [1320, 550],
  [2880, 550],
  [2880, 550],
];

const defaultPresets = (water: boolean): ModelDevice['presets'] =>
  water ? {home: 550, sleep: 450, away: 400} : {home: 210, sleep: 180, away: 160};

const defaultProgram = (water: boolean): ModelProgram => {
  const day = water ? defaultWaterDay : defaultHeatingDay;
  return {
    program_mode: '0',
    event_count: '6',
    messageId: newMessageId(),
    sevenDays: Array.from({length: 7}, day),
    fivePlusTwo: [day(), day()],
    allDays: [day()],
  };
};

// Boost codes entered from a mode and left to, per code set; the app sends them too.
const THERMOSTAT_BOOST_FROM: Record<string, string> = {
  '0': '3',
  '1': '3',
  '2': '3',
  '6': '8',
  '5': '9',
  '4': '7',
};
const THERMOSTAT_BOOST_CODES = new Set(['3', '7', '8', '9']);
const HOT_BOOST_FROM: Record<string, string> = {
  '0': '4',
  C: '4',
  '4': '4',
  '8': '4',
  '1': '5',
  '5': '5',
  '9': '5',
  '2': '2',
  A: 'A',
  '3': '7',
  F: '7',
  B: '7',
};
const HOT_BOOST_CODES = new Set(['4', '5', '7']);
const HOT_HOLIDAY_CODES = new Set(['8', '9', 'A', 'B']);

export const isBoostCode = (device: ModelDevice, mode = device.work_mode): boolean =>
  (device.hotWaterCodes ? HOT_BOOST_CODES : THERMOSTAT_BOOST_CODES).has(mode);

export const isHolidayCode = (device: ModelDevice, mode = device.work_mode): boolean =>
  device.hotWaterCodes
    ? HOT_HOLIDAY_CODES.has(mode)
    : mode === '6' || mode.toLowerCase() === 'a' || mode.toLowerCase() === 'b';

const isOffMode = (device: ModelDevice): boolean =>
  device.hotWaterCodes
    ? device.work_mode === '1'
    : device.work_mode === '4' || device.work_mode === '7';

export type DeviceSeed = Partial<Omit<ModelDevice, 'device_id' | 'device_type' | 'kind'>> &
  Pick<ModelDevice, 'device_id' | 'device_type' | 'kind'>;

export type GatewaySeed = Partial<Omit<ModelGateway, 'device_id'>> &
  Pick<ModelGateway, 'device_id'>;

export class DevcloudModel {
  readonly users = new Map<number, ModelUser>();
  readonly devices = new Map<string, ModelDevice>();
  readonly gateways = new Map<string, ModelGateway>();
  readonly families = new Map<number, ModelFamily>();
  readonly invitations = new Map<number, ModelInvitation>();
  /** Newest firmware per device type code. */
  readonly firmware = new Map<string, string>();
  /** Live-channel identities (`socketRefreshId`) whose connection the live channel holds. */
  private readonly liveSessions = new Map<string, number>();
  private readonly resetCodes = new Map<string, {code: number; expiresAt: number}>();
  private readonly listeners = new Set<ModelChangeListener>();
  /** Mails the cloud sent, newest last. */
  readonly mailbox: ModelMail[] = [];
  private nextUserId = 4217;
  private nextFamilyId = 301;
  private nextInviteId = 9001;
  private nextNotificationId = 1;
  /** Injectable so tests can move the simulated clock. */
  now: () => number = () => Date.now();

  onChange(listener: ModelChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: ModelChange): void {
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch (error) {
        console.error(
          '[devcloud] change listener failed:',
          error instanceof Error ? error.message : error,
        );
      }
    }
  }

  // ---- accounts and sessions ----

  addUser(email: string, password: string, username: string): ModelUser {
    const user: ModelUser = {
      id: this.nextUserId++,
      email,
      username,
      passwordHash: hashPassword(password),
      tokens: new Set(),
      pushEnabled: false,
      notifications: [],
    };
    this.users.set(user.id, user);
    return user;
  }

  findUserByEmail(email: string): ModelUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  getUser(id: number | string): ModelUser | undefined {
    const numeric = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
    return this.users.get(numeric);
  }

  /** A new session token for the account, or undefined when the credentials do not match. */
  logIn(email: string, password: string): {user: ModelUser; token: string} | undefined {
    const user = this.findUserByEmail(email);
    if (!user || !verifyPassword(password, user.passwordHash)) return undefined;
    const token = newToken();
    user.tokens.add(token);
    return {user, token};
  }

  checkPassword(user: ModelUser, password: string): boolean {
    return verifyPassword(password, user.passwordHash);
  }

  /** The user whose session this is, or undefined for a wrong or missing id or token. */
  authenticate(userId: string | undefined, token: string | undefined): ModelUser | undefined {
    if (!userId || !token) return undefined;
    const user = this.getUser(userId);
    return user && user.tokens.has(token) ? user : undefined;
  }

  logOut(user: ModelUser, token: string): void {
    user.tokens.delete(token);
  }

  /** A changed password ends every session but `keepToken`'s, as a leaked one must stop working. */
  setPassword(user: ModelUser, password: string, keepToken?: string): void {
    user.passwordHash = hashPassword(password);
    const kept = keepToken !== undefined && user.tokens.has(keepToken);
    user.tokens.clear();
    if (kept) user.tokens.add(keepToken);
  }

  deleteUser(user: ModelUser): void {
    for (const device of this.devicesOfOwner(user.id)) this.unbind(device.device_id, true);
    for (const gateway of this.gateways.values()) {
      if (gateway.ownerId === user.id) {
        gateway.ownerId = null;
        gateway.familyId = null;
      }
    }
    for (const family of [...this.families.values()]) {
      if (family.members.some(m => m.member_id === user.id && m.member_type === 'OWNER'))
        this.families.delete(family.family_id);
      else family.members = family.members.filter(m => m.member_id !== user.id);
    }
    for (const [refreshId, owner] of this.liveSessions)
      if (owner === user.id) this.liveSessions.delete(refreshId);
    this.users.delete(user.id);
  }

  /**
   * Mails a six-digit reset code, valid for a quarter of an hour, to the account's address. The
   * devcloud has no mail server: the mail lands in `mailbox`, where tests and the console read it.
   */
  issueResetCode(email: string): ModelMail | undefined {
    const user = this.findUserByEmail(email);
    if (!user) return undefined;
    const code = randomInt(100000, 1000000);
    this.resetCodes.set(user.email.toLowerCase(), {
      code,
      expiresAt: this.now() + RESET_CODE_LIFETIME_MS,
    });
    const mail: ModelMail = {to: user.email, subject: 'Your Pyrvel reset code', code};
    this.mailbox.push(mail);
    return mail;
  }

  checkResetCode(email: string, code: string): boolean {
    const entry = this.resetCodes.get(email.trim().toLowerCase());
    return (
      !!entry &&
      entry.expiresAt > this.now() &&
      /^\d+$/.test(code.trim()) &&
      Number(code) === entry.code
    );
  }

  consumeResetCode(email: string): void {
    this.resetCodes.delete(email.trim().toLowerCase());
  }

  addNotification(user: ModelUser, title: string, message: string): void {
    user.notifications.push({
      id: this.nextNotificationId++,
      title,
      message,
      time: displayTime(this.now()),
      read: false,
    });
  }

  // ---- live channel identities ----

  /**
   * Reads a registration text. The id part is everything between "##3b1" and the 15 characters
   * before the 32-character token, so ids longer than seven digits also work.
   */
  parseRegistration(text: string): Registration | undefined {
    if (!text.startsWith('##3b1')) return undefined;
    const body = text.slice(5);
    const token = body.slice(-32);
    const middle = body.slice(0, -32);
    if (token.length !== 32 || middle.length < 7 + 15 || !middle.endsWith('02')) return undefined;
    const idText = middle.slice(0, -15);
    if (!/^\d+$/.test(idText)) return undefined;
    const socketRefreshId = middle.slice(0, -2);
    return {userId: Number(idText), socketRefreshId, token};
  }

  /** The user a registration text names, only when its token is one of the user's sessions. */
  userForRegistration(text: string): {user: ModelUser; registration: Registration} | undefined {
    const registration = this.parseRegistration(text);
    if (!registration) return undefined;
    const user = this.authenticate(String(registration.userId), registration.token);
    return user ? {user, registration} : undefined;
  }

  markLiveOnline(socketRefreshId: string, userId: number): void {
    this.liveSessions.set(socketRefreshId, userId);
  }

  markLiveOffline(socketRefreshId: string): void {
    this.liveSessions.delete(socketRefreshId);
  }

  isLiveOnline(socketRefreshId: string, userId: number): boolean {
    return this.liveSessions.get(socketRefreshId) === userId;
  }

  // ---- devices ----

  addDevice(seed: DeviceSeed): ModelDevice {
    const water = seed.hotWaterCodes ?? seed.kind === 'water';
    const device: ModelDevice = {
      device_name: seed.device_id,
      hotWaterCodes: water,
      online: true,
      work_mode: '0',
      current_temprature: water ? '550' : '210',
      inside_temparature: water ? '480' : '195',
      autoTemp: water ? '550' : '210',
      th_work: '0',
      sign: '00',
      disOnOff: '00',
      fan_sys_switch: '00',
      presets: defaultPresets(water),
      lockScreen: false,
      lockMode: 0,
      lockTempMin: '050',
      lockTempMax: '350',
      batteryLow: false,
      gateway_type: 'FF',
      device_version: '000301',
      new_version: '000301',
      device_mac: randomBytes(6).toString('hex').toUpperCase(),
      device_ipAddress: '192.0.2.10',
      appRequestBindingTime: this.now(),
      ownerId: null,
      familyId: null,
      program: defaultProgram(water),
      holiday: {departure_time: 0, return_time: 0, temperature: water ? 400 : 160, modeBefore: '0'},
      boost: null,
      alerts: {
        geo_fencing_enabled: false,
        room_temp_low_enabled: false,
        room_temp_low_threshold: 20,
        geo_fencing_threshold: 0,
        geo_fencing_latitude: 0,
        geo_fencing_longitude: 0,
      },
      upgrade: null,
      history: true,
      ...seed,
    };
    this.devices.set(device.device_id, device);
    if (device.familyId !== null)
      this.families.get(device.familyId)?.deviceIds.push(device.device_id);
    this.refreshAutoTemp(device);
    return device;
  }

  addGateway(seed: GatewaySeed): ModelGateway {
    const gateway: ModelGateway = {
      device_name: 'Hub',
      device_type: '11',
      online: true,
      device_version: '000400',
      new_version: '000401',
      device_mac: randomBytes(6).toString('hex').toUpperCase(),
      device_ipAddress: '192.0.2.20',
      ownerId: null,
      familyId: null,
      upgrade: null,
      ...seed,
    };
    this.gateways.set(gateway.device_id, gateway);
    return gateway;
  }

  getDevice(deviceId: string): ModelDevice | undefined {
    return this.devices.get(deviceId);
  }

  /** The hub a device hangs on, if any. */
  gatewayOf(deviceId: string): ModelGateway | undefined {
    return this.gateways.get(`${deviceId.slice(0, 10)}00`);
  }

  devicesBehind(gatewayId: string): ModelDevice[] {
    const prefix = gatewayId.slice(0, 10);
    return [...this.devices.values()].filter(
      d => d.device_id !== gatewayId && d.device_id.startsWith(prefix),
    );
  }

  private devicesOfOwner(userId: number): ModelDevice[] {
    return [...this.devices.values()].filter(d => d.ownerId === userId);
  }

  /** Users who see a device: its binder and the members of the location that holds it. */
  viewersOf(deviceId: string): number[] {
    const device = this.devices.get(deviceId) ?? this.gateways.get(deviceId);
    if (!device) return [];
    const ids = new Set<number>();
    if (device.ownerId !== null) ids.add(device.ownerId);
    const family = device.familyId !== null ? this.families.get(device.familyId) : undefined;
    for (const member of family?.members ?? []) ids.add(member.member_id);
    return [...ids];
  }

  canSee(user: ModelUser, deviceId: string): boolean {
    return this.viewersOf(deviceId).includes(user.id);
  }

  /** The user's devices of one list, in a stable order. */
  devicesFor(user: ModelUser, kind?: ModelDevice['kind']): ModelDevice[] {
    return [...this.devices.values()].filter(
      d => (!kind || d.kind === kind) && this.canSee(user, d.device_id),
    );
  }

  private userIdTexts(deviceId: string): string[] {
    return this.viewersOf(deviceId).map(String);
  }

  private changed(kind: 'device' | 'config' | 'holiday' | 'reset', deviceId: string): void {
    this.emit({kind, userIds: this.userIdTexts(deviceId), deviceId});
  }

  /** The set point the program gives at this moment. */
  private programTemp(device: ModelDevice): number | undefined {
    const now = new Date(this.now());
    const weekday = (now.getDay() + 6) % 7;
    const lists = programmeLists(device.program);
    const index =
      device.program.program_mode === '0'
        ? weekday
        : device.program.program_mode === '1'
          ? weekday < 5
            ? 0
            : 1
          : 0;
    const count = device.hotWaterCodes || device.program.event_count === '6' ? 6 : 4;
    const events = (lists[index] ?? []).slice(0, count).filter(pair => (pair[0] ?? 2880) <= 1440);
    if (events.length === 0) return undefined;
    const minute = now.getHours() * 60 + now.getMinutes();
    if (device.hotWaterCodes) {
      for (let k = 1; k < events.length; k += 2) {
        const on = events[k - 1]?.[0] ?? 0;
        const off = events[k]?.[0] ?? 0;
        if (minute >= on && minute < off) return events[k]?.[1];
      }
      return 0;
    }
    const current =
      [...events].reverse().find(pair => (pair[0] ?? 0) <= minute) ?? events[events.length - 1];
    return current?.[1];
  }

  private refreshAutoTemp(device: ModelDevice): void {
    const temp = this.programTemp(device);
    if (temp !== undefined) device.autoTemp = String(temp);
  }

  /** The temperature the device heats towards now; 0 when its output stays off. */
  targetTemp(device: ModelDevice): number {
    if (!device.online || isOffMode(device)) return 0;
    if (isHolidayCode(device)) return device.holiday.temperature;
    if (device.work_mode === '0' || (device.hotWaterCodes && ['C', 'E'].includes(device.work_mode)))
      return Number(device.autoTemp) || 0;
    if (device.work_mode === 'C') return device.presets.sleep;
    if (device.work_mode === 'D') return device.presets.away;
    return Number(device.current_temprature) || 0;
  }

  /** A work-mode command: mode, set point and, for a boost code, its length in minutes. */
  setWorkMode(
    deviceId: string,
    workMode: string,
    setPoint: string,
    duration: string,
  ): ModelDevice | undefined {
    const device = this.devices.get(deviceId);
    if (!device) return undefined;
    const wasBoost = isBoostCode(device);
    const modeBefore = wasBoost ? (device.boost?.modeBefore ?? '0') : device.work_mode;
    device.work_mode = workMode;
    if (/^\d+$/.test(setPoint)) device.current_temprature = String(Number(setPoint));
    if (isBoostCode(device)) {
      const minutes = Number(duration);
      device.boost = {
        minutes: Number.isFinite(minutes) && minutes > 0 ? minutes : (device.boost?.minutes ?? 60),
        startedAt: device.boost?.startedAt ?? this.now(),
        modeBefore,
      };
    } else {
      device.boost = null;
    }
    if (!isHolidayCode(device))
      device.holiday = {...device.holiday, departure_time: 0, return_time: 0};
    this.updateOutput(device);
    this.changed('device', deviceId);
    return device;
  }

  /** Starts a boost of `minutes` (the app's boost set point) or, with 0, ends the running one. */
  setBoost(deviceId: string, minutes: number, setPoint: string): ModelDevice | undefined {
    const device = this.devices.get(deviceId);
    if (!device) return undefined;
    if (minutes > 0) {
      const modeBefore = isBoostCode(device) ? (device.boost?.modeBefore ?? '0') : device.work_mode;
      const table = device.hotWaterCodes ? HOT_BOOST_FROM : THERMOSTAT_BOOST_FROM;
      device.work_mode = isBoostCode(device)
        ? device.work_mode
        : (table[device.work_mode] ?? (device.hotWaterCodes ? '4' : '3'));
      device.boost = {minutes, startedAt: this.now(), modeBefore};
      if (/^\d+$/.test(setPoint)) device.current_temprature = String(Number(setPoint));
    } else {
      this.endBoost(device);
    }
    this.updateOutput(device);
    this.changed('device', deviceId);
    return device;
  }

  private endBoost(device: ModelDevice): void {
    if (isBoostCode(device)) {
      const before = device.boost?.modeBefore ?? '0';
      device.work_mode = isBoostCode(device, before) ? '0' : before;
    }
    device.boost = null;
  }

  /** Sets one day list: 1-7 of a seven-day program, 8 and 9 of five-plus-two, 10 of every day. */
  setProgrammeDay(
    deviceId: string,
    day: number,
    programme: DayProgramme,
    messageId: string,
  ): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    const program = device.program;
    if (day >= 1 && day <= 7) program.sevenDays[day - 1] = programme;
    else if (day === 8 || day === 9) program.fivePlusTwo[day - 8] = programme;
    else if (day === 10) program.allDays[0] = programme;
    else return false;
    program.messageId = messageId || newMessageId();
    this.refreshAutoTemp(device);
    this.updateOutput(device);
    this.emit({kind: 'schedule', userIds: this.userIdTexts(deviceId), deviceId, what: 'programme'});
    return true;
  }

  setProgramMode(deviceId: string, mode: string, messageId: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device || (mode !== '0' && mode !== '1' && mode !== '2')) return false;
    device.program.program_mode = mode;
    device.program.messageId = messageId || newMessageId();
    this.refreshAutoTemp(device);
    this.emit({kind: 'schedule', userIds: this.userIdTexts(deviceId), deviceId, what: 'mode'});
    return true;
  }

  setEventCount(deviceId: string, count: string, messageId: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device || (count !== '4' && count !== '6')) return false;
    device.program.event_count = count;
    device.program.messageId = messageId || newMessageId();
    this.refreshAutoTemp(device);
    this.emit({kind: 'schedule', userIds: this.userIdTexts(deviceId), deviceId, what: 'mode'});
    return true;
  }

  /** Sets or cancels the holiday of every heating device the user sees. */
  setHoliday(
    user: ModelUser,
    enable: boolean,
    departure: string,
    returnTime: string,
    temperature: number,
  ): ModelDevice[] {
    const touched = this.devicesFor(user).filter(d => !d.hotWaterCodes);
    for (const device of touched) {
      if (enable) {
        if (!isHolidayCode(device))
          device.holiday.modeBefore = isBoostCode(device)
            ? (device.boost?.modeBefore ?? '0')
            : device.work_mode;
        device.holiday = {
          ...device.holiday,
          departure_time: departure,
          return_time: returnTime,
          temperature,
        };
        device.boost = null;
        device.work_mode = '6';
        device.sign = '00';
        device.current_temprature = String(temperature);
      } else {
        if (isHolidayCode(device)) device.work_mode = device.holiday.modeBefore;
        device.holiday = {...device.holiday, departure_time: 0, return_time: 0, temperature};
      }
      this.updateOutput(device);
      this.changed('holiday', device.device_id);
      this.changed('device', device.device_id);
    }
    return touched;
  }

  rename(deviceId: string, name: string): boolean {
    const device = this.devices.get(deviceId) ?? this.gateways.get(deviceId);
    if (!device) return false;
    device.device_name = name;
    this.changed('config', deviceId);
    return true;
  }

  setPresets(deviceId: string, presets: ModelDevice['presets']): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    device.presets = presets;
    this.changed('config', deviceId);
    return true;
  }

  setLock(deviceId: string, lockMode: 0 | 1 | 2, min?: string, max?: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    device.lockMode = lockMode;
    device.lockScreen = lockMode !== 0;
    if (lockMode === 1) {
      if (min) device.lockTempMin = min.padStart(3, '0');
      if (max) device.lockTempMax = max.padStart(3, '0');
    }
    this.changed('config', deviceId);
    return true;
  }

  setTempAlert(deviceId: string, enabled: boolean, threshold: number): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    device.alerts = {
      ...device.alerts,
      room_temp_low_enabled: enabled,
      room_temp_low_threshold: threshold,
    };
    this.changed('config', deviceId);
    return true;
  }

  /** Binds a waiting device or hub (found by MAC or by id) to the user. */
  bind(
    user: ModelUser,
    match: {mac?: string; barcode?: string; id?: string},
    familyId: number | null,
  ): ModelResult<{familyId: number; deviceId: string}> {
    const mac = match.mac?.replace(/[^0-9a-f]/gi, '').toUpperCase();
    const ids = [match.barcode, match.id].filter((x): x is string => !!x);
    const candidates = [...this.gateways.values(), ...this.devices.values()];
    const found = candidates.find(
      d => (mac && d.device_mac.toUpperCase() === mac) || ids.includes(d.device_id),
    );
    if (!found || !found.online) return REFUSALS.notConnectedYet;
    if (found.ownerId !== null && found.ownerId !== user.id) return REFUSALS.boundByOther;
    const family =
      (familyId !== null ? this.families.get(familyId) : undefined) ??
      this.familiesOf(user)[0] ??
      this.createFamily(user, 'Home');
    const bound: (ModelDevice | ModelGateway)[] = [found];
    if (this.gateways.has(found.device_id)) bound.push(...this.devicesBehind(found.device_id));
    for (const item of bound) {
      if (item.familyId !== null) this.unlinkFromFamily(item.device_id);
      item.ownerId = user.id;
      item.familyId = family.family_id;
      if ('appRequestBindingTime' in item) item.appRequestBindingTime = this.now();
      if (this.devices.has(item.device_id)) family.deviceIds.push(item.device_id);
    }
    this.emit({
      kind: 'bound',
      userIds: this.userIdTexts(found.device_id),
      deviceId: found.device_id,
      gatewayId: found.device_id.slice(0, 10),
      mac: found.device_mac,
    });
    return {statu: true, familyId: family.family_id, deviceId: found.device_id};
  }

  private unlinkFromFamily(deviceId: string): void {
    for (const family of this.families.values())
      family.deviceIds = family.deviceIds.filter(id => id !== deviceId);
  }

  /**
   * Unbinds a device. A device behind a hub goes alone; the hub's own id takes the hub and every
   * device behind it. The device stays in the model, waiting to be bound again.
   */
  unbind(deviceId: string, deleteHistory: boolean): boolean {
    const gateway = this.gateways.get(deviceId);
    const targets: (ModelDevice | ModelGateway)[] = gateway
      ? [gateway, ...this.devicesBehind(deviceId)]
      : [];
    const device = this.devices.get(deviceId);
    if (device) targets.push(device);
    if (targets.length === 0) return false;
    const userIds = [...new Set(targets.flatMap(t => this.userIdTexts(t.device_id)))];
    for (const target of targets) {
      target.ownerId = null;
      target.familyId = null;
      this.unlinkFromFamily(target.device_id);
      if (deleteHistory && 'history' in target) target.history = false;
    }
    this.emit({kind: 'removed', userIds, deviceId, gatewayId: deviceId.slice(0, 10)});
    return true;
  }

  /** Starts a firmware upgrade of a device or hub; `tick` moves it on. */
  startUpgrade(deviceId: string): boolean {
    const target = this.devices.get(deviceId) ?? this.gateways.get(deviceId);
    if (!target || !target.online || target.upgrade) return false;
    if (Number(target.device_version) >= Number(target.new_version)) return false;
    target.upgrade = {percentage: 0};
    this.emit({kind: 'firmware', userIds: this.userIdTexts(deviceId), deviceId, percentage: 0});
    return true;
  }

  /** Starts a factory reset: the program and presets go back to their defaults. */
  reset(deviceId: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    device.program = defaultProgram(device.hotWaterCodes);
    device.presets = defaultPresets(device.hotWaterCodes);
    device.work_mode = '0';
    device.boost = null;
    device.holiday = {...device.holiday, departure_time: 0, return_time: 0};
    this.refreshAutoTemp(device);
    this.updateOutput(device);
    this.changed('reset', deviceId);
    this.changed('device', deviceId);
    return true;
  }

  private updateOutput(device: ModelDevice): void {
    const target = this.targetTemp(device);
    const inside = Number(device.inside_temparature) || 0;
    device.th_work = target > inside ? '1' : '0';
  }

  /**
   * Moves the simulated world on: a boost or holiday that has run out ends, a room or water tank
   * warms towards (or cools away from) its target by a tenth per call, upgrades progress.
   */
  tick(): void {
    const now = this.now();
    for (const device of this.devices.values()) {
      const before = `${device.work_mode}|${device.th_work}|${device.inside_temparature}|${device.autoTemp}`;
      if (device.boost && now >= device.boost.startedAt + device.boost.minutes * 60_000)
        this.endBoost(device);
      const holidayEnd = holidayTimeToMs(device.holiday.return_time);
      if (isHolidayCode(device) && now >= holidayEnd) {
        device.work_mode = device.holiday.modeBefore;
        device.holiday = {...device.holiday, departure_time: 0, return_time: 0};
        this.changed('holiday', device.device_id);
      }
      this.refreshAutoTemp(device);
      if (device.online) {
        const target = this.targetTemp(device);
        const inside = Number(device.inside_temparature) || 0;
        const ambient = device.hotWaterCodes ? 150 : 160;
        const goal = target > 0 ? target : ambient;
        if (inside !== goal) device.inside_temparature = String(inside + (goal > inside ? 1 : -1));
        this.updateOutput(device);
      }
      const after = `${device.work_mode}|${device.th_work}|${device.inside_temparature}|${device.autoTemp}`;
      if (after !== before) this.changed('device', device.device_id);
    }
    for (const target of [...this.devices.values(), ...this.gateways.values()]) {
      if (!target.upgrade) continue;
      const percentage = Math.min(100, target.upgrade.percentage + 25);
      target.upgrade.percentage = percentage;
      if (percentage >= 100) {
        target.device_version = target.new_version;
        target.upgrade = null;
      }
      this.emit({
        kind: 'firmware',
        userIds: this.userIdTexts(target.device_id),
        deviceId: target.device_id,
        percentage,
      });
    }
  }

  // ---- locations, members, invitations ----

  createFamily(owner: ModelUser, name: string): ModelFamily {
    const family: ModelFamily = {
      family_id: this.nextFamilyId++,
      family_name: name,
      members: [{member_id: owner.id, member_email: owner.email, member_type: 'OWNER'}],
      deviceIds: [],
      latitude: '',
      longitude: '',
      ip_address: '',
      geoLocationId: 0,
      geofence: {latitude: '', longitude: '', optedIn: new Map()},
    };
    this.families.set(family.family_id, family);
    return family;
  }

  familiesOf(user: ModelUser): ModelFamily[] {
    return [...this.families.values()].filter(f => f.members.some(m => m.member_id === user.id));
  }

  isOwner(user: ModelUser, family: ModelFamily): boolean {
    return family.members.some(m => m.member_id === user.id && m.member_type === 'OWNER');
  }

  /** Removes a location; its devices stay bound to their binders, outside any location. */
  removeFamily(family: ModelFamily): void {
    for (const id of family.deviceIds) {
      const device = this.devices.get(id);
      if (device) device.familyId = null;
    }
    for (const gateway of this.gateways.values())
      if (gateway.familyId === family.family_id) gateway.familyId = null;
    for (const invite of this.invitations.values())
      if (invite.family_id === family.family_id) invite.invite_status = 'REVOKED';
    this.families.delete(family.family_id);
  }

  invite(family: ModelFamily, email: string, memberType: 'OWNER' | 'MEMBER'): ModelInvitation {
    const invitation: ModelInvitation = {
      invite_id: this.nextInviteId++,
      family_id: family.family_id,
      member_email: email,
      member_type: memberType,
      invite_status: 'PENDING',
    };
    this.invitations.set(invitation.invite_id, invitation);
    return invitation;
  }

  /** Accepts or rejects an invitation addressed to the user. */
  answerInvitation(user: ModelUser, inviteId: number, accept: boolean): boolean {
    const invitation = this.invitations.get(inviteId);
    if (
      !invitation ||
      invitation.invite_status !== 'PENDING' ||
      invitation.member_email.toLowerCase() !== user.email.toLowerCase()
    )
      return false;
    const family = this.families.get(invitation.family_id);
    if (!family) return false;
    invitation.invite_status = accept ? 'ACCEPTED' : 'REJECTED';
    if (accept && !family.members.some(m => m.member_id === user.id)) {
      family.members.push({
        member_id: user.id,
        member_email: user.email,
        member_type: invitation.member_type,
      });
      for (const id of family.deviceIds) this.changed('device', id);
    }
    return true;
  }

  removeMember(family: ModelFamily, memberId: number): boolean {
    const before = family.members.length;
    family.members = family.members.filter(
      m => !(m.member_id === memberId && m.member_type !== 'OWNER'),
    );
    family.geofence.optedIn.delete(memberId);
    return family.members.length < before;
  }

  linkDevice(family: ModelFamily, deviceId: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    this.unlinkFromFamily(deviceId);
    device.familyId = family.family_id;
    family.deviceIds.push(deviceId);
    this.changed('device', deviceId);
    return true;
  }

  unlinkDevice(family: ModelFamily, deviceId: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device || device.familyId !== family.family_id) return false;
    const before = this.userIdTexts(deviceId);
    device.familyId = null;
    this.unlinkFromFamily(deviceId);
    const after = new Set(this.userIdTexts(deviceId));
    // Only the members who lost the device hear of its removal; its binder still sees it.
    const userIds = before.filter(id => !after.has(id));
    if (userIds.length > 0)
      this.emit({kind: 'removed', userIds, deviceId, gatewayId: deviceId.slice(0, 10)});
    return true;
  }
}
