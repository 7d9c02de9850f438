// The devcloud's in-memory world: accounts, sessions, locations (the cloud calls them families),
// invitations, devices and the hubs they hang on. It owns the maps and the change notifier; the
// HTTP routes change it only through these operations, and the live channel listens to its
// changes and pushes them to the phones of the users who see the device.
import {RadioWorld, type PhoneFacts} from '../radio/world';
import {
  canonicalEmail,
  findUserByEmail,
  hashPassword,
  newNotification,
  newResetCode,
  newToken,
  newUser,
  passwordMatches,
  RESET_CODE_LIFETIME_MS,
  RESET_CODES_PER_WINDOW,
  resetMail,
  tryResetCode,
  userById,
  verifyPassword,
} from './accounts';
import {AttemptCounter} from './limits';
import {
  advanceUpgrade,
  applyBoost,
  applyEventCount,
  applyHoliday,
  applyLock,
  applyProgrammeDay,
  applyProgramMode,
  applyReset,
  applyWorkMode,
  newDevice,
  newGateway,
  targetTemp,
  tickDevice,
} from './devices';
import {LiveSessions, parseRegistration} from './liveIdentities';
import {
  familiesOf,
  isMember,
  isOwner,
  leaveFamilies,
  newFamily,
  newInvitation,
  openInvitation,
  removeFamily,
  removeMember,
  unlinkFromFamilies,
  viewersOf,
} from './locations';
import {
  REFUSALS,
  type DayProgramme,
  type DeviceSeed,
  type GatewaySeed,
  type ModelChange,
  type ModelChangeListener,
  type ModelDevice,
  type ModelFamily,
  type ModelGateway,
  type ModelInvitation,
  type ModelMail,
  type ModelMaps,
  type ModelMember,
  type ModelResult,
  type ModelUser,
  type PhoneNetwork,
  type Registration,
  type ResetCode,
} from './types';

export * from './types';
export {canonicalEmail, HashingBusy, MAX_EMAIL_LENGTH} from './accounts';
export {MAX_REGISTRATION_LENGTH, readIdentity, type Identity} from './liveIdentities';
export {
  holidayTimeOf,
  holidayTimeToMs,
  isBoostCode,
  isHolidayCode,
  programmeLists,
} from './devices';

/** Keys each attempt counter holds at once. */
const MAX_TRACKED_KEYS = 10_000;
const QUARTER_HOUR_MS = 15 * 60_000;
const WRONG_PASSWORDS_PER_ADDRESS = {
  tries: 10,
  windowMs: QUARTER_HOUR_MS,
  maxKeys: MAX_TRACKED_KEYS,
};
const WRONG_PASSWORDS_PER_CLIENT = {
  tries: 50,
  windowMs: QUARTER_HOUR_MS,
  maxKeys: MAX_TRACKED_KEYS,
};
export const REGISTRATIONS_PER_CLIENT = {
  tries: 20,
  windowMs: 10 * 60_000,
  maxKeys: MAX_TRACKED_KEYS,
};
const MAILBOX_SIZE = 100;
/** Pending invitations a location may hold, and invitations it keeps in all. */
export const MAX_PENDING_INVITATIONS = 50;
const MAX_KEPT_INVITATIONS = 100;

