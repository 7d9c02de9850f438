// The second audit's attacks, small and bounded, and the outcome that must hold. Each group runs
// on a devcloud of its own, so that one group's attempt limits do not meet another's.
import {MAX_PENDING_INVITATIONS, REGISTRATIONS_PER_CLIENT} from '../model';
import {SEED_IDS} from '../seed';
import type {Devcloud} from '../server';
import type {DevcloudSettings} from '../settings';
import {startTestDevcloud, TEST_DEMO} from '../testing';
import {
  builtAppDir,
  heartbeatThroughRelay,
  logIn,
  openRaw,
  openRelay,
  post,
  relayUrl,
  within,
  type Session,
} from './attacks';
import {
  deceptiveNamesTaken,
  foreignHostLogIn,
  hubTakesOthersDevice,
  impossibleValuesTaken,
  invitationsWithLongAddresses,
  lookAlikeAddresses,
  manyLiveConnections,
  oddFieldTypes,
  rawRequest,
  register,
  registrationsByOneClient,
  resetRequestsForLongAddresses,
  wrongCurrentPasswords,
  wrongLogInsForAddress,
  wrongLogInsUnderLoad,
} from './audit';

const staticDir = builtAppDir('devcloud-audit-');

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(() => vi.restoreAllMocks());

/** A devcloud for one group, with the demo account logged in. */
const useCloud = (overrides: Partial<DevcloudSettings> = {}) => {
  const held: {cloud: Devcloud; demo: Session} = {} as never;
  beforeAll(async () => {
    held.cloud = await startTestDevcloud({staticDir, ...overrides});
    held.demo = await logIn(held.cloud, TEST_DEMO.email, TEST_DEMO.password);
  });
  afterAll(() => held.cloud.close());
  return held;
};

describe('9: one address in two spellings', () => {
  const world = useCloud();

  it('stores, matches and logs in with the one canonical form, and refuses overlong ones', async () => {
    const figures = await lookAlikeAddresses(world.cloud, world.demo, 'test');
    expect(figures).toEqual({
      storedAs: 'kim.test@example.test',
      plainRegisteredApart: false,
      // The look-alike spelling is the plain address's account: it registered that address.
      invitationsSeenByLookAlike: 1,
      overlongAccepted: false,
    });
    const plain = await post(world.cloud, '/pyrvel/login', {
      email: ' KIM.test@example.test',
      password: 'pass-kelvin-1',
    });
    expect(plain).toMatchObject({statu: true, user: {email: 'kim.test@example.test'}});
  });
});

describe('10: password hashing and attempt limits', () => {
  const world = useCloud();

  it("keeps other users' requests fast while wrong log-ins run", async () => {
    const figures = await wrongLogInsUnderLoad(world.cloud, world.demo, 32, 2);
    // On the event loop, 64 scrypts held a GET for over a second; the bound is loose so a busy
    // machine does not fail it (the soak reports the real figures).
    expect(figures.worstGetMs).toBeLessThan(600);
    expect(figures.worstHeartbeatMs).toBeLessThan(600);
    // One client's wrong passwords are turned away past its limit, before any hashing.
    expect(figures.checked).toBe(50);
  });

  describe('per address and per account', () => {
    const own = useCloud();

    it('checks ten wrong passwords of one address, then turns it away even with the right one', async () => {
      expect(await wrongLogInsForAddress(own.cloud, TEST_DEMO.email, 12)).toBe(10);
      await expect(
        post(own.cloud, '/pyrvel/login', {email: TEST_DEMO.email, password: TEST_DEMO.password}),
      ).resolves.toMatchObject({statu: false, error_code: 429});
    });

    it('checks ten wrong current passwords of a password change in a row', async () => {
      expect(await wrongCurrentPasswords(own.cloud, own.demo, 12)).toBe(10);
    });
  });
});

describe('11: records anyone can grow', () => {
  const world = useCloud();

  it('takes no address longer than mail allows', async () => {
    const figures = await resetRequestsForLongAddresses(world.cloud, 50, 60_000);
    expect(figures.accepted).toBe(0);
  });

  it('registers a bounded number of accounts per client', async () => {
    const figures = await registrationsByOneClient(
      world.cloud,
      REGISTRATIONS_PER_CLIENT.tries + 5,
      'test',
    );
    expect(figures.created).toBe(REGISTRATIONS_PER_CLIENT.tries);
  });

  it('caps the pending invitations of a location and keeps their list small', async () => {
    const figures = await invitationsWithLongAddresses(
      world.cloud,
      world.demo,
      MAX_PENDING_INVITATIONS + 5,
      200,
    );
    expect(figures.accepted).toBe(MAX_PENDING_INVITATIONS);
    expect(figures.replyMb).toBeLessThan(0.1);
    const long = await invitationsWithLongAddresses(world.cloud, world.demo, 3, 60_000);
    expect(long.accepted).toBe(0);
  });
});

