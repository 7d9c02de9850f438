// The run and binding logic of the access-point configuring step, apart from its screen: one
// instance for the app's lifetime (the binding counter and the app facts outlive each visit).
// A visit makes sure the phone is on the device's hotspot, posts the home network to the
// module's pages, waits for the phone to be home again and binds the device with retries. The
// home network's password goes out only while the phone is on a network named like a device
// hotspot; on any other network the step waits and says so.
import {
  AP_AWAITING_THERMOSTAT_WIFI_CONNECTION,
  AP_OBTAINING_DEVICE_COMMUNICATION,
  AP_SEND_WIFI_DEVICE,
  BINDING_DEVICE,
  OBTAINING_INTERNET_CONNECTION,
} from '#/app/addDeviceConstants';
import {delayExecution} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {ERROR_MESSAGES} from '#/app/messages';
import {dispatchDeviceBind} from '#/cloud/dispatch';
import {BindingCounter} from '#/add_device/binding/bindingCounter';
import {
  apBindingRequest,
  barcodeOf,
  type AppFacts,
  type BindingReply,
} from '#/add_device/binding/bindingRequest';
import {ACCESS_POINT_RULES} from '#/add_device/binding/bindingRules';
import {AP_FAILURE_TEXT_1} from '#/add_device/binding/bindingTexts';
import {bindWithRetries} from '#/add_device/binding/bindWithRetries';
import {
  ConfiguringStepCore,
  type ConfiguringViewCore,
} from '#/add_device/binding/configuringStepCore';
import type {AlertButton} from '#/platform/alert';
import type {GetApConfigWiFi, SendWifiToDevice} from '#/platform/httpModule';
import type {NetState} from '#/platform/netInfo';
import {SCANNING_STATUS} from '#/add_device/udp/configuringStep';
import {
  apPageSet,
  apPageUrl,
  apSettingsPosts,
  AP_STATUS_PAGE,
  otherPageSet,
  type ApPage,
  type ApPageSet,
} from './wire/apPages';

const log = createLogger('[PyrvelLogs]');

const CHECK_PAUSE_MS = 1000;
/** Failed checks after which the hotspot wait gives up. */
const HOTSPOT_CHECKS = 61;
/** Failed checks after which the wait for the home network gives up. */
const HOME_CHECKS = 71;

/** Device hotspots are named so, in either case form. */
const HOTSPOT_NAME = /^(?:thermostat|quorl)/i;

export const HOTSPOT_TIMEOUT_TITLE = "Could not connect to the thermostat's WIFI";
export const HOTSPOT_TIMEOUT_TEXT =
  "Please check if you have correctly connected to the thermostat's WIFI and try again.";
export const NOT_CONNECTED_TITLE = 'Not connected to ';
export const NOT_CONNECTED_TEXT = 'Please connect to the same WIFI and click OK to continue.';

/** What the step says while the phone is on a network that is no device hotspot. */
export const notOnHotspotHint = (name: string): string =>
  `The phone is on "${name}", which is not the device's Wi-Fi. Please connect to the device's Wi-Fi network (its name begins with "Thermostat" or "Quorl").`;

export type ApConfiguringView = ConfiguringViewCore & {
  /** Why the step is waiting, when the phone is on the wrong network; else empty. */
  hint: string;
};

export type ApConfiguringParams = {
  deviceType: string | undefined;
  wifiID: string;
  wifiSSID: string;
  wifiPassword: string;
  /** The device hotspot the phone joined in the step before. */
  ssid: string;
  familyId: string | number | null | undefined;
};

export type ApBoundDevice = {deviceMac: string; familyId: BindingReply['familyId']};

/** What the step asks of the screen: where to go, and the alerts it shows. */
export type ApConfiguringScreen = {
  onBound: (device: ApBoundDevice) => void;
  /** Back one screen, when there is one. */
  goBack: () => void;
  showAlert: (
    title: string,
    message: string,
    buttons: AlertButton[],
    options?: {cancelable?: boolean},
  ) => void;
};

export type ApConfiguringDependencies = {
  readNetState: () => Promise<NetState>;
  /** The current Wi-Fi name; the empty text when it cannot be read. */
  getCurrentWiFiId: () => Promise<string>;
  leaveCurrentWifi: () => Promise<void>;
  getApConfigWiFi: GetApConfigWiFi;
  sendWifiToDevice: SendWifiToDevice;
  readAppFacts: (known: Partial<AppFacts>) => Promise<AppFacts>;
  /** The time limit of a run; the shipped limit unless a test shortens it. */
  limitMs: number;
};

const initialView = (limitMs: number): ApConfiguringView => ({
  status: SCANNING_STATUS,
  hint: '',
  elapsedMs: 0,
  limitMs,
  failureVisible: false,
  failureText: AP_FAILURE_TEXT_1,
  successVisible: false,
});

const onWifi = (state: NetState): boolean => state.isConnected === true && state.type === 'wifi';

