// Live messages per second: deciphered, checked, parsed and applied to a store of 200 devices,
// cut from a stream of TCP-sized chunks as the live channel receives them; against deciphering
// alone in the same run. The decoder logs two lines per message; the console is silenced while
// measuring, so the figures include the logger's redaction but not the terminal.
import {
  appStore,
  login,
  rewriteDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
} from '#/app/store';
import {
  decryptSingleTableReplacement,
  encryptSingleTableReplacement,
} from '#/cloud/liveChannel/wire/cipher';
import {createFrameReader} from '#/cloud/liveChannel/frameReader';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import type {DeviceRecord} from '#/cloud/records';
import {plainFrame as frame} from '#/test/liveFrames';

const USER_ID = 4217;
const GATEWAYS = 20;
const PER_GATEWAY = 10;
const FRAMES = 20_000;
const CHUNK = 1400;
const MIN_MS = 1500;

const gatewayId = (g: number): string => `BE${String(g).padStart(8, '0')}`;
const deviceId = (g: number, d: number): string => `${gatewayId(g)}0${d}`;
const TYPES = ['02', '38', '04', '23'];

const hex = (value: number, width: number): string => value.toString(16).padStart(width, '0');

const buildDevices = (): DeviceRecord[] =>
  Array.from({length: GATEWAYS * PER_GATEWAY}, (_, i) => {
    const g = Math.floor(i / PER_GATEWAY);
    return {
      device_id: deviceId(g, i % PER_GATEWAY),
      device_name: `Room ${i}`,
      device_type: TYPES[i % TYPES.length],
      online: true,
      work_mode: '0',
      current_temprature: '200',
      inside_temparature: '190',
      autoTemp: '200',
      th_work: '0',
    };
  });

/** A varied mix: full state, work mode, holiday, status, gateway reports, lock events. */
const buildFrames = (): string[] =>
  Array.from({length: FRAMES}, (_, i) => {
    const g = i % GATEWAYS;
    const d = (i >> 3) % PER_GATEWAY;
    const id = deviceId(g, d);
    const t = 30 + (i % 20);
    switch (i % 6) {
      case 0:
        return frame(
          '8',
          `${id}${i % 2 ? '3' : '5'}1${hex(t, 2)}2603071430${hex(30 + (i % 60), 3)}14${hex(t, 2)}00002a241801020000100000`,
        );
      case 1:
        return frame('2', `${id}3${hex(t, 2)}${hex(i % 120, 3)}2603071430`);
      case 2:
        return frame('5', `${id}${hex(t, 2)}00000${i % 2 ? '6' : '0'}`);
      case 3:
        return frame('6', `${id}${i % 2}`);
      case 4: {
        const records = Array.from(
          {length: PER_GATEWAY},
          (_, s) =>
            `${s}1${i % 2}${hex(180 + s + (i % 30), 3)}${hex(t, 2)}${TYPES[s % TYPES.length]}40010200`,
        );
        return frame('N', gatewayId(g) + records.join(''));
      }
      default:
        return frame('X', `A${id}${i % 3}${hex(50 + (i % 10), 3).replace(/[a-f]/g, '0')}300`);
    }
  });

const resetStore = (devices: DeviceRecord[]): void => {
  appStore.dispatch(setDevices(devices));
  appStore.dispatch(rewriteDeviceConfigs(devices.map(d => ({device_id: d.device_id}))));
  appStore.dispatch(
    setDevicesSchedulesList(
      devices.map(d => ({
        device_id: d.device_id,
        program_mode: '0',
        event_count: '6',
        messageId: '1004',
      })),
    ),
  );
};

/** Runs `pass` (one pass over all frames) until MIN_MS have gone by; frames per second. */
const rate = (pass: () => void): number => {
  pass();
  let passes = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < MIN_MS) {
    pass();
    passes++;
    elapsed = performance.now() - start;
  }
  return (passes * FRAMES * 1000) / elapsed;
};

const silenced = <T>(work: () => T): T => {
  const saved = {log: console.log, warn: console.warn, error: console.error};
  console.log = console.warn = console.error = () => {};
  try {
    return work();
  } finally {
    Object.assign(console, saved);
  }
};

export default (): void => {
  appStore.dispatch(
    login({id: USER_ID, token: 'bench', email: 'bench@pyrvel.test', username: 'Bench'}),
  );
  const devices = buildDevices();
  resetStore(devices);

  const sealed = buildFrames().map(plain => encryptSingleTableReplacement(plain, USER_ID));
  const stream = sealed.join('');
  const chunks: string[] = [];
  for (let at = 0; at < stream.length; at += CHUNK) chunks.push(stream.slice(at, at + CHUNK));

  let sink = 0;
  const decipherOnly = rate(() => {
    for (const text of sealed) sink += decryptSingleTableReplacement(text, USER_ID).length;
  });

  let applied = 0;
  const whole = silenced(() =>
    rate(() => {
      const reader = createFrameReader(() => USER_ID);
      for (const chunk of chunks) {
        for (const item of reader.push(chunk)) {
          if (item.kind === 'frame') {
            TcpMessageHandler(item.text);
            applied++;
          }
        }
      }
    }),
  );

  if (applied % FRAMES !== 0 || sink === 0) throw new Error(`frames lost: ${applied} handled`);
  const format = (n: number): string => Math.round(n).toLocaleString('en-US');
  console.log(
    `store of ${devices.length} devices, ${FRAMES} frames in ${chunks.length} chunks of ${CHUNK} characters`,
  );
  console.log(`deciphered only:                        ${format(decipherOnly)} frames/s`);
  console.log(`deciphered, checked, parsed and applied: ${format(whole)} frames/s`);
  console.log(`ratio (whole road / deciphering alone):  ${(whole / decipherOnly).toFixed(3)}`);
};
