// What a configuring step does with each answer to a binding request: succeed, try again after
// a pause, or fail with a text. The multicast and BLE steps share one set of rules; the
// access-point step waits longer for a device that is still joining the network.
import {
  BINDING_NOT_ALLOWED_CODE,
  BINDING_OTHER_HAVE_CODE,
  BINDING_TIMEOUT_CODE,
  DEVICE_NOT_CONNECTED_YET,
} from '#/app/addDeviceConstants';
import {ERROR_MESSAGES} from '#/app/messages';
import type {BindingReply} from './bindingRequest';
import {AP_FAILURE_TEXT_1, AP_FAILURE_TEXT_2, DEFAULT_FAILURE_TEXT} from './bindingTexts';

/** Every retry waits this long first. */
export const BINDING_RETRY_PAUSE_MS = 2000;

/** A reply (the empty result offline included), or a request that got none. */
export type BindingAttemptResult =
  {kind: 'reply'; reply: BindingReply | string} | {kind: 'rejected'};

export type BindingVerdict =
  | {kind: 'success'; familyId: BindingReply['familyId']}
  | {kind: 'retry'}
  | {kind: 'failure'; text: string};

export type BindingRules = {
  /** "Not online yet" and time-outs are retried while the retry counter is at most this. */
  maxRetryCounter: number;
  /** A reply without a code is retried (until the run's own limit) rather than failed. */
  retryWithoutCode: boolean;
  /** A first request without a reply is tried once more. */
  retryFirstRejection: boolean;
  defaultFailureText: string;
  /** The text of a request that got no reply when it is not retried. */
  rejectedFailureText: string;
};

export const MULTICAST_AND_BLE_RULES: BindingRules = {
  maxRetryCounter: 40,
  retryWithoutCode: false,
  retryFirstRejection: false,
  defaultFailureText: DEFAULT_FAILURE_TEXT,
  rejectedFailureText: DEFAULT_FAILURE_TEXT,
};

/**
 * The access-point step: the device is still restarting onto the home network while the phone
 * returns there, so it waits longer, and a phone that is briefly offline is asked again.
 */
export const ACCESS_POINT_RULES: BindingRules = {
  maxRetryCounter: 80,
  retryWithoutCode: true,
  retryFirstRejection: true,
  defaultFailureText: AP_FAILURE_TEXT_1,
  rejectedFailureText: AP_FAILURE_TEXT_2,
};

/** The code as a number: clouds send it as a number, some proxies as its text. */
const errorCode = (reply: BindingReply | string): number | undefined => {
  if (typeof reply === 'string') return undefined;
  const code = reply.error_code as unknown;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code);
  return undefined;
};

export const bindingVerdict = (
  result: BindingAttemptResult,
  retryCounter: number,
  rules: BindingRules,
): BindingVerdict => {
  if (result.kind === 'rejected') {
    return rules.retryFirstRejection && retryCounter === 0
      ? {kind: 'retry'}
      : {kind: 'failure', text: rules.rejectedFailureText};
  }
  const {reply} = result;
  if (typeof reply !== 'string' && reply.statu === true)
    return {kind: 'success', familyId: reply.familyId};
  const code = errorCode(reply);
  switch (code) {
    case undefined:
      return rules.retryWithoutCode
        ? {kind: 'retry'}
        : {kind: 'failure', text: rules.defaultFailureText};
    case DEVICE_NOT_CONNECTED_YET:
    case BINDING_TIMEOUT_CODE:
      return retryCounter <= rules.maxRetryCounter
        ? {kind: 'retry'}
        : {kind: 'failure', text: rules.defaultFailureText};
    case BINDING_NOT_ALLOWED_CODE:
      return {kind: 'failure', text: ERROR_MESSAGES.BINDING_NOT_ALLOWED};
    case BINDING_OTHER_HAVE_CODE:
      return {kind: 'failure', text: ERROR_MESSAGES.BINDING_OTHER_HAVE};
    default:
      return {kind: 'failure', text: rules.defaultFailureText};
  }
};
