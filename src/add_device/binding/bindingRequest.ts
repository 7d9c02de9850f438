// The form that binds a provisioned device to the account, as each transport fills it. Field
// order follows each transport's own order, which is the order the form goes out in.
import {EZ, AP} from '#/app/addDeviceConstants';
import {timestamp_yyyyMMdd_hhMMss} from '#/app/codecs';
import type {ApiResponse} from '#/cloud/apiRequest';

const APP_VERSION_LENGTH = 15;
const APP_DEVICE_INFO_LENGTH = 60;
/** A 10-digit device ID becomes the 12-character device id of its first unit. */
const BARCODE_SUFFIX = '00';
const DEVICE_ID_LENGTH = 10;

/** What the binding form tells the cloud about the app and the phone. */
export type AppFacts = {
  appVersion: string;
  buildNumber: string;
  model: string;
  osVersion: string;
  frequency: number | null;
};

export type BindingRequest = {
  id?: string;
  ip?: string;
  mac?: string;
  barcode?: string;
  family_id: string;
  bindingMethod: typeof EZ | typeof AP;
  bindingnum: number;
  localDate: string | undefined;
  appVersion: string;
  appDeviceInfo: string;
  frequency: number | null;
  ap?: 'ap';
};

/** The binding reply: `familyId` is the location that now holds the device. */
export type BindingReply = ApiResponse & {familyId?: number | string};

/** The location field: the wizard sets none, which the form carries as the text "null". */
const familyField = (familyId: string | number | null | undefined): string =>
  String(familyId ?? null);

const appVersionField = (facts: AppFacts): string =>
  `${facts.appVersion} (${facts.buildNumber})`.slice(0, APP_VERSION_LENGTH);

const appDeviceInfoField = (facts: AppFacts): string =>
  `android ${facts.osVersion} ${facts.model}`.slice(0, APP_DEVICE_INFO_LENGTH);

type Common = {familyId?: string | number | null; bindingnum: number; facts: AppFacts};

const commonFields = (
  {familyId, bindingnum, facts}: Common,
  bindingMethod: BindingRequest['bindingMethod'],
) => ({
  family_id: familyField(familyId),
  bindingMethod,
  bindingnum,
  localDate: timestamp_yyyyMMdd_hhMMss(),
  appVersion: appVersionField(facts),
  appDeviceInfo: appDeviceInfoField(facts),
  frequency: facts.frequency,
});

/** The device id entered by the user, as the cloud knows the device's first unit. */
export const barcodeOf = (wifiID: string): string => `${wifiID}${BARCODE_SUFFIX}`;

/**
 * The multicast form for a device's discovery reply. The MAC it binds by, which the naming
 * step later receives, is the reply's MAC or, with a device ID entered, that ID as a barcode.
 */
export const multicastBindingRequest = (
  reply: {deviceId: string; ip: string; mac: string},
  wifiID: string,
  common: Common,
): {request: BindingRequest; mac: string} => {
  const request: BindingRequest = {
    id: reply.deviceId,
    ip: reply.ip,
    ...commonFields(common, EZ),
  };
  if (wifiID === '') return {request: {...request, mac: reply.mac}, mac: reply.mac};
  const barcode = barcodeOf(wifiID);
  return {request: {...request, barcode}, mac: barcode};
};

/** The MAC text of a BLE device: its advertised name behind the first hyphen. */
export const bleMacText = (bleName: string): string => {
  const hyphen = bleName.indexOf('-');
  return hyphen < 0 ? '' : bleName.slice(hyphen + 1);
};

export const bleBindingRequest = (
  bleName: string,
  deviceType: string,
  common: Common,
): BindingRequest => ({
  mac: bleMacText(bleName),
  ...commonFields(common, EZ),
  ...(deviceType === 'wespar' ? {ap: 'ap' as const} : {}),
});

/** Built anew for every attempt, so each carries its own time and the counter's value. */
export const apBindingRequest = (
  wifiID: string,
  deviceType: string,
  common: Common,
): BindingRequest => ({
  ...commonFields(common, AP),
  ...(deviceType === 'kolmet' || deviceType === 'wespar' ? {ap: 'ap' as const} : {}),
  ...(wifiID.length === DEVICE_ID_LENGTH ? {barcode: barcodeOf(wifiID)} : {}),
});
