// The one entry point for a live message: a push of the live channel or the body of the
// device-status reply. It deciphers the text with the logged-in user's id, checks the frame and
// hands it to the parser of its type. A message that fails a check is dropped without a word.

import {createLogger} from '#/app/logger';
import {frameLog} from './frameLog';
import {appStore} from '#/app/store';
import {cipherKey, decryptSingleTableReplacement} from './wire/cipher';
import {TcpFrameTypes} from './wire/constants';
import {
  declaredLength,
  FRAME_START,
  MalformedField,
  MIN_DISPATCH_LENGTH,
  TYPE_POSITION,
} from './wire/frame';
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

const T = TcpFrameTypes;

const PARSERS: Partial<Record<string, Parser>> = {
  [T.TCP_MSG_TYPE_GATEWAY]: (frame, type, length) => handleGatewayMessageType(frame, type, length),
  [T.TCP_MSG_TYPE_GATEWAY_HOT_WATER]: gatewayN,
  [T.TCP_MSG_TYPE_GATEWAY_M]: gatewayN,
  [T.TCP_MSG_TYPE_GATEWAY_N]: gatewayN,
  [T.TCP_MSG_TYPE_GATEWAY_UNDING]: frame => handleGatewayUndingMessageType(frame),
  [T.TCP_MSG_TYPE_WORK_MODE]: workMode,
  [T.TCP_MSG_TYPE_WORK_MODE_HOT]: workMode,
  [T.TCP_MSG_TYPE_PROGRAM_MODE]: frame => handleProgramModeMessageType(frame),
  [T.TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY]: (frame, type) => handleScheduleMessageType(frame, type),
  [T.TCP_MSG_TYPE_SHEDULE_DAY]: scheduleDay,
  [T.TCP_MSG_TYPE_SHEDULE_DAY_REQUEST]: scheduleDay,
  [T.TCP_MSG_TYPE_SHEDULE_DAY_LOWER_A]: scheduleDay,
  [T.TCP_MSG_TYPE_SHEDULE_DAY_UPPER_A]: scheduleDay,
  [T.TCP_MSG_TYPE_HOLIDAYS]: holiday,
  [T.TCP_MSG_TYPE_HOLIDAYS_HOT]: holiday,
  [T.TCP_MSG_TYPE_HOLIDAYS_UPPER_J]: holiday,
  [T.TCP_MSG_TYPE_STATUS]: frame => handleStatusMessageType(frame),
  [T.TCP_MSG_DEVICE_BASE]: deviceBase,
  [T.TCP_MSG_DEVICE_BASE_HOT]: deviceBase,
  [T.TCP_MSG_TYPE_DEVICE_REMOVED]: removed,
  [T.TCP_MSG_TYPE_DEVICE_REMOVED_UPPER]: removed,
  [T.TCP_MSG_DEVICE_BINDINGING]: frame => handle_F_MessageType(frame),
  [T.TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS]: bound,
  [T.TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS_LOWER]: bound,
  [T.TCP_MSG_SPARE]: frame => handleMsgSpareMessageType(frame),
  [T.TCP_MSG_RESET_OR_UPGRADE]: frame => handle_O_MessageType(frame),
  [T.TCP_FAMILY_MESSAGE_TYPE]: frame => handleFamilyMessageType(frame),
  [T.TCP_EXTENSION_MESSAGE_TYPE]: frame => handleDeviceExtensionMessageType(frame),
};

// The type is one character: its parser is found by its code in an array, which costs less on
// every message than a lookup by the type's text.
const PARSER_BY_CODE: (Parser | undefined)[] = new Array<Parser | undefined>(128).fill(undefined);
for (const [type, parser] of Object.entries(PARSERS)) PARSER_BY_CODE[type.charCodeAt(0)] = parser;

// A garbled field drops its frame quietly, like any other frame that fails a check.
const reportFailure = (type: string, error: unknown): void => {
  if (error instanceof MalformedField)
    frameLog.log(`TcpMessageHandler dropped a frame: ${error.message}`);
  else log.error(`TcpMessageHandler parser of type ${type} failed:`, error);
};

export const TcpMessageHandler = (text: string): void => {
  // The key is read for every message, so a change of user applies from the next one on.
  const key = cipherKey(appStore.getState().auth.user.id);
  const frame = decryptSingleTableReplacement(String(text ?? ''), key);
  if (!frame.startsWith(FRAME_START) || frame.length <= MIN_DISPATCH_LENGTH) return;
  const declared = declaredLength(frame);
  if (frameLog.enabled) {
    frameLog.log('TcpMessageHandler received message: ', frame);
    frameLog.log(
      `TcpMessageHandler received message length: ${declared}, actual message length: ${frame.length}`,
    );
  }
  if (declared !== frame.length) return;
  const code = frame.charCodeAt(TYPE_POSITION);
  const parser = code < PARSER_BY_CODE.length ? PARSER_BY_CODE[code] : undefined;
  if (!parser) return;
  const type = frame.charAt(TYPE_POSITION);
  try {
    const pending = parser(frame, type, declared);
    if (pending) pending.catch(error => reportFailure(type, error));
  } catch (error) {
    reportFailure(type, error);
  }
};
