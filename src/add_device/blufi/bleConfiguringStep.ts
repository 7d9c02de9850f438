// The run and binding logic of the BLE configuring step, apart from its screen: one instance for
// the app's lifetime (the binding counter and the app facts outlive each visit). A run finds the
// new device by its advertised name, connects, negotiates, writes the home network's
// credentials, disconnects and binds the device, all within the time limit. Every way a run ends
// (bound, failed, timed out, left) stops the scan and closes the connection.
import {createLogger} from '#/app/logger';
import {ERROR_MESSAGES} from '#/app/messages';
import {dispatchDeviceBind} from '#/cloud/dispatch';
import {BindingCounter} from '#/add_device/binding/bindingCounter';
import {bleBindingRequest, bleMacText} from '#/add_device/binding/bindingRequest';
import {MULTICAST_AND_BLE_RULES} from '#/add_device/binding/bindingRules';
import {bindWithRetries, type BindWithRetriesInput} from '#/add_device/binding/bindWithRetries';
import {DEFAULT_FAILURE_TEXT} from '#/add_device/binding/bindingTexts';
import {
  ConfiguringStepCore,
  type ConfiguringViewCore,
} from '#/add_device/binding/configuringStepCore';
import type {AppFacts, BindingReply} from '#/add_device/binding/bindingRequest';
import {
  listenDeviceMsgEvent,
  notifyConnectBle,
  notifyInitBleEsp32,
  notifySendRouterSsidAndPassword,
  notifyStartDiscoverBle,
  TROVEX_TYPE,
  type BleDeviceRecord,
  type TrovexEvent,
} from './hub';
import {initTrovex} from './trovex';

const log = createLogger('[PyrvelLogs]');

export const SCANNING_STATUS = 'Scanning for devices...';

/** The maker's word every provisionable device carries in its advertised name. */
const MAKER_WORD = 'QUORL';
/** The naming step gets the MAC text with the suffix of the device's first unit. */
const DEVICE_MAC_SUFFIX = '00';

export type BleConfiguringParams = {
  deviceType: string;
  ssid: string;
  password: string;
  familyId: string | number | null | undefined;
};

export type BoundDevice = {deviceMac: string; familyId: BindingReply['familyId']};

export type BleConfiguringDependencies = {
  readAppFacts: (known: Partial<AppFacts>) => Promise<AppFacts>;
  /** The time limit of a run; the shipped limit unless a test shortens it. */
  limitMs: number;
  bind?: (input: BindWithRetriesInput) => ReturnType<typeof bindWithRetries>;
};

/** Names are tested in upper case: the maker's word and a hyphen. */
export const passesNameTest = (name: string | null | undefined): name is string =>
  !!name && name.toUpperCase().includes(MAKER_WORD) && name.includes('-');

const initialView = (limitMs: number): ConfiguringViewCore => ({
  status: SCANNING_STATUS,
  elapsedMs: 0,
  limitMs,
  failureVisible: false,
  failureText: DEFAULT_FAILURE_TEXT,
  successVisible: false,
});

type RunState = {
  chosen: BleDeviceRecord | null;
  connectRequested: boolean;
  handler: (event: TrovexEvent) => void;
};

export class BleConfiguringStep extends ConfiguringStepCore<ConfiguringViewCore> {
  private scanning = false;
  private binding = false;
  private discoveryRunning = false;
  /** A discovery was asked for and not yet asked to stop: its start may not be reported yet. */
  private scanRequested = false;
  /** A connection was asked for and not yet closed. */
  private connectionOpen = false;
  private connectedDeviceId = '';
  private deviceName = '';
  private macText = '';
  private readonly counter = new BindingCounter();
  private run: RunState | null = null;
  private params: BleConfiguringParams | undefined;
  private onBound: ((device: BoundDevice) => void) | undefined;
  private readonly bind: NonNullable<BleConfiguringDependencies['bind']>;
  deviceMac = '';

  constructor(deps: BleConfiguringDependencies) {
    super(deps.readAppFacts, deps.limitMs, initialView(deps.limitMs));
    this.bind = deps.bind ?? bindWithRetries;
  }

  /** The binding has started: network reports no longer send the user back. */
  get isBinding(): boolean {
    return this.binding;
  }

  /** The step opened: a fresh visit and a fresh run. */
  enter(params: BleConfiguringParams, onBound: (device: BoundDevice) => void): void {
    this.params = params;
    this.onBound = onBound;
    this.stopAfterTimeout(false);
    this.binding = false;
    this.discoveryRunning = false;
    this.state = initialView(this.limitMs);
    dispatchDeviceBind(false);
    this.startble();
    this.readMissingFacts();
  }

  /** The step closed: the run ends without a dialog and its handler hears nothing more. */
  leave(): void {
    this.stopAfterTimeout(false);
    dispatchDeviceBind(false);
    this.binding = false;
    this.detachRun();
    this.onBound = undefined;
  }

  /** The failure dialog's Retry: a new run with a fresh client channel. */
  retry(): void {
    this.update({failureVisible: false, status: SCANNING_STATUS});
    this.stopAfterTimeout(false);
    this.discoveryRunning = false;
    this.binding = false;
    try {
      this.startble();
    } catch (error) {
      log.error('The BLE run could not start again:', error);
    }
  }

  /** The failure dialog's Cancel; the screen goes back. */
  handleCloseWarningModal(): void {
    this.update({failureVisible: false});
  }

