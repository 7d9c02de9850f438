// Where each step of the wizard leads, and with which `currentStep`. Every step asks the flow
// table for its successor; the exceptions below are where a step skips ahead or where the
// access-point branch runs its `currentStep` one behind the step's index in the table.
import {
  DEVICE_TYPE_CONFIG,
  TYPE_ESP32_HUB,
  TYPE_WIFI_HUB,
  getNextADFlowRoute,
  isDeviceTypeKey,
  type AddDeviceStepName,
} from './deviceTypeConfig';

/** The routes a step can lead to: every step but the first chooser, which starts a pass. */
export type FlowRoute = Exclude<AddDeviceStepName, 'SelectDeviceType' | 'BarcodeScan'>;

export type FlowMove = {route: FlowRoute; currentStep: number};

const move = (route: AddDeviceStepName | undefined, currentStep: number): FlowMove | undefined =>
  route === undefined || route === 'SelectDeviceType' || route === 'BarcodeScan'
    ? undefined
    : {route, currentStep};

/** An ordinary step (power confirmation, instruction steps, device ID): the next index. */
export const nextOrdinaryStep = (
  currentStep: number | undefined,
  deviceType: string | undefined,
): FlowMove | undefined =>
  currentStep === undefined
    ? undefined
    : move(getNextADFlowRoute(currentStep, deviceType), currentStep + 1);

export type Chooser = 'SelectDeviceType' | 'SelectThermostatDevice' | 'SelectDeviceAdditionalType';

/**
 * A chooser row. The first chooser stands at index 0 of every flow; the two model choosers stand
 * at index 1 of the kind they replace, so a chosen model skips its own flow's power confirmation.
 */
export const nextFromChooser = (chooser: Chooser, kind: string): FlowMove | undefined => {
  const position = chooser === 'SelectDeviceType' ? 0 : 1;
  return move(getNextADFlowRoute(position, kind), position + 1);
};

/**
 * A credential form's Save. The recommended transport is the next step; the access point skips
 * the configuring step (and for a Wi-Fi-config kind other than the hub, also the naming step).
 */
export const nextFromCredentialForm = (
  form: 'WifiConfig' | 'BLEConfig',
  currentStep: number | undefined,
  deviceType: string | undefined,
  recommended: boolean,
): FlowMove | undefined => {
  if (currentStep === undefined) return undefined;
  if (recommended) return move(getNextADFlowRoute(currentStep, deviceType), currentStep + 1);
  const skip = form === 'BLEConfig' || deviceType === TYPE_WIFI_HUB ? 1 : 2;
  return move(getNextADFlowRoute(currentStep + skip, deviceType), currentStep + skip);
};

/** `APConfig` and `WifiConnect`: the table two ahead, `currentStep` one ahead. */
export const nextInApBranch = (
  currentStep: number | undefined,
  deviceType: string | undefined,
): FlowMove | undefined =>
  currentStep === undefined
    ? undefined
    : move(getNextADFlowRoute(currentStep + 1, deviceType), currentStep + 1);

export type AfterBinding =
  {kind: 'success'} | {kind: 'name'; route: 'NameDevice'; currentStep?: number; popToTop: boolean};

const isHub = (deviceType: string | undefined): boolean =>
  deviceType === TYPE_WIFI_HUB || deviceType === TYPE_ESP32_HUB;

/**
 * Where a provisioning step goes once the device is bound: the success dialog that ends the
 * wizard, or the naming step. The multicast step names the device at its table successor; the
 * BLE and access-point steps first return the wizard to its start and name it from there.
 */
export const nextAfterBinding = (
  step: 'ConfigurateDevice' | 'BLEConfigurateDevice' | 'ScanApConfigDevices',
  params: {currentStep?: number; deviceType?: string; normal_config?: boolean},
): AfterBinding => {
  const {currentStep, deviceType} = params;
  if (step !== 'ConfigurateDevice') {
    return isHub(deviceType) || !isDeviceTypeKey(deviceType)
      ? {kind: 'success'}
      : {kind: 'name', route: 'NameDevice', popToTop: true};
  }
  if (params.normal_config === true && deviceType === TYPE_WIFI_HUB) return {kind: 'success'};
  const next = nextOrdinaryStep(currentStep, deviceType);
  return next?.route === 'NameDevice'
    ? {kind: 'name', route: 'NameDevice', currentStep: next.currentStep, popToTop: false}
    : {kind: 'success'};
};

/** The picture a step shows at its `currentStep` ("" for none). */
export const stepImageName = (deviceType: string | undefined, currentStep: number | undefined) =>
  isDeviceTypeKey(deviceType) && currentStep !== undefined
    ? (DEVICE_TYPE_CONFIG[deviceType].images[currentStep] ?? '')
    : '';

/** The kind's credential form and the `currentStep` it stands at (its index in the table). */
export const credentialFormOf = (
  deviceType: string | undefined,
): {route: 'WifiConfig' | 'BLEConfig'; currentStep: number} | undefined => {
  if (!isDeviceTypeKey(deviceType)) return undefined;
  const steps = DEVICE_TYPE_CONFIG[deviceType].steps;
  const route = steps.includes('BLEConfig') ? 'BLEConfig' : 'WifiConfig';
  const currentStep = steps.indexOf(route);
  return currentStep < 0 ? undefined : {route, currentStep};
};