export class DevcloudModel implements ModelMaps {
  readonly users = new Map<number, ModelUser>();
  readonly devices = new Map<string, ModelDevice>();
  readonly gateways = new Map<string, ModelGateway>();
  readonly families = new Map<number, ModelFamily>();
  readonly invitations = new Map<number, ModelInvitation>();
  /** Newest firmware per device type code. */
  readonly firmware = new Map<string, string>();
  /** Devices and hubs that refuse every firmware upgrade (a setting, so the failure can be seen). */
  readonly failingUpgrades = new Set<string>();
  /** Devices that refuse every saved day program (a setting, so the editor's failure can be seen). */
  readonly failingPrograms = new Set<string>();
  private readonly liveSessions = new LiveSessions();
  private readonly resetCodes = new Map<string, ResetCode>();
  /** Reset codes each address (known or not) asked for lately. */
  private readonly codeRequests = new AttemptCounter({
    tries: RESET_CODES_PER_WINDOW,
    windowMs: RESET_CODE_LIFETIME_MS,
    maxKeys: MAX_TRACKED_KEYS,
  });
  // Wrong passwords per address, per account (the password change) and per client, and
  // registrations per client: each turned away beyond its limit before any hashing.
  private readonly wrongLogIns = new AttemptCounter(WRONG_PASSWORDS_PER_ADDRESS);
  private readonly wrongCurrentPasswords = new AttemptCounter(WRONG_PASSWORDS_PER_ADDRESS);
  private readonly wrongPasswordsOfClient = new AttemptCounter(WRONG_PASSWORDS_PER_CLIENT);
  private readonly registrationsOfClient = new AttemptCounter(REGISTRATIONS_PER_CLIENT);
  private readonly listeners = new Set<ModelChangeListener>();
  /** Mails the cloud sent lately, newest last. */
  readonly mailbox: ModelMail[] = [];
  private nextUserId = 4217;
  private nextFamilyId = 301;
  private nextInviteId = 9001;
  private nextNotificationId = 1;
  /** The browser build's stand-in for the phone's radios and the new devices around it. */
  readonly radio = new RadioWorld();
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

  private userIdTexts(deviceId: string): string[] {
    return viewersOf(this, deviceId).map(String);
  }

  private changed(kind: 'device' | 'config' | 'holiday' | 'reset', deviceId: string): void {
    this.emit({kind, userIds: this.userIdTexts(deviceId), deviceId});
  }

  // ---- the simulated phone ----

  phoneNetwork(): PhoneFacts {
    return this.radio.phone();
  }

  /**
   * Changes what the simulated phone reports; `wifi` null means no Wi-Fi connection. A network
   * the radio world does not know yet becomes a home network in reach, with internet.
   */
  setPhoneNetwork(facts: Partial<PhoneNetwork>): void {
    const {wifi, locationServices, bluetooth} = facts;
    if (wifi && !this.radio.home(wifi.ssid)) {
      this.radio.setHome({
        ssid: wifi.ssid,
        password: '',
        ip: '192.168.7.20',
        mask: '255.255.255.0',
        frequency: wifi.frequency,
        internet: true,
      });
    }
    this.radio.setPhone({
      ...(wifi !== undefined ? {phoneNetwork: wifi?.ssid ?? null} : {}),
      ...(locationServices !== undefined ? {locationServices} : {}),
      ...(bluetooth !== undefined ? {bluetooth} : {}),
    });
  }

  // ---- accounts and sessions ----

  async addUser(email: string, password: string, username: string): Promise<ModelUser> {
    const user = newUser(this.nextUserId++, email, await hashPassword(password), username);
    this.users.set(user.id, user);
    return user;
  }

  /** A new account, unless the address has one or the client registered too many lately. */
  async register(
    email: string,
    password: string,
    username: string,
    client: string,
  ): Promise<ModelUser | 'exists' | 'tooMany'> {
    if (!this.registrationsOfClient.allows(client, this.now())) return 'tooMany';
    this.registrationsOfClient.count(client, this.now());
    if (this.findUserByEmail(email)) return 'exists';
    const passwordHash = await hashPassword(password);
    // Another registration of the address may have finished while this one hashed.
    if (this.findUserByEmail(email)) return 'exists';
    const user = newUser(this.nextUserId++, email, passwordHash, username);
    this.users.set(user.id, user);
    return user;
  }

  findUserByEmail(email: string): ModelUser | undefined {
    return findUserByEmail(this.users, email);
  }

  getUser(id: number | string): ModelUser | undefined {
    return userById(this.users, id);
  }

