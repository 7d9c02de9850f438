// The run and binding logic of the multicast configuring step, apart from its screen: one
// instance for the app's lifetime (the binding counter and the app facts outlive each visit).
// A run scans for at most the time limit, takes the first device that answers the probe, binds
// it with retries, and ends in exactly one of: bound, failed (dialog) or left (no dialog). Every
// way out closes the run's sockets and its time limit.
import {delayExecution} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {ERROR_MESSAGES} from '#/app/messages';
import {dispatchDeviceBind, dispatchNewBoundDeviceId} from '#/cloud/dispatch';
import {BindingCounter} from '#/add_device/binding/bindingCounter';
import {
  multicastBindingRequest,
  type AppFacts,
  type BindingReply,
} from '#/add_device/binding/bindingRequest';
import {BINDING_RETRY_PAUSE_MS, MULTICAST_AND_BLE_RULES} from '#/add_device/binding/bindingRules';
import {DEFAULT_FAILURE_TEXT} from '#/add_device/binding/bindingTexts';
import {
  ConfiguringStepCore,
  type ConfiguringViewCore,
} from '#/add_device/binding/configuringStepCore';
import {bindWithRetries} from '#/add_device/binding/bindWithRetries';
import {readDiscoveryReply} from './wire/discovery';
import type {ProvisioningRunInput, RunFlags} from './provisioningRun';

const log = createLogger('[PyrvelLogs]');

export const SCANNING_STATUS = 'Scanning for devices...';
export const DEVICE_FOUND_STATUS = 'Device found, binding...';

export type ConfiguringView = ConfiguringViewCore;

export type ConfiguringParams = {
  ssid: string;
  password: string;
  wifiID: string;
  familyId: string | number | null | undefined;
};

export type NetworkDetails = {ip: string; mask: string};

export type ConfiguringDependencies = {
  readNetworkDetails: () => Promise<NetworkDetails | undefined>;
  readAppFacts: (known: Partial<AppFacts>) => Promise<AppFacts>;
  createRun: (input: ProvisioningRunInput) => {
    start: () => Promise<void>;
    closeAllSockets: () => void;
  };
  /** The time limit of a run; the shipped limit unless a test shortens it. */
  limitMs: number;
};

export type BoundDevice = {deviceMac: string; familyId: BindingReply['familyId']};

const initialView = (limitMs: number): ConfiguringView => ({
  status: SCANNING_STATUS,
  elapsedMs: 0,
  limitMs,
  failureVisible: false,
  failureText: DEFAULT_FAILURE_TEXT,
  successVisible: false,
});

export class MulticastConfiguringStep extends ConfiguringStepCore<ConfiguringView> {
  private readonly flags: RunFlags = {scanning: false, binding: false};
  private readonly takenMacs = new Set<string>();
  private readonly counter = new BindingCounter();
  private run: ReturnType<ConfiguringDependencies['createRun']> | undefined;
  /** Tells runs apart, so that work of an ended run finds itself stale. */
  private runNumber = 0;
  private params: ConfiguringParams | undefined;
  private onBound: ((device: BoundDevice) => void) | undefined;
  deviceMac = '';

  constructor(private readonly deps: ConfiguringDependencies) {
    super(deps.readAppFacts, deps.limitMs, initialView(deps.limitMs));
  }

  /** The step gained focus: a fresh visit and a fresh run. */
  enter(params: ConfiguringParams, onBound: (device: BoundDevice) => void): void {
    this.params = params;
    this.onBound = onBound;
    this.stopAfterTimeout(false);
    this.deviceMac = '';
    this.takenMacs.clear();
    this.flags.binding = false;
    this.state = initialView(this.limitMs);
    dispatchDeviceBind(false);
    dispatchNewBoundDeviceId('');
    this.readMissingFacts();
    void this.startScanningProcess();
  }

  /** The step lost focus, closed, or the app went to the background: no dialog. */
  leave(): void {
    this.stopAfterTimeout(false);
    dispatchDeviceBind(false);
    this.flags.binding = false;
    this.onBound = undefined;
  }