export class ApConfiguringStep extends ConfiguringStepCore<ApConfiguringView> {
  private readonly counter = new BindingCounter();
  private runActive = false;
  /** Tells visits apart, so that work of a visit that has ended finds itself stale. */
  private visit = 0;
  private params: ApConfiguringParams | undefined;
  private screen: ApConfiguringScreen | undefined;
  deviceMac = '';

  constructor(private readonly deps: ApConfiguringDependencies) {
    super(deps.readAppFacts, deps.limitMs, initialView(deps.limitMs));
  }

  /** The step opened: a fresh visit and its process. */
  enter(params: ApConfiguringParams, screen: ApConfiguringScreen): void {
    this.leave();
    this.params = params;
    this.screen = screen;
    this.deviceMac = '';
    this.state = initialView(this.limitMs);
    dispatchDeviceBind(false);
    this.readMissingFacts();
    void this.startApConfigProcess(this.visit);
  }

  /** The step closed or lost focus: everything of this visit stops, without a dialog. */
  leave(): void {
    this.visit += 1;
    this.runActive = false;
    this.clearTimer();
    dispatchDeviceBind(false);
    this.screen = undefined;
  }

  private current(visit: number): boolean {
    return this.visit === visit && this.screen !== undefined;
  }

  // ---- the process ----

  /** On a device hotspot: on Wi-Fi, connected, and on a network named like one. */
  private async onDeviceHotspot(): Promise<boolean> {
    const [state, name] = await Promise.all([
      this.deps.readNetState(),
      this.deps.getCurrentWiFiId(),
    ]);
    const on = onWifi(state) && HOTSPOT_NAME.test(name);
    this.update({hint: on || name === '' ? '' : notOnHotspotHint(name)});
    return on;
  }

  /** Waits for the phone to be on a device hotspot; false when it timed out or the visit ended. */
  private async waitForHotspot(visit: number): Promise<boolean> {
    for (let failed = 0; ;) {
      const on = await this.onDeviceHotspot();
      if (!this.current(visit)) return false;
      if (on) return true;
      failed += 1;
      if (failed >= HOTSPOT_CHECKS) break;
      await delayExecution(CHECK_PAUSE_MS);
      if (!this.current(visit)) return false;
    }
    this.runActive = false;
    this.clearTimer();
    this.screen?.showAlert(HOTSPOT_TIMEOUT_TITLE, HOTSPOT_TIMEOUT_TEXT, [{text: 'OK'}]);
    this.screen?.goBack();
    return false;
  }

  /** The run goes on: the visit is current and the time limit has not ended it. */
  private running(visit: number): boolean {
    return this.current(visit) && this.runActive;
  }

  async startApConfigProcess(visit: number): Promise<void> {
    const params = this.params;
    if (!params) return;
    this.update({status: AP_AWAITING_THERMOSTAT_WIFI_CONNECTION});
    try {
      if (!(await this.waitForHotspot(visit))) return;
    } catch (error) {
      log.error('The hotspot could not be checked:', error);
      return this.failWith(visit, ERROR_MESSAGES.SCANNING_FAILED);
    }
    if (this.runActive) return;
    this.runActive = true;
    dispatchDeviceBind(false);
    this.startTimer(() => this.stopAfterTimeout(true));
    this.update({status: AP_OBTAINING_DEVICE_COMMUNICATION});
    try {
      const set = await this.chooseSet(params);
      if (!this.running(visit)) return;
      this.update({status: AP_SEND_WIFI_DEVICE});
      for (const post of apSettingsPosts(set, params.wifiSSID, params.wifiPassword)) {
        // The password goes nowhere but to a device: the phone may have moved since the check.
        if (!(await this.waitForHotspot(visit)) || !this.running(visit)) return;
        this.update({status: AP_SEND_WIFI_DEVICE});
        const sent = await this.send(post, post.body);
        if (!this.running(visit)) return;
        if (!sent) return this.failWith(visit, ERROR_MESSAGES.AP_NOT_SEND_WIFI_DEVICE);
      }
      await this.returnHome(visit, params);
    } catch (error) {
      log.error('The access-point process failed:', error);
      this.failWith(visit, ERROR_MESSAGES.SCANNING_FAILED);
    }
  }

  private async chooseSet(params: ApConfiguringParams): Promise<ApPageSet> {
    const chosen = apPageSet(params.deviceType, params.wifiID);
    if (await this.probe(AP_STATUS_PAGE[chosen])) return chosen;
    const other = otherPageSet(chosen);
    return (await this.probe(AP_STATUS_PAGE[other])) ? other : chosen;
  }

  private async probe(page: ApPage): Promise<boolean> {
    try {
      await this.deps.getApConfigWiFi({
        urlString: apPageUrl(page.path),
        refererUrl: apPageUrl(page.referer),
      });
      return true;
    } catch (error) {
      log.log('The device page did not answer:', page.path, error);
      return false;
    }
  }

