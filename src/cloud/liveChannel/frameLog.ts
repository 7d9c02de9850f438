// The live path's lines about each frame, written only when the development setting
// `VITE_LIVE_FRAME_LOG=1` asks for them.
import {config} from '#/app/config';
import {createFrameLogger} from '#/app/logger';

export const frameLog = createFrameLogger(config.liveFrameLog, '[PyrvelLogs]');