  /**
   * A new session token for the account; undefined when the credentials do not match, `tooMany`
   * when the address or the client gave too many wrong passwords lately.
   */
  async logIn(
    email: string,
    password: string,
    client = '',
  ): Promise<{user: ModelUser; token: string} | 'tooMany' | undefined> {
    const address = canonicalEmail(email);
    const now = this.now();
    if (!this.wrongLogIns.allows(address, now) || !this.wrongPasswordsOfClient.allows(client, now))
      return 'tooMany';
    // Counted before the hash, so that tries made at once cannot all pass the check; a right
    // password takes its try back.
    this.wrongLogIns.count(address, now);
    this.wrongPasswordsOfClient.count(client, now);
    const user = this.findUserByEmail(address);
    if (!(await passwordMatches(user, password)) || !user) return undefined;
    this.wrongLogIns.clear(address);
    this.wrongPasswordsOfClient.forgive(client);
    const token = newToken();
    user.tokens.add(token);
    return {user, token};
  }

  /** Checks the current password of a change; `tooMany` past the wrong tries allowed. */
  async checkPassword(
    user: ModelUser,
    password: string,
    client = '',
  ): Promise<boolean | 'tooMany'> {
    const key = String(user.id);
    const now = this.now();
    if (
      !this.wrongCurrentPasswords.allows(key, now) ||
      !this.wrongPasswordsOfClient.allows(client, now)
    )
      return 'tooMany';
    this.wrongCurrentPasswords.count(key, now);
    this.wrongPasswordsOfClient.count(client, now);
    if (!(await verifyPassword(password, user.passwordHash))) return false;
    this.wrongCurrentPasswords.clear(key);
    this.wrongPasswordsOfClient.forgive(client);
    return true;
  }

  /** The user whose session this is, or undefined for a wrong or missing id or token. */
  authenticate(userId: string | undefined, token: string | undefined): ModelUser | undefined {
    if (!userId || !token) return undefined;
    const user = this.getUser(userId);
    return user && user.tokens.has(token) ? user : undefined;
  }

  private endSessions(user: ModelUser, tokens: string[]): void {
    for (const token of tokens) user.tokens.delete(token);
    if (tokens.length > 0) this.emit({kind: 'signedOut', userIds: [String(user.id)], tokens});
  }

  logOut(user: ModelUser, token: string): void {
    if (user.tokens.has(token)) this.endSessions(user, [token]);
  }

  /** A changed password ends every session but `keepToken`'s, as a leaked one must stop working. */
  async setPassword(user: ModelUser, password: string, keepToken?: string): Promise<void> {
    user.passwordHash = await hashPassword(password);
    this.endSessions(
      user,
      [...user.tokens].filter(token => token !== keepToken),
    );
  }

  rename(deviceId: string, name: string): boolean {
    const device = this.devices.get(deviceId) ?? this.gateways.get(deviceId);
    if (!device) return false;
    device.device_name = name;
    this.changed('config', deviceId);
    return true;
  }

  renameUser(user: ModelUser, username: string): void {
    user.username = username;
  }

  setPushEnabled(user: ModelUser, enabled: boolean): void {
    user.pushEnabled = enabled;
  }

  deleteUser(user: ModelUser): void {
    for (const device of [...this.devices.values()].filter(d => d.ownerId === user.id))
      this.unbind(device.device_id, true);
    for (const gateway of this.gateways.values()) {
      if (gateway.ownerId === user.id) {
        gateway.ownerId = null;
        gateway.familyId = null;
      }
    }
    leaveFamilies(this, user);
    this.endSessions(user, [...user.tokens]);
    this.liveSessions.forgetUser(user.id);
    this.users.delete(user.id);
  }

  /**
   * Mails a six-digit reset code, valid for a quarter of an hour, to the account's address. The
   * devcloud has no mail server: the mail lands in `mailbox`, where tests and the console read it.
   * An address asks for a few codes per quarter of an hour at most, known or not, so that new
   * codes cannot buy an unbounded number of guesses; beyond that the answer is `tooMany`.
   */
  issueResetCode(email: string): ModelMail | 'tooMany' | undefined {
    const key = canonicalEmail(email);
    if (!this.codeRequests.allows(key, this.now())) return 'tooMany';
    this.codeRequests.count(key, this.now());
    const user = this.findUserByEmail(key);
    if (!user) return undefined;
    const entry = newResetCode(this.now());
    this.resetCodes.set(user.email, entry);
    const mail = resetMail(user, entry);
    this.mailbox.push(mail);
    if (this.mailbox.length > MAILBOX_SIZE) this.mailbox.shift();
    return mail;
  }