  private async send(page: ApPage, body: string): Promise<boolean> {
    try {
      await this.deps.sendWifiToDevice({
        urlString: apPageUrl(page.path),
        refererUrl: apPageUrl(page.referer),
        params: body,
      });
      return true;
    } catch (error) {
      // The form body holds the password: only the page is logged.
      log.warn('The device refused the settings post to', page.path, error);
      return false;
    }
  }

  private async isHome(params: ApConfiguringParams): Promise<boolean> {
    const [state, name] = await Promise.all([
      this.deps.readNetState(),
      this.deps.getCurrentWiFiId(),
    ]);
    return (
      state.isConnected === true && state.isInternetReachable === true && name === params.wifiSSID
    );
  }

  private async returnHome(visit: number, params: ApConfiguringParams): Promise<void> {
    this.update({status: `${OBTAINING_INTERNET_CONNECTION}${params.wifiSSID}`, hint: ''});
    let home = await this.isHome(params);
    if (!this.running(visit)) return;
    if (!home) {
      await this.disconnectFromThermostatSsid();
      for (let failed = 0; !home && failed < HOME_CHECKS;) {
        home = await this.isHome(params);
        if (!this.running(visit)) return;
        if (home) break;
        failed += 1;
        if (failed < HOME_CHECKS) await delayExecution(CHECK_PAUSE_MS);
        if (!this.running(visit)) return;
      }
    }
    const name = home ? await this.deps.getCurrentWiFiId() : '';
    if (!this.running(visit)) return;
    if (name === params.wifiSSID) return void this.requestDeviceBinding(visit);
    this.handleContinueBinding(visit);
  }

  /** Leaves the device's hotspot when the phone is still on it; false when the phone refused. */
  async disconnectFromThermostatSsid(): Promise<boolean> {
    const ssid = this.params?.ssid;
    try {
      if (!ssid || (await this.deps.getCurrentWiFiId()) !== ssid) return true;
      await this.deps.leaveCurrentWifi();
      return true;
    } catch (error) {
      log.warn('The phone did not leave the device hotspot:', error);
      return false;
    }
  }

  /** Asks the user to rejoin the home network and go on. */
  private handleContinueBinding(visit: number): void {
    const params = this.params;
    if (!params || !this.current(visit)) return;
    this.screen?.showAlert(
      `${NOT_CONNECTED_TITLE}${params.wifiSSID}`,
      NOT_CONNECTED_TEXT,
      [
        {text: 'Cancel', style: 'cancel', onPress: () => this.handleGoBack()},
        {
          text: 'OK',
          onPress: () => {
            if (!this.running(visit)) return;
            void this.isHome(params).then(
              home => {
                if (!this.running(visit)) return;
                if (home) return void this.requestDeviceBinding(visit);
                this.handleContinueBinding(visit);
              },
              () => this.handleContinueBinding(visit),
            );
          },
        },
      ],
      {cancelable: true},
    );
  }

  private async requestDeviceBinding(visit: number): Promise<void> {
    const params = this.params;
    if (!params || !this.running(visit)) return;
    this.update({status: BINDING_DEVICE});
    const outcome = await bindWithRetries({
      nextRequest: bindingnum =>
        apBindingRequest(params.wifiID, params.deviceType ?? '', {
          familyId: params.familyId,
          bindingnum,
          facts: this.facts,
        }),
      counter: this.counter,
      rules: ACCESS_POINT_RULES,
      runActive: () => this.running(visit),
    });
    if (outcome.kind === 'abandoned') return;
    if (outcome.kind === 'failure') return this.failWith(visit, outcome.text);
    this.stopAfterTimeout(false);
    this.deviceMac = barcodeOf(params.wifiID);
    dispatchDeviceBind(true);
    this.screen?.onBound({deviceMac: this.deviceMac, familyId: outcome.familyId});
  }

  private failWith(visit: number, text: string): void {
    if (!this.current(visit)) return;
    this.stopAfterTimeout(false);
    this.update({failureText: text});
    this.handleFailureModalShow();
  }

  // ---- time limit and dialogs ----

  /** Ends the run; with `showFailure` the failure dialog shows with the current text. */
  stopAfterTimeout(showFailure = true): void {
    this.clearTimer();
    this.runActive = false;
    if (showFailure) this.update({failureVisible: true});
  }

  private handleFailureModalShow(): void {
    this.runActive = false;
    this.update({failureVisible: true});
  }

  /** The "Not connected" alert's Cancel: the run ends and the step goes back. */
  handleGoBack(): void {
    this.runActive = false;
    this.clearTimer();
    this.update({failureVisible: false});
    void this.disconnectFromThermostatSsid();
    this.screen?.goBack();
  }

  /** The failure dialog's Cancel or Retry: the run ends and the phone leaves the hotspot. */
  closeFailure(): void {
    this.runActive = false;
    this.clearTimer();
    this.update({failureVisible: false});
    void this.disconnectFromThermostatSsid();
  }
}
