/*
 * Runs a test devcloud and drives it over HTTP as the app would, checking that a command's effect
 * shows in later reads. One server and its model serve all the tests, so what one test changes is
 * still there for the next; a test that depends on a starting state sets it or reads it first.
 * `beforeEach` logs in afresh, `authed` adds that session to a request, and `post` does the
 * sending. Where HTTP alone is not enough, tests reach into `cloud.model` for change events,
 * mailed codes, upgrade steps or a second user's token.
 */
import {decryptSingleTableReplacement, cipherKey} from '#/cloud/liveChannel/wire/cipher';
import {Endpoints} from '#/cloud/endpoints';
import {holidayTimeOf, type ModelChange} from '../model';
import {SEED_IDS} from '../seed';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO as DEMO} from '../testing';

let cloud: Devcloud;
type Reply = Record<string, unknown> & {statu?: boolean; error_code?: number};

/**
 * Expects status 200 even for calls that are meant to be refused, because a refusal is an ordinary
 * reply with `statu` false. Tests that read text or pages, or expect another status, call `fetch`
 * themselves.
 */
const post = async (path: string, fields: Record<string, string | number> = {}): Promise<Reply> => {
  const response = await fetch(`${cloud.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json'},
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
};

let session: {user_id: string; token: string};
/**
 * The session is spread last, so a `user_id` or `token` among the fields would be overwritten.
 * Tests that need a wrong credential or another user go through `post`.
 */
const authed = (path: string, fields: Record<string, string | number> = {}) =>
  post(path, {...fields, ...session});

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud.close();
  vi.restoreAllMocks();
});

// A new log-in for each test keeps them independent of the one that logs out. It needs the demo
// password to be unchanged at this point, so a test that changes it has to put it back.
beforeEach(async () => {
  const reply = await post(Endpoints.LOGIN_URL, DEMO);
  const user = reply.user as {id: number; token: string};
  session = {user_id: String(user.id), token: user.token};
});

const OPEN_PATHS: string[] = [
  Endpoints.LOGIN_URL,
  Endpoints.REGISTER_URL,
  Endpoints.VERIFICATION_CODE_URL,
  Endpoints.APPLY_VERIFICATION_CODE_URL,
  Endpoints.RESET_PWD_URL,
];
/**
 * Taken as the rest of the endpoint table, so a path added there falls under the token check below
 * unless it is listed as open.
 */
const AUTHED_PATHS = Object.values(Endpoints).filter(path => !OPEN_PATHS.includes(path));

describe('log-in and the session check', () => {
  it('knows the 61 paths of the endpoint table', () => {
    // The set counts distinct paths, so two names sharing one path would lower the number. Five of
    // the 61 are open, which leaves the 56 below; a new endpoint means changing both numbers.
    expect(new Set(Object.values(Endpoints)).size).toBe(61);
    expect(AUTHED_PATHS).toHaveLength(56);
  });

  it('logs in with a 32-character token and refuses a wrong password with code 2', async () => {
    // The 32 lower-case hex digits amount to 16 bytes.
    expect(session.token).toMatch(/^[0-9a-f]{32}$/);
    await expect(post(Endpoints.LOGIN_URL, {...DEMO, password: 'wrong'})).resolves.toMatchObject({
      statu: false,
      error_code: 2,
    });
  });

  it('keeps passwords only as salted hashes', () => {
    const user = cloud.model.findUserByEmail(DEMO.email);
    // Three parts split by dollar signs: the scheme's name, 32 hex digits (16 bytes) and 64 hex
    // digits (32 bytes).
    expect(user?.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(JSON.stringify(user?.passwordHash)).not.toContain(DEMO.password);
  });

  // Tries three cases on each path: no token, a wrong token, and a valid token under another
  // user's id. No other fields are sent, so the session must be checked before a path looks at its
  // own input.
  it.each(AUTHED_PATHS)('%s refuses a missing or wrong token', async path => {
    const refusal = {statu: false, error_code: 401};
    await expect(post(path, {user_id: session.user_id})).resolves.toMatchObject(refusal);
    await expect(
      post(path, {user_id: session.user_id, token: '0'.repeat(32)}),
    ).resolves.toMatchObject(refusal);
    await expect(post(path, {user_id: '9999', token: session.token})).resolves.toMatchObject(
      refusal,
    );
  });

  it('ends the session at log-out', async () => {
    await expect(authed(Endpoints.LOGOUT_URL, {fcm_token: ''})).resolves.toMatchObject({
      statu: true,
    });
    // The same token that worked a moment ago is now refused, which shows that log-out takes
    // effect on the server.
    await expect(authed(Endpoints.GET_FAMILY_LIST)).resolves.toMatchObject({
      statu: false,
      error_code: 401,
    });
  });
});

describe('commands change later reads', () => {
  // Looks a device up in the list the app would read and gives undefined when it is not there; the
  // unbinding test relies on that.
  const listed = async (deviceType: 1 | 2, id: string) => {
    const reply = await authed(Endpoints.GET_DEVICE_LIST, {
      pageNum: 0,
      pageSize: 100,
      online: 1,
      device_type: deviceType,
    });
    return (reply.devices as Record<string, unknown>[]).find(d => d.device_id === id);
  };

  it('lists heating and hot-water devices apart, hub devices with their gateway versions', async () => {
    const heating = await authed(Endpoints.GET_DEVICE_LIST, {
      pageNum: 0,
      pageSize: 100,
      online: 1,
      device_type: 1,
    });
    const water = await authed(Endpoints.GET_DEVICE_LIST, {
      pageNum: 0,
      pageSize: 100,
      online: 1,
      device_type: 2,
    });
    const ids = (reply: Reply) => (reply.devices as {device_id: string}[]).map(d => d.device_id);
    // `arrayContaining` lets the seed hold further devices. The two negative checks matter as
    // much: a hot-water device must not appear among the heating ones, nor a device nobody has
    // bound.
    expect(ids(heating)).toEqual(
      expect.arrayContaining([SEED_IDS.livingRoom, SEED_IDS.hubThermostat]),
    );
    expect(ids(water)).toEqual(expect.arrayContaining([SEED_IDS.waterTank, SEED_IDS.hubWater]));
    expect(ids(heating)).not.toContain(SEED_IDS.waterTank);
    expect(ids(heating)).not.toContain(SEED_IDS.unboundThermostat);
    // A device behind a hub is listed with its hub's type and version beside its own fields.
    expect(await listed(1, SEED_IDS.hubThermostat)).toMatchObject({
      gateway_type: '11',
      gateway_version: '000400',
      isBindingUser: true,
    });
  });

  it('applies a work-mode command, and refuses one for an offline device or a bad set point', async () => {
    const command = {
      device_id: SEED_IDS.livingRoom,
      work_mode: '5',
      current_temprature: '235',
      duration: '',
      messageId: '1abc',
    };
    await expect(authed(Endpoints.SET_THERMOSTAT_WORK_MODE, command)).resolves.toMatchObject({
      statu: true,
    });
    expect(await listed(1, SEED_IDS.livingRoom)).toMatchObject({
      work_mode: '5',
      current_temprature: '235',
    });

    // Sends the command that was just accepted, changing the device alone, so the refusal can be
    // put down to the target. The next call changes the set point alone.
    await expect(
      authed(Endpoints.SET_THERMOSTAT_WORK_MODE, {...command, device_id: SEED_IDS.study}),
    ).resolves.toMatchObject({statu: false});
    await expect(
      authed(Endpoints.SET_THERMOSTAT_WORK_MODE, {...command, current_temprature: '990'}),
    ).resolves.toMatchObject({statu: false});
    // Read again after the refusals: the set point is still 235, so the refused 990 was not
    // stored.
    expect(await listed(1, SEED_IDS.livingRoom)).toMatchObject({current_temprature: '235'});
  });

  it('starts a boost from manual with its own code and ends it back in manual', async () => {
    // Puts the device in manual first instead of relying on the mode an earlier test left, since
    // the end of the boost is checked against it.
    await authed(Endpoints.SET_THERMOSTAT_WORK_MODE, {
      device_id: SEED_IDS.livingRoom,
      work_mode: '5',
      current_temprature: '210',
      duration: '',
    });
    await authed(Endpoints.SET_BOOST_MODE, {
      device_id: SEED_IDS.livingRoom,
      duration: 30,
      current_temprature: '250',
      messageId: '2abc',
    });
    expect(await listed(1, SEED_IDS.livingRoom)).toMatchObject({
      work_mode: '9',
      current_temprature: '250',
    });
    // The same path ends a boost when the duration is 0. The mode goes from 5 to 9 with the first
    // call and back to 5 with this one.
    await authed(Endpoints.SET_BOOST_MODE, {
      device_id: SEED_IDS.livingRoom,
      duration: 0,
      current_temprature: '250',
      messageId: '2abd',
    });
    expect(await listed(1, SEED_IDS.livingRoom)).toMatchObject({work_mode: '5'});
  });

  it('stores a program day and the program mode, and rejects a malformed day', async () => {
    // Six pairs make up a day, and the last pair may be repeated, as here. The day is sent as JSON
    // text inside a form field.
    const day = [
      [300, 200],
      [600, 170],
      [900, 200],
      [1200, 160],
      [2880, 50],
      [2880, 50],
    ];
    await expect(
      authed(Endpoints.UPDATE_SCHEDULE, {
        device_id: SEED_IDS.bedroom,
        day: 2,
        messageId: '3abc',
        programme: JSON.stringify(day),
      }),
    ).resolves.toMatchObject({statu: true});
    const read = await authed(Endpoints.GET_SCHEDULE, {device_id: SEED_IDS.bedroom});
    // The read hands back the `messageId` of the save, which ties the stored program to the
    // command that wrote it.
    expect(read).toMatchObject({statu: true, program_mode: '0', messageId: '3abc'});
    // Saved as day 2 and found at index 1, as days count from 1 in the command and from 0 in the
    // list.
    expect((read.progrmme as unknown[])[1]).toEqual(day);

    await authed(Endpoints.UPDATE_SCHEDULE_INTERVAL_MODE, {
      device_id: SEED_IDS.bedroom,
      mode: '2',
      messageId: '3abd',
    });
    const allDays = await authed(Endpoints.GET_SCHEDULE, {device_id: SEED_IDS.bedroom});
    expect(allDays).toMatchObject({program_mode: '2'});
    // Mode 2 brings the list down to a single row, where mode 0 had a row for a second day. Code
    // that picks a row by weekday has to look at `program_mode` first.
    expect(allDays.progrmme).toHaveLength(1);

    // Three ways to be malformed: a pair with one number, text that is not JSON, and seven pairs
    // where a day has six.
    for (const programme of [
      '[[300]]',
      'not json',
      '[[1,2],[3,4],[5,6],[7,8],[9,10],[11,12],[13,14]]',
    ]) {
      await expect(
        authed(Endpoints.UPDATE_SCHEDULE, {device_id: SEED_IDS.bedroom, day: 1, programme}),
      ).resolves.toMatchObject({statu: false});
    }
  });

  it('renames, sets presets and alert settings', async () => {
    await authed(Endpoints.UPDATE_DEVICE_NAME, {
      device_id: SEED_IDS.bedroom,
      new_device_name: 'Guest room',
    });
    await authed(Endpoints.UPDATE_PRESET_TEMP, {
      device_id: SEED_IDS.bedroom,
      homeTemp: 220,
      sleepTemp: 170,
      awayTemp: 150,
      device_type: '02',
    });
    // Form fields are text, so the switch is sent as `'true'`; the read further down must give it
    // back as a boolean.
    await authed(Endpoints.UPDATE_DEVICE_ALERT_CONFIGS, {
      device_id: SEED_IDS.bedroom,
      room_temp_low_enabled: 'true',
      room_temp_low_threshold: 30,
    });
    // The three presets come back as one string in the order home, sleep, away: 220, 170 and 150
    // become `220|170|150`.
    expect(await listed(1, SEED_IDS.bedroom)).toMatchObject({
      device_name: 'Guest room',
      presetsTemp: '220|170|150',
    });
    await expect(
      authed(Endpoints.GET_DEVICE_ALERT_CONFIGS, {device_id: SEED_IDS.bedroom}),
    ).resolves.toMatchObject({
      room_temp_low_enabled: true,
      room_temp_low_threshold: 30,
    });
  });

  it('sets a holiday on the heating devices and cancels it back to their modes', async () => {
    // Kept for the comparison after the cancel; earlier tests have changed this device, so fixed
    // values would tie this test to them.
    const before = await listed(1, SEED_IDS.bedroom);
    // Begun an hour ago, so the devices are on holiday at once.
    const departure = holidayTimeOf(Date.now() - 3_600_000);
    // The return lies 30 days ahead (86,400,000 ms is a day), so the holiday cannot run out while
    // the test is at work.
    const holiday = {
      departure_time: departure,
      return_time: holidayTimeOf(Date.now() + 30 * 86_400_000),
      edit: 1,
      enable: 1,
      schedule_temperature: 120,
      temperature: 120,
    };
    await expect(authed(Endpoints.SET_HOLIDAY, holiday)).resolves.toMatchObject({statu: true});
    const list = await authed(Endpoints.GET_HOLIDAY, {pageNum: 1, pageSize: 6});
    const bedroom = (list.devices as Record<string, unknown>[]).find(
      d => d.device_id === SEED_IDS.bedroom,
    );
    // The command named no device, yet the bedroom is in mode 6 with the same departure time, so
    // the holiday reached it through the account.
    expect(bedroom).toMatchObject({
      work_mode: '6',
      departure_time: departure,
      holidayTemparature: 120,
    });
    // Cancelling sends the same period with `edit` and `enable` at 0. Both the mode and the set
    // point must return, so the devices' earlier state has to outlive the holiday.
    await authed(Endpoints.SET_HOLIDAY, {...holiday, edit: 0, enable: 0});
    expect(await listed(1, SEED_IDS.bedroom)).toMatchObject({
      work_mode: before?.work_mode,
      current_temprature: before?.current_temprature,
    });
  });

  it('keeps the devices as they are until a holiday set for later begins', async () => {
    const before = await listed(1, SEED_IDS.bathroom);
    // Starts a day from now and ends two days after that, so the period is stored while no device
    // is on holiday yet.
    const holiday = {
      departure_time: holidayTimeOf(Date.now() + 86_400_000),
      return_time: holidayTimeOf(Date.now() + 3 * 86_400_000),
      edit: 1,
      enable: 1,
      schedule_temperature: 120,
      temperature: 120,
    };
    await authed(Endpoints.SET_HOLIDAY, holiday);
    const list = await authed(Endpoints.GET_HOLIDAY, {pageNum: 1, pageSize: 6});
    // One account-wide period on every heating device, whichever the screen reads first.
    const periods = (list.devices as Record<string, unknown>[])
      .filter(d => !['04', '31'].includes(String(d.device_type)))
      .map(d => d.departure_time);
    // Comparing sets catches two faults at once: devices with differing departure times give more
    // than one entry, and a list without heating devices gives none.
    expect(new Set(periods)).toEqual(new Set([holiday.departure_time]));
    expect(await listed(1, SEED_IDS.bathroom)).toMatchObject({
      work_mode: before?.work_mode,
      current_temprature: before?.current_temprature,
    });
    // Cancelled before it begins, so there is no mode to bring back and the device must stay as it
    // was. It also leaves later tests without a pending holiday.
    await authed(Endpoints.SET_HOLIDAY, {...holiday, edit: 0, enable: 0});
    expect(await listed(1, SEED_IDS.bathroom)).toMatchObject({work_mode: before?.work_mode});
  });

  it('binds a waiting device to a location and unbinds it again', async () => {
    const changes: ModelChange[] = [];
    // Collects the model's change events beside the HTTP replies. `onChange` returns the function
    // that ends the subscription, called at the end because the model lives on for later tests.
    const stop = cloud.model.onChange(change => changes.push(change));
    const families = await authed(Endpoints.GET_FAMILY_LIST);
    const home = (families.familyList as {family_id: number}[])[0]?.family_id ?? 0;

    const bound = await authed(Endpoints.BIND_DEVICE, {
      family_id: home,
      bindingMethod: 'EZ',
      bindingnum: 1,
      barcode: SEED_IDS.unboundThermostat,
    });
    expect(bound).toMatchObject({statu: true, familyId: home});
    expect(await listed(1, SEED_IDS.unboundThermostat)).toMatchObject({isBindingUser: true});
    // Binding must also announce itself as a `bound` event, whose gateway id is the first ten
    // characters of the device id.
    expect(changes).toContainEqual(
      expect.objectContaining({kind: 'bound', gatewayId: SEED_IDS.unboundThermostat.slice(0, 10)}),
    );

    // Unbinding checks the way back and returns the device to its waiting state, as the shared
    // seed had it.
    await expect(
      authed(Endpoints.UNBIND_DEVICE, {device_id: SEED_IDS.unboundThermostat}),
    ).resolves.toMatchObject({statu: true});
    expect(await listed(1, SEED_IDS.unboundThermostat)).toBeUndefined();
    // An address that belongs to no device gets code -1, distinct from the 401 of a bad session
    // and the 403 of someone who is not the owner.
    await expect(
      authed(Endpoints.BIND_DEVICE, {mac: 'FFFFFFFFFFFF', bindingMethod: 'EZ'}),
    ).resolves.toMatchObject({statu: false, error_code: -1});
    stop();
  });

  it('upgrades firmware step by step until the new version is reported', async () => {
    const changes: number[] = [];
    const stop = cloud.model.onChange(change => {
      if (change.kind === 'firmware') changes.push(change.percentage);
    });
    await expect(
      authed(Endpoints.CHECK_DEVICE_UPDATE, {type: '38', project_name: 'quorl_pyrvel'}),
    ).resolves.toMatchObject({statu: true});
    await expect(
      authed(Endpoints.UPGRADE_DEVICE, {device_id: SEED_IDS.livingRoom}),
    ).resolves.toMatchObject({statu: true});
    // Drives the upgrade by hand instead of waiting. Twelve steps of 100/12 give thirteen reports
    // counting the 0 at the start: step 1 is 8.33, step 2 is 16.67 and step 12 is 100, rounded to
    // two decimals.
    for (let i = 0; i < 12; i++) cloud.model.advanceUpgrades();
    expect(changes).toEqual([
      0, 8.33, 16.67, 25, 33.33, 41.67, 50, 58.33, 66.67, 75, 83.33, 91.67, 100,
    ]);
    // The reported version equals the new one after the last step, so the device no longer shows
    // an upgrade as outstanding.
    expect(await listed(1, SEED_IDS.livingRoom)).toMatchObject({
      device_version: '000302',
      new_version: '000302',
    });
    stop();
  });

  it('answers the device status with one enciphered device-base frame', async () => {
    // Calls `fetch` directly because this path answers with text, which `post` would fail to parse
    // as JSON.
    const response = await fetch(`${cloud.url}${Endpoints.REFRESH_DEVICE_STATUS}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams({device_id: SEED_IDS.livingRoom, ...session}).toString(),
    });
    const text = await response.text();
    // The key is derived from the user id, so a frame has to be read with the id of the user who
    // asked for it.
    const plain = decryptSingleTableReplacement(text, cipherKey(session.user_id));
    expect(plain.slice(0, 2)).toBe('##');
    // Characters 2 and 3 give the length in hex and count the whole plain frame, the leading `##`
    // and the length itself included. Two hex digits cap a frame at 255 characters.
    expect(parseInt(plain.slice(2, 4), 16)).toBe(plain.length);
    // Thirteen characters follow: an `8` and then the twelve of the device id.
    expect(plain.slice(4, 17)).toBe(`8${SEED_IDS.livingRoom}`);
  });

  it('shows a device to a member only after the invitation is accepted', async () => {
    const friend = cloud.model.findUserByEmail('friend@pyrvel.test');
    expect(friend).toBeDefined();
    const token = 'f'.repeat(32);
    // Adds a token straight to the model, so the second user has a session without a log-in. The
    // tests' own `session` stays that of the demo user.
    friend?.tokens.add(token);
    const asFriend = (path: string, fields: Record<string, string | number> = {}) =>
      post(path, {...fields, user_id: String(friend?.id), token});

    // The refusal before acceptance gives the later success its meaning: the same read by the same
    // user passes once the invitation is accepted, with nothing else changed in between.
    await expect(
      asFriend(Endpoints.GET_DEVICE_CONFIGS, {device_id: SEED_IDS.livingRoom}),
    ).resolves.toMatchObject({statu: false});
    const invites = await asFriend(Endpoints.GET_FAMILY_INVITES);
    const invite = (invites.pendingInvites as {invite_id: number; invite_status: string}[])[0];
    expect(invite?.invite_status).toBe('PENDING');
    await asFriend(Endpoints.ACCEPT_FAMILY_PENDING_REQUEST, {invite_id: invite?.invite_id ?? 0});
    await expect(
      asFriend(Endpoints.GET_DEVICE_CONFIGS, {device_id: SEED_IDS.livingRoom}),
    ).resolves.toMatchObject({statu: true});
    const list = await asFriend(Endpoints.GET_DEVICE_LIST, {
      pageNum: 0,
      pageSize: 100,
      online: 1,
      device_type: 1,
    });
    // A member sees the location's devices but did not bind them, so the flag that marks the
    // binder is false.
    expect((list.devices as {isBindingUser: boolean}[]).every(d => d.isBindingUser === false)).toBe(
      true,
    );
    // Seeing a device is not enough to unbind it. The code is 403 here, as the member may read
    // this device but does not own it.
    await expect(
      asFriend(Endpoints.UNBIND_DEVICE, {device_id: SEED_IDS.livingRoom}),
    ).resolves.toMatchObject({statu: false, error_code: 403});
  });
});