  /** Tries a reset code; a wrong try counts towards the code's limit. */
  checkResetCode(email: string, code: string): boolean {
    return tryResetCode(this.resetCodes.get(canonicalEmail(email)), code, this.now()) === 'right';
  }

  consumeResetCode(email: string): void {
    this.resetCodes.delete(canonicalEmail(email));
  }

  addNotification(user: ModelUser, title: string, message: string): void {
    user.notifications.push(newNotification(this.nextNotificationId++, title, message, this.now()));
  }

  markNotificationRead(user: ModelUser, id: number | undefined): boolean {
    const notification = user.notifications.find(n => n.id === id);
    if (!notification) return false;
    notification.read = true;
    return true;
  }

  /** Deletes one notification, or every one when `id` is omitted; true when any went. */
  deleteNotifications(user: ModelUser, id?: number): boolean {
    const before = user.notifications.length;
    user.notifications = id === undefined ? [] : user.notifications.filter(n => n.id !== id);
    return id === undefined || user.notifications.length < before;
  }

  // ---- live channel identities ----

  parseRegistration(text: string): Registration | undefined {
    return parseRegistration(text);
  }

  /** The user a registration text names, only when its token is one of the user's sessions. */
  userForRegistration(text: string): {user: ModelUser; registration: Registration} | undefined {
    const registration = parseRegistration(text);
    if (!registration) return undefined;
    const user = this.authenticate(String(registration.userId), registration.token);
    return user ? {user, registration} : undefined;
  }

  markLiveOnline(socketRefreshId: string, userId: number): void {
    this.liveSessions.markOnline(socketRefreshId, userId);
  }

  markLiveOffline(socketRefreshId: string): void {
    this.liveSessions.markOffline(socketRefreshId);
  }

  isLiveOnline(socketRefreshId: string, userId: number): boolean {
    return this.liveSessions.isOnline(socketRefreshId, userId);
  }

  // ---- devices ----

  addDevice(seed: DeviceSeed): ModelDevice {
    const device = newDevice(seed, this.now());
    this.devices.set(device.device_id, device);
    if (device.familyId !== null)
      this.families.get(device.familyId)?.deviceIds.push(device.device_id);
    return device;
  }

  addGateway(seed: GatewaySeed): ModelGateway {
    const gateway = newGateway(seed);
    this.gateways.set(gateway.device_id, gateway);
    return gateway;
  }

