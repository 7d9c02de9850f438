// What only the binder of a device may do, and how a firmware upgrade runs, seen from the cloud's
// paths: the owner and the seeded member of the owner's location ask the same things.
import {Endpoints} from '#/cloud/endpoints';
import {REFUSALS} from '../model';
import {SEED_IDS} from '../seed';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO} from '../testing';

/**
 * Used twice: to seed the member when the cloud starts and to log in as that member, so both
 * places must see the same values.
 */
const MEMBER = {email: 'member@example.test', password: 'member-pass-7'};
const FAILING = SEED_IDS.hub;

type Reply = Record<string, unknown> & {statu?: boolean; error_code?: number; message?: string};
type Fields = Record<string, string | number>;

/**
 * One cloud serves the whole file, so a change made by one test is seen by those after it. The
 * bedroom device is read, renamed and given presets before the last test deletes it; moving that
 * test up would break the others.
 */
let cloud: Devcloud;

const post = async (path: string, fields: Fields = {}): Promise<Reply> => {
  const response = await fetch(`${cloud.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json'},
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  // The body is read whatever the HTTP status is, so a refusal reaches the test as a reply to
  // compare and not as an exception.
  return (await response.json()) as Reply;
};

const logIn = async (account: {email: string; password: string}) => {
  const reply = await post(Endpoints.LOGIN_URL, account);
  const user = reply.user as {id: number; token: string};
  const session = {user_id: String(user.id), token: user.token};
  // Binds the session to the returned function, so a test calls `owner(path, fields)` without
  // handling tokens. The session is spread last and wins over fields of the same name.
  return (path: string, fields: Fields = {}) => post(path, {...fields, ...session});
};

const listed = async (as: Awaited<ReturnType<typeof logIn>>, id: string) => {
  const reply = await as(Endpoints.GET_DEVICE_LIST, {pageNum: 0, pageSize: 100, device_type: 1});
  // Gives undefined when the account's list does not hold the device, which the deletion test
  // relies on.
  return (reply.devices as Record<string, unknown>[]).find(d => d.device_id === id);
};

let owner: Awaited<ReturnType<typeof logIn>>;
let member: Awaited<ReturnType<typeof logIn>>;

beforeAll(async () => {
  // Silenced before the cloud starts, so that its startup output is covered too.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await startTestDevcloud({
    memberEmail: MEMBER.email,
    memberPassword: MEMBER.password,
    failingUpgrades: [FAILING],
  });
  owner = await logIn(TEST_DEMO);
  member = await logIn(MEMBER);
});

afterAll(async () => {
  await cloud.close();
  vi.restoreAllMocks();
});

describe('the seeded member of the location', () => {
  it('sees the location devices, none of them as its binder', async () => {
    expect(await listed(member, SEED_IDS.livingRoom)).toMatchObject({isBindingUser: false});
    expect(await listed(owner, SEED_IDS.livingRoom)).toMatchObject({isBindingUser: true});
  });

  const device = SEED_IDS.bedroom;
  it.each<[string, string, Fields]>([
    ['rename', Endpoints.UPDATE_DEVICE_NAME, {device_id: device, new_device_name: 'Mine'}],
    ['delete', Endpoints.UNBIND_DEVICE, {device_id: device}],
    [
      'delete (newer path)',
      Endpoints.UNBIND_DEVICE_NEW,
      {device_id: device, gatewayoffline_del: 1},
    ],
    ['upgrade', Endpoints.UPGRADE_DEVICE, {device_id: SEED_IDS.livingRoom}],
    [
      'change the presets',
      Endpoints.UPDATE_PRESET_TEMP,
      {device_id: device, homeTemp: 200, sleepTemp: 170, awayTemp: 150, device_type: '02'},
    ],
  ])('is refused to %s, with the cloud text, and nothing changes', async (_what, path, fields) => {
    // The whole record is compared as text, read through the owner's list before and after the
    // refused request. A change to one listed field is enough to fail the test.
    const before = JSON.stringify(await listed(owner, String(fields.device_id)));
    await expect(member(path, fields)).resolves.toEqual(REFUSALS.notOwner);
    expect(JSON.stringify(await listed(owner, String(fields.device_id)))).toBe(before);
  });
});

describe('the owner', () => {
  it('renames a device and the lists show the new name', async () => {
    await expect(
      owner(Endpoints.UPDATE_DEVICE_NAME, {
        device_id: SEED_IDS.bedroom,
        new_device_name: 'Nursery',
      }),
    ).resolves.toMatchObject({statu: true});
    expect(await listed(member, SEED_IDS.bedroom)).toMatchObject({device_name: 'Nursery'});
  });

  it('keeps the presets and the temperature alert for later reads', async () => {
    await owner(Endpoints.UPDATE_PRESET_TEMP, {
      device_id: SEED_IDS.bedroom,
      homeTemp: 205,
      sleepTemp: 180,
      awayTemp: 150,
      device_type: '02',
    });
    expect(await listed(owner, SEED_IDS.bedroom)).toMatchObject({presetsTemp: '205|180|150'});
    // The form turns both values into text. The read below expects a boolean and a number again,
    // so it covers the conversion as well as the storage.
    await expect(
      owner(Endpoints.UPDATE_DEVICE_ALERT_CONFIGS, {
        device_id: SEED_IDS.bedroom,
        room_temp_low_enabled: 'true',
        room_temp_low_threshold: 55,
      }),
    ).resolves.toMatchObject({statu: true});
    await expect(
      owner(Endpoints.GET_DEVICE_ALERT_CONFIGS, {device_id: SEED_IDS.bedroom}),
    ).resolves.toMatchObject({room_temp_low_enabled: true, room_temp_low_threshold: 55});
  });

  it('upgrades in twelve steps, pushed as progress, to the new version in later reads', async () => {
    const progress: number[] = [];
    // Attached before the upgrade is requested, so that a report made at the very start is counted
    // too.
    const stop = cloud.model.onChange(change => {
      if (change.kind === 'firmware') progress.push(change.percentage);
    });
    await expect(
      owner(Endpoints.UPGRADE_DEVICE, {device_id: SEED_IDS.livingRoom}),
    ).resolves.toMatchObject({statu: true});
    const details = () => owner(Endpoints.GET_DEVICE_CONFIGS, {device_id: SEED_IDS.livingRoom});
    expect(((await details()).devices as Reply[])[0]).toMatchObject({upgrading: true});
    // The steps are driven by hand, so the test does not wait for a timer. Twelve calls finish the
    // upgrade; the details read before them show it running, those read after show the new
    // version.
    for (let step = 0; step < 12; step++) cloud.model.advanceUpgrades();
    stop();
    // One more than the twelve steps, as the count also takes in the report that precedes the
    // first of them.
    expect(progress).toHaveLength(13);
    expect(progress.at(-1)).toBe(100);
    expect(((await details()).devices as Reply[])[0]).toMatchObject({
      upgrading: false,
      device_version: '000302',
      new_version: '000302',
    });
  });

  it('is refused the upgrade of the device set to fail, in words', async () => {
    await expect(owner(Endpoints.UPGRADE_DEVICE, {device_id: FAILING})).resolves.toEqual(
      REFUSALS.upgradeFailed,
    );
    // The refusal must not leave an upgrade behind on the gateway. `toBeNull` also fails on
    // undefined, so the check proves that the gateway exists in the model.
    expect(cloud.model.gateways.get(FAILING)?.upgrade).toBeNull();
  });

  it('deletes a device, which leaves the member list as well', async () => {
    await expect(
      owner(Endpoints.UNBIND_DEVICE, {device_id: SEED_IDS.bedroom, delete_heating_history: '1'}),
    ).resolves.toMatchObject({statu: true});
    // Both accounts are asked, because the member sees the device through the location and not
    // through a binding of their own.
    expect(await listed(owner, SEED_IDS.bedroom)).toBeUndefined();
    expect(await listed(member, SEED_IDS.bedroom)).toBeUndefined();
  });
});
