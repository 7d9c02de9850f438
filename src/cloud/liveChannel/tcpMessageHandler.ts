// The one entry point for a live message: a push of the live channel or the body of the
// device-status reply. It deciphers the text with the logged-in user's id, checks the frame and
// hands it to the parser of its type. A message that fails a check is dropped without a word.

import {createLogger} from '#/app/logger';
import {appStore} from '#/app/store';
import {cipherKey, decryptSingleTableReplacement} from './cipher';
import {declaredLength, FRAME_START, MIN_DISPATCH_LENGTH, TYPE_POSITION} from './frame';
import {
  handle_D_MessageType,
  handle_E_MessageType,
  handle_F_MessageType,
  handle_O_MessageType,
  handleDeviceBaseMessageType,
  handleDeviceExtensionMessageType,
  handleDeviceNMessageType,
  handleFamilyMessageType,
  handleGatewayMessageType,
  handleGatewayUndingMessageType,
  handleMsgSpareMessageType,
  handleProgramModeMessageType,
  handleScheduleDayMessageType,
  handleScheduleMessageType,
  handleStatusMessageType,
  handleTemperatureMessageType,
  handleWorkModeMessageType,
} from './parsers';

const log = createLogger('[PyrvelLogs]');

type Parser = (frame: string, type: string, length: number) => void | Promise<void>;

const gatewayN: Parser = (frame, type, length) => handleDeviceNMessageType(frame, type, length);
const workMode: Parser = (frame, type) => handleWorkModeMessageType(frame, type);
const scheduleDay: Parser = frame => handleScheduleDayMessageType(frame);
const holiday: Parser = frame => handleTemperatureMessageType(frame);
const deviceBase: Parser = (frame, type) => handleDeviceBaseMessageType(frame, type);
const removed: Parser = frame => handle_D_MessageType(frame);
const bound: Parser = frame => handle_E_MessageType(frame);

const PARSERS: Record<string, Parser> = {
  '1': (frame, type, length) => handleGatewayMessageType(frame, type, length),
  H: gatewayN,
  M: gatewayN,
  N: gatewayN,
  '7': frame => handleGatewayUndingMessageType(frame),
  '2': workMode,
  K: workMode,
  '3': frame => handleProgramModeMessageType(frame),
  P: (frame, type) => handleScheduleMessageType(frame, type),
  '4': scheduleDay,
  '9': scheduleDay,
  a: scheduleDay,
  A: scheduleDay,
  '5': holiday,
  j: holiday,
  J: holiday,
  '6': frame => handleStatusMessageType(frame),
  '8': deviceBase,
  L: deviceBase,
  d: removed,
  D: removed,
  F: frame => handle_F_MessageType(frame),
  E: bound,
  e: bound,
  S: frame => handleMsgSpareMessageType(frame),
  O: frame => handle_O_MessageType(frame),
  Z: frame => handleFamilyMessageType(frame),
  X: frame => handleDeviceExtensionMessageType(frame),
};

const reportFailure = (type: string, error: unknown): void =>
  log.error(`TcpMessageHandler parser of type ${type} failed:`, error);

export const TcpMessageHandler = (text: string): void => {
  // The key is read for every message, so a change of user applies from the next one on.
  const key = cipherKey(appStore.getState().auth.user.id);
  const frame = decryptSingleTableReplacement(String(text ?? ''), key);
  if (!frame.startsWith(FRAME_START) || frame.length <= MIN_DISPATCH_LENGTH) return;
  const declared = declaredLength(frame);
  log.log('TcpMessageHandler received message: ', frame);
  log.log(
    `TcpMessageHandler received message length: ${declared}, actual message length: ${frame.length}`,
  );
  if (declared !== frame.length) return;
  const type = frame.charAt(TYPE_POSITION);
  const parser = Object.hasOwn(PARSERS, type) ? PARSERS[type] : undefined;
  if (!parser) return;
  try {
    const pending = parser(frame, type, declared);
    if (pending) pending.catch(error => reportFailure(type, error));
  } catch (error) {
    reportFailure(type, error);
  }
};
