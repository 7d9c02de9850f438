// An account of 2,000 heating devices, loaded by the app's own refresh against an in-process
// devcloud over loopback HTTP:
//   1. the device lists, every page, against the same pages asked for straight;
//   2. the whole load (lists, then every device's details, alerts and program, a bounded number
//      at a time) until the store holds all of it, against the same requests sent straight with
//      the same bound: the cloud's own reply time for that road.
import {performance} from 'node:perf_hooks';
import {config} from '#/app/config';
import {mapInFlight} from '#/app/inFlight';
import {
  appStore,
  login,
  rewriteDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
  type UserRecord,
} from '#/app/store';
import {fetchAllDevices} from '#/cloud/apiRequest';
import {Endpoints} from '#/cloud/endpoints';
import {DETAILS_IN_FLIGHT, reloadAllDeviceData} from '#/cloud/refresh';
import {startDevcloud, type Devcloud} from '../devcloud/server';

/**
 * At the page size of 100 used below, the heating list takes 20 requests (2000 / 100), numbered 0
 * to 19.
 */
const DEVICES = 2000;
const RUNS = 3;
const EMAIL = 'large@bench.test';
const PASSWORD = 'Bench-large-1';

/**
 * Sorts a copy, because sort reorders in place and the caller's timings should keep their run
 * order. With three runs the index is floor(3 / 2) = 1, the middle value; an even count would give
 * the upper of the two middle ones. The list must not be empty.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const seed = async (cloud: Devcloud): Promise<void> => {
  const user = await cloud.model.addUser(EMAIL, PASSWORD, 'Large');
  const family = cloud.model.createFamily(user, 'Block');
  for (let i = 0; i < DEVICES; i += 1)
    cloud.model.addDevice({
      device_id: `E${String(i).padStart(9, '0')}01`,
      device_type: '23',
      kind: 'heating',
      device_name: `Flat ${i + 1}`,
      ownerId: user.id,
      familyId: family.family_id,
    });
};

type Session = {user_id: string; token: string};

/**
 * Numbers are turned into strings because the body is form-encoded. The promise settles only once
 * the JSON body has been read and parsed, so timings built on it include that work.
 */
const post = async (cloud: Devcloud, path: string, fields: Record<string, string | number>) => {
  const response = await fetch(`${cloud.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
};

/** Both lists, every page, asked for straight; gives the heating list's ids. */
const listsStraight = async (cloud: Devcloud, session: Session): Promise<string[]> => {
  const read = async (deviceType: number): Promise<string[]> => {
    const ids: string[] = [];
    for (let pageNum = 0; ; pageNum += 1) {
      const reply = await post(cloud, Endpoints.GET_DEVICE_LIST, {
        ...session,
        pageNum,
        pageSize: 100,
        online: 1,
        device_type: deviceType,
      });
      const devices = (reply.devices ?? []) as {device_id: string}[];
      ids.push(...devices.map(d => d.device_id));
      // With a total of 2000 the loop ends after page 19, without asking for a further page. An
      // empty page ends it too, which covers a reply without a total: Number(undefined) is NaN and
      // the comparison stays false.
      if (devices.length === 0 || ids.length >= Number(reply.total)) return ids;
    }
  };
  // Both lists are read side by side, so the slower one sets the time; the second list's ids are
  // dropped.
  const [heating] = await Promise.all([read(1), read(2)]);
  return heating;
};

/** The whole road asked for straight, with the app's bound on per-device reads. */
const loadStraight = async (cloud: Devcloud, session: Session): Promise<void> => {
  const ids = await listsStraight(cloud, session);
  // Within one device the alerts are asked for only after the details have been answered, so a
  // device has one request open at a time and the bound on devices also bounds the requests.
  await mapInFlight(ids, DETAILS_IN_FLIGHT, async device_id => {
    await post(cloud, Endpoints.GET_DEVICE_CONFIGS, {...session, device_id});
    await post(cloud, Endpoints.GET_DEVICE_ALERT_CONFIGS, {...session, device_id});
  });
  // Programs start only after the first pass has finished for every device.
  await mapInFlight(ids, DETAILS_IN_FLIGHT, device_id =>
    post(cloud, Endpoints.GET_SCHEDULE, {...session, device_id}),
  );
};

/**
 * Clears all three lists, so that a load cannot count on records left by the run before.
 */
const emptyStore = (): void => {
  appStore.dispatch(setDevices([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
  appStore.dispatch(setDevicesSchedulesList([]));
};

/**
 * A step that rejects passes its error on and yields no figure.
 */
const timed = async (step: () => Promise<unknown>): Promise<number> => {
  const started = performance.now();
  await step();
  return performance.now() - started;
};

export default async function largeAccountBench(): Promise<void> {
  const quiet = console.log;
  console.log = () => undefined;
  const cloud = await startDevcloud({
    host: '127.0.0.1',
    port: 0,
    livePort: 0,
    staticDir: null,
    simulationIntervalMs: 0,
  });
  console.log = quiet;
  try {
    await seed(cloud);
    // Set before any app call: the address is known only once the server has started.
    config.cloudBaseUrl = cloud.url;
    const reply = await post(cloud, Endpoints.LOGIN_URL, {email: EMAIL, password: PASSWORD});
    const user = reply.user as UserRecord & {id: number; token: string};
    const session = {user_id: String(user.id), token: user.token};
    // The app's own loaders are called without a session, so the log-in goes into the store before
    // they run.
    appStore.dispatch(login(user));

    const app = {lists: [] as number[], load: [] as number[]};
    const straight = {lists: [] as number[], load: [] as number[]};
    let listed = 0;
    // Straight and app readings alternate within each run, so a slow spell on the machine tends to
    // touch both sides of the ratio.
    for (let run = 0; run < RUNS; run += 1) {
      straight.lists.push(await timed(() => listsStraight(cloud, session)));
      app.lists.push(await timed(async () => (listed = (await fetchAllDevices()).length)));
      straight.load.push(await timed(() => loadStraight(cloud, session)));
      emptyStore();
      app.load.push(await timed(reloadAllDeviceData));
    }
    // Read after the last run, so the printed counts describe that run's load alone.
    const {devicesList, devicesConfigs, devicesSchedulesList} = appStore.getState().devices;
    const held = [devicesList, devicesConfigs, devicesSchedulesList].map(list => list.length);
    // The ratio divides the two medians and is not a median of per-run ratios: 300 ms against 200
    // ms prints 1.50.
    const line = (what: string, a: number[], c: number[]) =>
      console.log(
        `${what}: ${median(a).toFixed(0)} ms; the cloud's replies ${median(c).toFixed(0)} ms; ratio ${(median(a) / median(c)).toFixed(2)} (median of ${RUNS})`,
      );
    line(
      `1. the device lists of ${DEVICES} devices, every page (${listed} read)`,
      app.lists,
      straight.lists,
    );
    line(
      `2. the whole load, ${DETAILS_IN_FLIGHT} devices' reads at a time (store holds ${held.join(' / ')} devices / details / programs)`,
      app.load,
      straight.load,
    );
  } finally {
    await cloud.close();
  }
}
