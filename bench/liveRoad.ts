// Live messages per second (run by liveChannel.bench.ts on the bundled code): deciphered, checked,
// parsed and applied to a store of 200 and of 1,000 devices, cut from a stream of TCP-sized chunks
// as the live channel receives them and written as the live channel writes them (each chunk's
// messages told to the readers at once); against deciphering alone in the same run. As in the
// running app, a mounted list reads the store (the screen's id list and 20 cards, each with its
// record and what it shows of its configuration, compared as the store's hooks compare them) and
// the logger holds the secrets the app registers (the token, the password and the live registration
// text). The console is silenced while measuring, so the figures include whatever the logger does
// but not the terminal.
import {registerSecret, forgetSecrets} from '#/app/logger';
import {
  appStore,
  deviceReaders,
  login,
  rewriteDeviceConfigs,
  selectDeviceConfig,
  selectDeviceById,
  selectDeviceIds,
  setDevices,
  setDevicesSchedulesList,
  subscribeDevice,
} from '#/app/store';
import {
  decryptSingleTableReplacement,
  encryptSingleTableReplacement,
} from '#/cloud/liveChannel/wire/cipher';
import {createFrameReader} from '#/cloud/liveChannel/frameReader';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import type {DeviceRecord} from '#/cloud/records';
import {itemUpgradeText} from '#/screens/devices/list/upgradeText';
import {plainFrame as frame} from '#/test/liveFrames';

const USER_ID = 4217;
const TOKEN = '5f2b8c1d9e4a7f3b6c0d2e8a1b4c7d9f';
const PASSWORD = 'warm-home-2027';
const SIZES = process.env.LIVE_SIZES ? process.env.LIVE_SIZES.split(',').map(Number) : [200, 1000];
const PER_GATEWAY = 10;
const CARDS = 20;
const FRAMES = 20_000;
const CHUNK = 1400;
const MIN_MS = 1500;

const gatewayId = (g: number): string => `BE${String(g).padStart(8, '0')}`;
const deviceId = (g: number, d: number): string => `${gatewayId(g)}0${d}`;
const TYPES = ['02', '38', '04', '23'];

const hex = (value: number, width: number): string => value.toString(16).padStart(width, '0');

const buildDevices = (count: number): DeviceRecord[] =>
  Array.from({length: count}, (_, i) => {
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
const buildFrames = (gateways: number): string[] =>
  Array.from({length: FRAMES}, (_, i) => {
    const g = i % gateways;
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

/**
 * What a mounted list does when the store tells it of a change: the screen's ids and each card's
 * record and what it shows of its configuration selected again and compared with what they read
 * last, each reader subscribed as the list's hooks subscribe it (`useDeviceIds`,
 * `useDeviceRecord`, `useDeviceView`).
 */
const mountListReaders = (ids: readonly string[]): (() => number) => {
  const readers = deviceReaders(appStore);
  // A changed reading is what would make that component draw again; the count shows the
  // readers ran.
  let changes = 0;
  const reader = <T>(select: () => T, subscribe: (listener: () => void) => () => void) => {
    let shown = select();
    return subscribe(() => {
      const next = select();
      if (!Object.is(next, shown)) changes++;
      shown = next;
    });
  };
  const unsubscribers = [
    reader(() => selectDeviceIds(appStore.getState()), readers.subscribeIds),
    ...ids.slice(0, CARDS).flatMap(id => [
      reader(
        () => selectDeviceById(appStore.getState(), id),
        listener => readers.subscribeEntry('devicesList', id, listener),
      ),
      reader(
        () => {
          const state = appStore.getState();
          return itemUpgradeText(selectDeviceById(state, id), selectDeviceConfig(state, id));
        },
        listener => subscribeDevice(readers, id, listener),
      ),
    ]),
  ];
  return () => {
    unsubscribers.forEach(unsubscribe => unsubscribe());
    return changes;
  };
};

const format = (n: number): string => Math.round(n).toLocaleString('en-US');

/** Frames per second of the whole road and of deciphering alone, for a store of `count`. */
const measure = (count: number): {whole: number; decipherOnly: number; chunks: number} => {
  const devices = buildDevices(count);
  resetStore(devices);
  const unmount = process.env.NO_READERS
    ? () => 1
    : mountListReaders(devices.map(d => d.device_id));

  const sealed = buildFrames(count / PER_GATEWAY).map(plain =>
    encryptSingleTableReplacement(plain, USER_ID),
  );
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
        const items = reader.push(chunk);
        appStore.inOneWrite(() => {
          for (const item of items) {
            if (item.kind === 'frame') {
              TcpMessageHandler(item.text);
              applied++;
            }
          }
        });
      }
    }),
  );
  if (unmount() === 0) throw new Error('the list readers saw no change');
  if (applied % FRAMES !== 0 || sink === 0) throw new Error(`frames lost: ${applied} handled`);
  return {whole, decipherOnly, chunks: chunks.length};
};

export default (): void => {
  appStore.dispatch(
    login({id: USER_ID, token: TOKEN, email: 'bench@pyrvel.test', username: 'Bench'}),
  );
  registerSecret(TOKEN);
  registerSecret(PASSWORD);
  registerSecret(`##3b1${USER_ID}${TOKEN}`);
  const perFrame: number[] = [];
  try {
    for (const count of SIZES) {
      const {whole, decipherOnly, chunks} = measure(count);
      perFrame.push(1e6 / whole);
      console.log(
        `store of ${count} devices, ${CARDS} cards reading it; ${FRAMES} frames in ${chunks} chunks of ${CHUNK} characters`,
      );
      console.log(`  deciphered only:                        ${format(decipherOnly)} frames/s`);
      console.log(
        `  deciphered, checked, parsed and applied: ${format(whole)} frames/s (${(1e6 / whole).toFixed(2)} µs a frame)`,
      );
      console.log(
        `  ratio (whole road / deciphering alone):  ${(whole / decipherOnly).toFixed(3)}`,
      );
    }
    console.log(
      `per-frame cost at ${SIZES[1]} devices against ${SIZES[0]}: ${(perFrame[1]! / perFrame[0]!).toFixed(2)}x`,
    );
  } finally {
    forgetSecrets();
  }
};