describe('account', () => {
  it('registers once, and resets a password with the mailed code', async () => {
    const account = {email: 'new@example.test', password: 'first-pass-1', username: 'New'};
    await expect(post(Endpoints.REGISTER_URL, account)).resolves.toMatchObject({statu: true});
    await expect(post(Endpoints.REGISTER_URL, account)).resolves.toMatchObject({
      statu: false,
      error_code: 1,
    });

    await expect(
      post(Endpoints.VERIFICATION_CODE_URL, {email: account.email}),
    ).resolves.toMatchObject({statu: true});
    // The code is read from the model's mailbox, where the newest message is last.
    const code = cloud.model.mailbox.at(-1)?.code ?? '';
    // The code is a string, so adding 1 appends a digit: 1234 would become 12341, which differs
    // from the true code in length.
    await expect(
      post(Endpoints.APPLY_VERIFICATION_CODE_URL, {email: account.email, identifying: code + 1}),
    ).resolves.toMatchObject({statu: false});
    // Checking a code does not use it up: the same one is sent again with the reset below.
    // Spending it here would leave the user unable to finish.
    await expect(
      post(Endpoints.APPLY_VERIFICATION_CODE_URL, {email: account.email, identifying: code}),
    ).resolves.toMatchObject({statu: true});
    await expect(
      post(Endpoints.RESET_PWD_URL, {
        email: account.email,
        password: 'second-pass-2',
        identifying: code,
      }),
    ).resolves.toMatchObject({statu: true});
    // Both passwords are tried after the reset, as a new one that works does not prove that the
    // old one stopped working.
    await expect(
      post(Endpoints.LOGIN_URL, {email: account.email, password: account.password}),
    ).resolves.toMatchObject({statu: false});
    await expect(
      post(Endpoints.LOGIN_URL, {email: account.email, password: 'second-pass-2'}),
    ).resolves.toMatchObject({statu: true});
    // The code is spent.
    await expect(
      post(Endpoints.RESET_PWD_URL, {
        email: account.email,
        password: 'third-pass-3',
        identifying: code,
      }),
    ).resolves.toMatchObject({statu: false});
  });

  it('changes the password only with the current one and keeps the session that changed it', async () => {
    await expect(
      authed(Endpoints.CHANGE_PWD, {new_password: 'next-pass-9', current_password: 'wrong'}),
    ).resolves.toMatchObject({statu: false});
    await expect(
      authed(Endpoints.CHANGE_PWD, {new_password: 'next-pass-9', current_password: DEMO.password}),
    ).resolves.toMatchObject({statu: true});
    // Uses the token from before the change, so the user who changes a password is not logged out
    // by it.
    await expect(authed(Endpoints.GET_FAMILY_LIST)).resolves.toMatchObject({statu: true});
    // Puts the demo password back. The server is shared, and without this the log-in in
    // `beforeEach` would fail for the tests that follow.
    await authed(Endpoints.CHANGE_PWD, {
      new_password: DEMO.password,
      current_password: 'next-pass-9',
    });
  });
});