describe('12: live connections', () => {
  const world = useCloud({liveConnectionsPerAccount: 4, maxLiveConnections: 10});

  it("closes an account's oldest connection beyond its cap, and the newest gets the pushes", async () => {
    const figures = await manyLiveConnections(world.cloud, world.demo, 7);
    expect(figures).toMatchObject({opened: 7, held: 4, firstOpen: false, lastOpen: true});
  });

  it('holds no more connections in all than the limit, relayed ones included', async () => {
    const sockets = await Promise.all(
      Array.from({length: 10}, () => openRaw(world.cloud.livePort)),
    );
    await within(() => false, 100);
    const turnedAway = await openRaw(world.cloud.livePort);
    expect(await within(() => turnedAway.isClosed(), 1000)).toBe(true);
    await expect(
      openRelay(relayUrl(world.cloud), {Origin: world.cloud.url}),
    ).resolves.toMatchObject({refused: expect.any(String)});
    for (const raw of [...sockets, turnedAway]) raw.socket.destroy();
    await within(() => false, 100);
    const relayed = await openRelay(relayUrl(world.cloud), {Origin: world.cloud.url});
    expect('ws' in relayed).toBe(true);
    if ('ws' in relayed) relayed.ws.terminate();
  });

  it('lets a relayed page register once there is room again', async () => {
    const session = await logIn(world.cloud, TEST_DEMO.email, TEST_DEMO.password);
    expect(await heartbeatThroughRelay(world.cloud, session)).toBe(true);
  });
});

describe("13: a hub's owner and another account's device", () => {
  const world = useCloud();

  it('neither moves nor removes a device another account holds', async () => {
    await register(world.cloud, 'other@example.test', 'pass-other-1');
    const other = await logIn(world.cloud, 'other@example.test', 'pass-other-1');
    expect(await hubTakesOthersDevice(world.cloud, world.demo, other)).toEqual({
      movedBackByHubBinding: false,
      removedByHubUnbinding: false,
    });
    // The hub's own devices went with it.
    expect(world.cloud.model.getDevice(SEED_IDS.hubThermostat)?.ownerId).toBeNull();
  });
});

describe('14 and 15: values no device takes and deceptive names', () => {
  const world = useCloud();

  it('refuses each value with the cloud refusal, and stores none', async () => {
    const before = structuredClone(world.cloud.model.getDevice(SEED_IDS.livingRoom));
    expect(await impossibleValuesTaken(world.cloud, world.demo)).toEqual([]);
    expect(world.cloud.model.getDevice(SEED_IDS.livingRoom)).toEqual(before);
  });

  it('refuses names that show as something else or as nothing, and takes plain ones', async () => {
    expect(await deceptiveNamesTaken(world.cloud, world.demo)).toEqual([]);
    const rename = (name: string) =>
      post(world.cloud, '/pyrvel/modifyDeviceName', {
        user_id: world.demo.userId,
        token: world.demo.token,
        device_id: SEED_IDS.bedroom,
        new_device_name: name,
      });
    await expect(rename('Schlafzimmer 😴')).resolves.toMatchObject({statu: true});
    await expect(rename('غرفة النوم')).resolves.toMatchObject({statu: true});
  });
});

describe('16: foreign hosts, page headers and odd field types', () => {
  const world = useCloud();

  it('answers only its own hosts and pages, and pages carry their security headers', async () => {
    const figures = await foreignHostLogIn(world.cloud, TEST_DEMO.email, TEST_DEMO.password);
    expect(figures).toMatchObject({
      foreignHostStatus: 403,
      foreignHostGotToken: false,
      ownHostGotToken: true,
      pageNosniff: true,
    });
    expect(figures.pageCsp).toContain("frame-ancestors 'none'");
    expect(figures.pageCsp).toContain("script-src 'self'");
    const foreignPage = await rawRequest(world.cloud, 'POST', '/pyrvel/login', {
      Host: `127.0.0.1:${world.cloud.port}`,
      Origin: 'http://evil.example',
    });
    expect(foreignPage.status).toBe(403);
    // The Android emulator's name for this machine, as the phone's development build sends it.
    const emulator = await rawRequest(world.cloud, 'GET', '/devcloud/phone', {
      Host: `10.0.2.2:${world.cloud.port}`,
    });
    expect(emulator.status).toBe(200);
  });

  it('answers 400 to fields that are no text, and reads credentials from the body only', async () => {
    expect(
      await oddFieldTypes(world.cloud, world.demo, TEST_DEMO.email, TEST_DEMO.password),
    ).toEqual({objectTokenStatus: 400, objectNameStored: 'Study', queryCredentialsGotToken: false});
  });
});
