// A device set to refuse its day programs, as the program editor meets it: the save is refused
// with a reason and the program stays as it was; every other device still takes its days.
import {Endpoints} from '#/cloud/endpoints';
import {REFUSALS} from '../model';
import {SEED_IDS} from '../seed';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO} from '../testing';

/**
 * The one device handed to `failingPrograms` at start-up, so the first test expects refusal for
 * this id while the second saves the same day to a device left out of that list.
 */
const REFUSING = SEED_IDS.hubWater;
const DAY = '[[360,550],[480,550],[720,550],[780,550],[1020,550],[1320,550]]';

let cloud: Devcloud;
let session: Record<string, string> = {};

/**
 * The session is spread after the fields and so wins over them. It is still empty while
 * `beforeAll` logs in, which lets the log-in go through this same helper.
 */
const post = async (path: string, fields: Record<string, string>) => {
  const response = await fetch(`${cloud.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json'},
    body: new URLSearchParams({...fields, ...session}).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
};

/**
 * Row 0 answers to `day: '1'` in a save: days count from 1 when written and from 0 when read.
 */
const mondayOf = async (device_id: string) =>
  ((await post(Endpoints.GET_SCHEDULE, {device_id})).progrmme as unknown[][])[0];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await startTestDevcloud({failingPrograms: [REFUSING]});
  const user = (await post(Endpoints.LOGIN_URL, TEST_DEMO)).user as {id: number; token: string};
  session = {user_id: String(user.id), token: user.token};
});

afterAll(async () => {
  await cloud.close();
  vi.restoreAllMocks();
});

describe('a device that refuses its day programs', () => {
  it('refuses the save with its reason and keeps the program it had', async () => {
    // Read before the save, so the later comparison holds whatever program the seed gives this
    // device.
    const before = await mondayOf(REFUSING);
    const save = {device_id: REFUSING, day: '1', messageId: '', programme: DAY};
    await expect(post(Endpoints.UPDATE_SCHEDULE, save)).resolves.toEqual(REFUSALS.programFailed);
    expect(await mondayOf(REFUSING)).toEqual(before);
  });

  it('leaves the other devices taking theirs', async () => {
    const save = {device_id: SEED_IDS.waterTank, day: '1', messageId: '', programme: DAY};
    await expect(post(Endpoints.UPDATE_SCHEDULE, save)).resolves.toMatchObject({statu: true});
    // `DAY` is sent as text and read back as nested arrays, hence the parse.
    expect(await mondayOf(SEED_IDS.waterTank)).toEqual(JSON.parse(DAY));
  });
});
