// The account-wide settings against the devcloud over real HTTP and TCP: renaming, changing the
// password and deleting the account.
import {liveAfterTokenEnds, logIn, post, type Session} from './faults/attacks';
import type {Devcloud} from './server';
import {startTestDevcloud, TEST_DEMO} from './testing';

/**
 * One devcloud serves the whole file, so whatever a test changes stays in place for the tests
 * after it. The deletion test leaves the demo e-mail registered with another password, so a later
 * test could no longer log in with TEST_DEMO.
 */
let cloud: Devcloud;

beforeAll(async () => {
  cloud = await startTestDevcloud();
});
afterAll(async () => {
  await cloud.close();
});

let accounts = 0;
const newAccount = async () => {
  const name = `settings${++accounts}`;
  const account = {email: `${name}@example.test`, password: `Pass${name}1`, username: name};
  expect((await post(cloud, '/pyrvel/register', account)).statu).toBe(true);
  return account;
};

/**
 * The caller's fields are spread last, so a user_id or token among them would replace the
 * session's own.
 */
const authed = (session: Session, path: string, fields: Record<string, string> = {}) =>
  post(cloud, path, {user_id: session.userId, token: session.token, ...fields});

/**
 * Turns a refused log-in into false, so a test can check both the password that must work and the
 * one that must not.
 */
const loggedIn = async (email: string, password: string): Promise<boolean> =>
  (await post(cloud, '/pyrvel/login', {email, password})).statu === true;

describe('renaming', () => {
  it('stores the trimmed name and refuses an empty or overlong one', async () => {
    const account = await newAccount();
    const session = await logIn(cloud, account.email, account.password);
    expect((await authed(session, '/pyrvel/modifyusername', {new_username: '  Ada '})).statu).toBe(
      true,
    );
    expect(cloud.model.getUser(session.userId)?.username).toBe('Ada');
    // Three spaces are empty once trimmed, and 51 letters are too long. The model is read again
    // afterwards to show that neither attempt replaced 'Ada'.
    for (const new_username of ['   ', 'a'.repeat(51)])
      expect((await authed(session, '/pyrvel/modifyusername', {new_username})).statu).toBe(false);
    expect(cloud.model.getUser(session.userId)?.username).toBe('Ada');
  });
});

describe('the password change', () => {
  it('is refused for a wrong current password, and the old one still logs in', async () => {
    const account = await newAccount();
    const session = await logIn(cloud, account.email, account.password);
    const reply = await authed(session, '/pyrvel/modifyPassword', {
      current_password: 'Wrong123',
      new_password: 'Newpass1',
    });
    expect(reply).toMatchObject({statu: false, error_code: 2});
    expect(await loggedIn(account.email, account.password)).toBe(true);
    expect(await loggedIn(account.email, 'Newpass1')).toBe(false);
  });

  // Both sessions exist before the change, so the two tokens differ only in which of them sent the
  // request: the other one gets 401, while the changer can still rename.
  it("ends the user's other sessions and keeps the one that changed it", async () => {
    const account = await newAccount();
    const other = await logIn(cloud, account.email, account.password);
    const changer = await logIn(cloud, account.email, account.password);
    const reply = await authed(changer, '/pyrvel/modifyPassword', {
      current_password: account.password,
      new_password: 'Newpass1',
    });
    expect(reply.statu).toBe(true);
    expect((await authed(other, '/pyrvel/getDeviceListNew')).error_code).toBe(401);
    expect((await authed(changer, '/pyrvel/modifyusername', {new_username: 'kept'})).statu).toBe(
      true,
    );
    expect(await loggedIn(account.email, account.password)).toBe(false);
    expect(await loggedIn(account.email, 'Newpass1')).toBe(true);
  });
});

describe('account deletion', () => {
  it('unbinds the devices, ends every session and its live connection, and frees the e-mail', async () => {
    const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
    const second = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
    // The owned devices are collected before the deletion, because afterwards their ownerId is
    // null and this filter would find none. The length check keeps the loop below from passing on
    // an empty list.
    const owned = [...cloud.model.devices.values()].filter(d => d.ownerId === session.userId);
    expect(owned.length).toBeGreaterThan(0);

    // The live connection belongs to the second session while the first one sends the deletion, so
    // the closing must reach beyond the session that asked for it.
    const live = await liveAfterTokenEnds(cloud, second, async () => {
      expect((await authed(session, '/pyrvel/deleteUser')).statu).toBe(true);
    });
    expect(live).toEqual({closed: true, pongsAfter: 0});

    for (const device of owned) expect(cloud.model.getDevice(device.device_id)?.ownerId).toBeNull();
    for (const ended of [session, second])
      expect((await authed(ended, '/pyrvel/getDeviceListNew')).error_code).toBe(401);
    expect(await loggedIn(TEST_DEMO.email, TEST_DEMO.password)).toBe(false);

    // The freed e-mail is registered again with a new password. The different user id shows that
    // this made a new account and did not bring the deleted one back.
    const again = {email: TEST_DEMO.email, password: 'Again1234', username: 'again'};
    expect((await post(cloud, '/pyrvel/register', again)).statu).toBe(true);
    expect(await loggedIn(again.email, again.password)).toBe(true);
    const fresh = await logIn(cloud, again.email, again.password);
    expect(fresh.userId).not.toBe(session.userId);
  });
});