  /** The failure dialog's Retry: a new run on the same screen. */
  retry(): void {
    this.update({failureVisible: false, status: SCANNING_STATUS});
    this.stopAfterTimeout(false);
    void this.startScanningProcess();
  }

  /** The failure dialog's Cancel; the screen goes back. */
  handleCloseWarningModal(): void {
    this.update({failureVisible: false});
  }

  private runActive(runNumber: number): boolean {
    return this.flags.scanning && this.runNumber === runNumber;
  }

  async startScanningProcess(): Promise<void> {
    const params = this.params;
    if (this.flags.scanning || !params) return;
    this.flags.binding = false;
    this.flags.scanning = true;
    this.takenMacs.clear();
    dispatchDeviceBind(false);
    const runNumber = ++this.runNumber;
    try {
      const details = await this.deps.readNetworkDetails();
      if (!this.runActive(runNumber)) return;
      if (!details) throw new Error('No Wi-Fi address');
      this.startTimer(() => this.stopAfterTimeout(true));
      const run = this.deps.createRun({
        ssid: params.ssid,
        password: params.password,
        ip: details.ip,
        mask: details.mask,
        flags: this.flags,
        onReply: (datagram, sender) => this.handleMulticast2Message(datagram, sender, runNumber),
      });
      this.run = run;
      await run.start();
    } catch (error) {
      if (!this.runActive(runNumber)) return;
      log.error('The provisioning run could not start:', error);
      this.run?.closeAllSockets();
      this.run = undefined;
      this.flags.scanning = false;
      this.clearTimer();
      this.update({failureText: ERROR_MESSAGES.SCANNING_FAILED});
      this.handleFailureModalShow();
    }
  }

  /** Ends the run; with `showFailure`, and while its time limit runs, the failure dialog shows. */
  stopAfterTimeout(showFailure = true): void {
    this.run?.closeAllSockets();
    this.run = undefined;
    if (showFailure && this.timerRunning) this.update({failureVisible: true});
    this.clearTimer();
    this.flags.scanning = false;
  }

  /** Shown only while no binding runs; every failure path clears the binding flag first. */
  private handleFailureModalShow(): void {
    if (!this.flags.binding) this.update({failureVisible: true});
  }

  handleMulticast2Message(datagram: Uint8Array, sender: string, runNumber: number): void {
    if (this.flags.binding || !this.runActive(runNumber) || !this.params) return;
    const reply = readDiscoveryReply(datagram, sender);
    if (!reply || this.takenMacs.has(reply.mac)) return;
    this.flags.binding = true;
    this.update({status: DEVICE_FOUND_STATUS});
    const {request, mac} = multicastBindingRequest(reply, this.params.wifiID, {
      familyId: this.params.familyId,
      bindingnum: this.counter.value,
      facts: this.facts,
    });
    this.takenMacs.add(mac);
    void this.bindTaken(request, mac, runNumber);
  }

  private async bindTaken(
    request: ReturnType<typeof multicastBindingRequest>['request'],
    mac: string,
    runNumber: number,
  ): Promise<void> {
    await delayExecution(BINDING_RETRY_PAUSE_MS);
    if (!this.runActive(runNumber)) return;
    request.frequency = this.frequency;
    this.deviceMac = '';
    const outcome = await bindWithRetries({
      nextRequest: bindingnum => Object.assign(request, {bindingnum}),
      counter: this.counter,
      rules: MULTICAST_AND_BLE_RULES,
      runActive: () => this.runActive(runNumber),
    });
    if (outcome.kind === 'abandoned') return;
    this.stopAfterTimeout(false);
    this.flags.binding = false;
    if (outcome.kind === 'failure') {
      this.update({failureText: outcome.text});
      this.handleFailureModalShow();
      return;
    }
    this.deviceMac = mac;
    dispatchDeviceBind(true);
    this.onBound?.({deviceMac: mac, familyId: outcome.familyId});
  }
}