describe('the pages the app links to', () => {
  // Each row pairs a path with its main heading, so a path that served some other page with status
  // 200 would still fail.
  it.each([
    ['/site/cookies', 'Cookie policy'],
    ['/site/terms', 'Terms and conditions'],
    ['/site/', 'Pyrvel'],
  ])('serves %s as the document it names', async (path, title) => {
    const response = await fetch(`${cloud.url}${path}`, {headers: {Accept: 'text/html'}});
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it('writes a device id into the history page as text, never as markup', async () => {
    // The id is percent-encoded to survive the query string; the server decodes it and must escape
    // it again for the page.
    const response = await fetch(
      `${cloud.url}/site/history?device_id=${encodeURIComponent('<script>x</script>')}`,
    );
    const page = await response.text();
    expect(page).toContain('&lt;script&gt;x&lt;/script&gt;');
    // This looks at the whole page, so it would also fail if the page gained a plain script tag of
    // its own.
    expect(page).not.toContain('<script>');
  });

  it('answers an unknown page as not found', async () => {
    const response = await fetch(`${cloud.url}/site/nowhere`, {headers: {Accept: 'text/html'}});
    // Pages use real HTTP status codes, unlike the app's command paths, where a refusal still
    // comes with status 200.
    expect(response.status).toBe(404);
  });
});