  setNewestFirmware(deviceType: string, version: string): void {
    this.firmware.set(deviceType, version);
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

  /** Users who see a device: its binder and the members of the location that holds it. */
  viewersOf(deviceId: string): number[] {
    return viewersOf(this, deviceId);
  }

  canSee(user: ModelUser, deviceId: string): boolean {
    return viewersOf(this, deviceId).includes(user.id);
  }

  /** The user's devices of one list, in a stable order. */
  devicesFor(user: ModelUser, kind?: ModelDevice['kind']): ModelDevice[] {
    return [...this.devices.values()].filter(
      d => (!kind || d.kind === kind) && this.canSee(user, d.device_id),
    );
  }

  /** The temperature the device heats towards now; 0 when its output stays off. */
  targetTemp(device: ModelDevice): number {
    return targetTemp(device);
  }

  /** Stores a device's next state in place, so records held elsewhere stay current. */
  private store(next: ModelDevice): ModelDevice {
    const device = this.devices.get(next.device_id);
    return device ? Object.assign(device, next) : next;
  }

  /** Applies a rule to a stored device; undefined for an unknown device or a refused change. */
  private update(
    deviceId: string,
    rule: (device: ModelDevice) => ModelDevice | undefined,
  ): ModelDevice | undefined {
    const device = this.devices.get(deviceId);
    const next = device && rule(device);
    return next && this.store(next);
  }

  /** A work-mode command: mode, set point and, for a boost code, its length in minutes. */
  setWorkMode(
    deviceId: string,
    workMode: string,
    setPoint: string,
    duration: string,
  ): ModelDevice | undefined {
    const device = this.update(deviceId, d =>
      applyWorkMode(d, workMode, setPoint, duration, this.now()),
    );
    if (device) this.changed('device', deviceId);
    return device;
  }

  /** The device's link to the cloud lost or back; its viewers are told as a device reports it. */
  setOnline(deviceId: string, online: boolean): ModelDevice | undefined {
    const device = this.update(deviceId, d => ({...d, online}));
    if (device) this.changed('device', deviceId);
    return device;
  }

  /** Starts a boost of `minutes` (the app's boost set point) or, with 0, ends the running one. */
  setBoost(deviceId: string, minutes: number, setPoint: string): ModelDevice | undefined {
    const device = this.update(deviceId, d => applyBoost(d, minutes, setPoint, this.now()));
    if (device) this.changed('device', deviceId);
    return device;
  }

  /** Sets one day list: 1-7 of a seven-day program, 8 and 9 of five-plus-two, 10 of every day. */
  setProgrammeDay(
    deviceId: string,
    day: number,
    programme: DayProgramme,
    messageId: string,
  ): boolean {
    const device = this.update(deviceId, d =>
      applyProgrammeDay(d, day, programme, messageId, this.now()),
    );
    if (!device) return false;
    this.emit({kind: 'schedule', userIds: this.userIdTexts(deviceId), deviceId, what: 'programme'});
    return true;
  }

  setProgramMode(deviceId: string, mode: string, messageId: string): boolean {
    const device = this.update(deviceId, d => applyProgramMode(d, mode, messageId, this.now()));
    if (!device) return false;
    this.emit({kind: 'schedule', userIds: this.userIdTexts(deviceId), deviceId, what: 'mode'});
    return true;
  }

  setEventCount(deviceId: string, count: string, messageId: string): boolean {
    const device = this.update(deviceId, d => applyEventCount(d, count, messageId, this.now()));
    if (!device) return false;
    this.emit({kind: 'schedule', userIds: this.userIdTexts(deviceId), deviceId, what: 'mode'});
    return true;
  }

  /** Sets or cancels the account's holiday: one period and temperature on every heating device. */
  setHoliday(
    user: ModelUser,
    enable: boolean,
    departure: string,
    returnTime: string,
    temperature: number,
  ): ModelDevice[] {
    const touched = this.devicesFor(user).filter(d => !d.hotWaterCodes);
    for (const device of touched) {
      this.store(applyHoliday(device, enable, departure, returnTime, temperature, this.now()));
      this.changed('holiday', device.device_id);
      this.changed('device', device.device_id);
    }
    return touched;
  }

  setPresets(deviceId: string, presets: ModelDevice['presets']): boolean {
    const device = this.update(deviceId, d => ({...d, presets}));
    if (device) this.changed('config', deviceId);
    return !!device;
  }

  setLock(deviceId: string, lockMode: 0 | 1 | 2, min?: string, max?: string): boolean {
    const device = this.update(deviceId, d => applyLock(d, lockMode, min, max));
    if (device) this.changed('config', deviceId);
    return !!device;
  }

  setTempAlert(deviceId: string, enabled: boolean, threshold: number): boolean {
    const device = this.update(deviceId, d => ({
      ...d,
      alerts: {...d.alerts, room_temp_low_enabled: enabled, room_temp_low_threshold: threshold},
    }));
    if (device) this.changed('config', deviceId);
    return !!device;
  }

  /**
   * Binds a waiting device or hub (found by MAC or by id) to the user. A BLE device reports its
   * 10-digit ID where the MAC goes, which names it as its cloud id does without the "00".
   */
  bind(
    user: ModelUser,
    match: {mac?: string; barcode?: string; id?: string},
    familyId: number | null,
  ): ModelResult<{familyId: number; deviceId: string}> {
    const mac = match.mac?.replace(/[^0-9a-f]/gi, '').toUpperCase();
    const ids = [match.barcode, match.id, mac && `${mac}00`].filter((x): x is string => !!x);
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
    // A hub brings the devices behind it that no other account holds.
    const bound: (ModelDevice | ModelGateway)[] = [found];
    if (this.gateways.has(found.device_id))
      bound.push(
        ...this.devicesBehind(found.device_id).filter(
          d => d.ownerId === null || d.ownerId === user.id,
        ),
      );
    for (const item of bound) {
      if (item.familyId !== null) unlinkFromFamilies(this, item.device_id);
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

  /**
   * Unbinds a device. A device behind a hub goes alone; the hub's own id takes the hub and the
   * devices behind it that the hub's binder holds, never another account's. The device stays in
   * the model, waiting to be bound again.
   */
  unbind(deviceId: string, deleteHistory: boolean): boolean {
    const gateway = this.gateways.get(deviceId);
    const targets: (ModelDevice | ModelGateway)[] = gateway
      ? [gateway, ...this.devicesBehind(deviceId).filter(d => d.ownerId === gateway.ownerId)]
      : [];
    const device = this.devices.get(deviceId);
    if (device) targets.push(device);
    if (targets.length === 0) return false;
    const userIds = [...new Set(targets.flatMap(t => this.userIdTexts(t.device_id)))];
    for (const target of targets) {
      target.ownerId = null;
      target.familyId = null;
      unlinkFromFamilies(this, target.device_id);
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
    const device = this.update(deviceId, d => applyReset(d, this.now()));
    if (!device) return false;
    this.changed('reset', deviceId);
    this.changed('device', deviceId);
    return true;
  }

  /**
   * Moves the simulated world on: a boost or holiday that has run out ends, a room or water tank
   * warms towards (or cools away from) its target by a tenth per call.
   */
  tick(): void {
    const now = this.now();
    for (const device of this.devices.values()) {
      const step = tickDevice(device, now);
      this.store(step.device);
      if (step.holidayEnded) this.changed('holiday', device.device_id);
      if (step.changed) this.changed('device', device.device_id);
    }
  }

  /**
   * Moves the world's clock on by `ms` and lets the world act on it at once, so that a boost or
   * a holiday runs out, or a program event comes, without waiting for it.
   */
  advanceClock(ms: number): void {
    const earlier = this.now;
    this.now = () => earlier() + ms;
    this.tick();
  }

  /** Moves every running firmware upgrade one step on, with a progress push for each. */
  advanceUpgrades(): void {
    for (const target of [...this.devices.values(), ...this.gateways.values()]) {
      if (!target.upgrade) continue;
      Object.assign(target, advanceUpgrade(target));
      this.emit({
        kind: 'firmware',
        userIds: this.userIdTexts(target.device_id),
        deviceId: target.device_id,
        percentage: target.upgrade?.percentage ?? 100,
      });
    }
  }

  // ---- locations, members, invitations ----

  createFamily(owner: ModelUser, name: string): ModelFamily {
    const family = newFamily(this.nextFamilyId++, owner, name);
    this.families.set(family.family_id, family);
    return family;
  }

  /** The location with this id when the user is one of its members. */
  familyOfMember(user: ModelUser, familyId: number | undefined): ModelFamily | undefined {
    const family = familyId === undefined ? undefined : this.families.get(familyId);
    return family && isMember(user, family) ? family : undefined;
  }

  familiesOf(user: ModelUser): ModelFamily[] {
    return familiesOf(this, user);
  }

  isOwner(user: ModelUser, family: ModelFamily): boolean {
    return isOwner(user, family);
  }

  renameFamily(family: ModelFamily, name: string): void {
    family.family_name = name;
  }

  /** Removes a location; its devices stay bound to their binders, outside any location. */
  removeFamily(family: ModelFamily): void {
    removeFamily(this, family);
  }

  /**
   * Invites an address to a location; an address already invited keeps its pending invitation.
   * A location holds a bounded number of pending invitations (beyond it: undefined) and keeps
   * only its newest answered ones.
   */
  invite(
    family: ModelFamily,
    email: string,
    memberType: ModelMember['member_type'],
  ): ModelInvitation | undefined {
    const address = canonicalEmail(email);
    const pending = this.pendingInvitations(family);
    const already = pending.find(i => i.member_email === address);
    if (already) return already;
    if (pending.length >= MAX_PENDING_INVITATIONS) return undefined;
    const kept = [...this.invitations.values()].filter(i => i.family_id === family.family_id);
    for (const old of kept.filter(i => i.invite_status !== 'PENDING')) {
      if (kept.length < MAX_KEPT_INVITATIONS) break;
      this.invitations.delete(old.invite_id);
      kept.splice(kept.indexOf(old), 1);
    }
    const invitation = newInvitation(this.nextInviteId++, family, address, memberType);
    this.invitations.set(invitation.invite_id, invitation);
    return invitation;
  }

  /** Pending invitations of a location. */
  pendingInvitations(family: ModelFamily): ModelInvitation[] {
    return [...this.invitations.values()].filter(
      i => i.family_id === family.family_id && i.invite_status === 'PENDING',
    );
  }

  /** Invitations addressed to the user, whatever their state. */
  invitationsTo(user: ModelUser): ModelInvitation[] {
    return [...this.invitations.values()].filter(i => i.member_email === user.email);
  }

  /** Revokes an invitation of a location the user owns. */
  revokeInvitation(user: ModelUser, inviteId: number): ModelResult {
    const invitation = this.invitations.get(inviteId);
    const family = invitation ? this.families.get(invitation.family_id) : undefined;
    if (!invitation || !family) return REFUSALS.badInput;
    if (!isOwner(user, family)) return REFUSALS.notOwner;
    invitation.invite_status = 'REVOKED';
    return {statu: true};
  }

  /** Accepts or rejects an invitation addressed to the user. */
  answerInvitation(user: ModelUser, inviteId: number, accept: boolean): boolean {
    const open = openInvitation(this, user, inviteId);
    if (!open) return false;
    const {invitation, family} = open;
    invitation.invite_status = accept ? 'ACCEPTED' : 'REJECTED';
    if (accept && !isMember(user, family)) {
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
    return removeMember(family, memberId);
  }

  linkDevice(family: ModelFamily, deviceId: string): boolean {
    const device = this.devices.get(deviceId);
    if (!device) return false;
    unlinkFromFamilies(this, deviceId);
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
    unlinkFromFamilies(this, deviceId);
    const after = new Set(this.userIdTexts(deviceId));
    // Only the members who lost the device hear of its removal; its binder still sees it.
    const userIds = before.filter(id => !after.has(id));
    if (userIds.length > 0)
      this.emit({kind: 'removed', userIds, deviceId, gatewayId: deviceId.slice(0, 10)});
    return true;
  }

  setWeatherStation(family: ModelFamily, geoLocationId: number): void {
    family.geoLocationId = geoLocationId;
  }

  /** The geofence's centre; the location's own place, while it has none, takes it too. */
  setGeofence(family: ModelFamily, latitude: number, longitude: number): void {
    family.geofence.latitude = String(latitude);
    family.geofence.longitude = String(longitude);
    if (family.latitude === '' && family.longitude === '') {
      family.latitude = String(latitude);
      family.longitude = String(longitude);
    }
  }

  /** Opts the user into the location's geofence with a radius, or out with undefined. */
  setGeofenceOptIn(family: ModelFamily, user: ModelUser, radius: number | undefined): void {
    if (radius === undefined) family.geofence.optedIn.delete(user.id);
    else family.geofence.optedIn.set(user.id, radius);
  }
}