  private detachRun(): void {
    if (this.run) listenDeviceMsgEvent(false, this.run.handler);
    this.run = null;
  }

  startble(): void {
    if (this.scanning || !this.params) return;
    this.scanning = true;
    try {
      initTrovex(0, {});
      const run: RunState = {
        chosen: null,
        connectRequested: false,
        handler: event => this.funListenDeviceMsgEvent(event, run),
      };
      this.run = run;
      listenDeviceMsgEvent(true, run.handler);
      this.startTimer(() => this.stopAfterTimeout(true));
      this.search();
    } catch (error) {
      log.error('The BLE run could not start:', error);
      this.scanning = false;
      this.clearTimer();
      this.update({failureText: ERROR_MESSAGES.SCANNING_FAILED});
      this.handleFailureModalShow();
    }
  }

  private search(): void {
    this.requestScan(!this.discoveryRunning);
  }

  private requestScan(isStart: boolean): void {
    this.scanRequested = isStart;
    notifyStartDiscoverBle({isStart});
  }

  private runActive(run: RunState): boolean {
    return this.scanning && this.run === run;
  }

  /**
   * Ends the run; with `showFailure`, and while its time limit runs, the failure dialog shows.
   * The scan is stopped and the connection closed, so no device is left held by the phone.
   */
  stopAfterTimeout(showFailure = true): void {
    if (showFailure && this.timerRunning) this.update({failureVisible: true});
    this.clearTimer();
    this.scanning = false;
    this.releaseRadio();
  }

  private releaseRadio(): void {
    if (this.discoveryRunning || this.scanRequested) {
      this.discoveryRunning = false;
      this.requestScan(false);
    }
    if (this.connectionOpen) this.disconnect(this.connectedDeviceId);
  }

  private handleFailureModalShow(): void {
    if (!this.binding) this.update({failureVisible: true});
  }

  private funListenDeviceMsgEvent(event: TrovexEvent, run: RunState): void {
    if (!this.runActive(run)) return;
    switch (event.type) {
      case TROVEX_TYPE.TYPE_GET_DEVICE_LISTS:
        for (const device of event.data) {
          const {name} = device;
          if (!run.chosen && passesNameTest(name)) this.choose({...device, name}, run);
        }
        return;
      case TROVEX_TYPE.TYPE_CONNECTED:
        if (!event.result) return this.handleFailureModalShow();
        this.update({status: `Initialize device: ${this.deviceName}`});
        notifyInitBleEsp32({deviceId: event.data.deviceId});
        return;
      case TROVEX_TYPE.TYPE_CLOSE_CONNECTED:
        this.update({status: `Disconnected from device: ${this.deviceName}`});
        return;
      case TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START:
        this.discoveryRunning = true;
        return;
      case TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_STOP:
        this.discoveryRunning = false;
        return;
      case TROVEX_TYPE.TYPE_INIT_ESP32_RESULT:
        if (!event.result) return this.handleFailureModalShow();
        this.update({status: `Configure device: ${this.deviceName}`});
        this.sendWifiConfig(event.data.deviceId);
        return;
      case TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END:
        if (!run.chosen) return;
        this.binding = true;
        this.disconnect(run.chosen.deviceId);
        void this.requestDeviceBinding(run);
        return;
      default:
        log.log('BLE event:', event.type, event.result);
    }
  }

  private choose(device: BleDeviceRecord & {name: string}, run: RunState): void {
    run.chosen = device;
    this.update({status: `Found device: ${device.name}`});
    this.deviceName = device.name;
    this.macText = bleMacText(device.name);
    this.connectedDeviceId = device.deviceId;
    if (!run.connectRequested) this.connect(device, run);
  }

  private connect(device: BleDeviceRecord, run: RunState): void {
    run.connectRequested = true;
    this.requestScan(false);
    this.connectedDeviceId = device.deviceId;
    this.connectionOpen = true;
    notifyConnectBle({isStart: true, deviceId: device.deviceId});
  }

  private disconnect(deviceId = this.connectedDeviceId): void {
    this.connectionOpen = false;
    notifyConnectBle({isStart: false, deviceId});
  }

  private sendWifiConfig(deviceId: string): void {
    const ssid = this.params?.ssid.trim() ?? '';
    const password = this.params?.password.trim() ?? '';
    // Nothing is written without both: the run ends at its time limit.
    if (ssid && password) notifySendRouterSsidAndPassword({deviceId, ssid, password});
  }

  private async requestDeviceBinding(run: RunState): Promise<void> {
    const params = this.params;
    if (!params) return;
    this.deviceMac = '';
    const request = bleBindingRequest(this.deviceName, params.deviceType, {
      familyId: params.familyId,
      bindingnum: this.counter.value,
      facts: this.facts,
    });
    const outcome = await this.bind({
      nextRequest: bindingnum => Object.assign(request, {bindingnum}),
      counter: this.counter,
      rules: MULTICAST_AND_BLE_RULES,
      runActive: () => this.runActive(run),
    });
    if (outcome.kind === 'abandoned') return;
    this.stopAfterTimeout(false);
    this.binding = false;
    if (outcome.kind === 'failure') {
      this.update({failureText: outcome.text, failureVisible: true});
      return;
    }
    this.deviceMac = `${this.macText}${DEVICE_MAC_SUFFIX}`;
    dispatchDeviceBind(true);
    this.onBound?.({deviceMac: this.deviceMac, familyId: outcome.familyId});
  }
}
