/*
 * Runs a live channel on a loopback port over a fresh model and talks to it with bare TCP sockets,
 * without the app. Each test opens a socket, usually registers it with a session's text, then
 * changes the model or writes to the socket and reads what comes back. Pushes arrive enciphered
 * with the user id and are deciphered before they are compared, while heartbeat answers are
 * compared as received. The model, user, token and channel are made anew before each test, so
 * helpers read them when called.
 */
import {connect, type Socket} from 'node:net';
import {decryptSingleTableReplacement} from '#/cloud/liveChannel/wire/cipher';
import {startLiveChannel, type LiveChannel} from './liveChannel';
import {DevcloudModel, type ModelUser} from './model';
import {modelSession} from './testing';

const DEVICE_ID = 'A1B2C3D4E501';

let model: DevcloudModel;
let user: ModelUser;
let token: string;
let channel: LiveChannel;
/**
 * Collects each socket a test opens, so that the clean-up can end them even after a failed
 * expectation.
 */
const sockets: Socket[] = [];

/**
 * The two hex digits after ## give the length of the whole text: 5 characters up to the type, 7 of
 * padded id, 1 dash, 12 of identity, 2 digits and a 32-character token make 59, which is 3b.
 */
const registration = (id = user.id, tok = token): string =>
  `##3b1${String(id).padStart(7, '0')}-0123456789ab02${tok}`;

type Client = {socket: Socket; received: () => string; closed: Promise<void>};

const open = async (): Promise<Client> => {
  const socket = connect({host: '127.0.0.1', port: channel.port});
  sockets.push(socket);
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', chunk => {
    text += chunk;
  });
  // Created before the connection is awaited, so a close that follows at once is not missed.
  const closed = new Promise<void>(resolve => socket.on('close', () => resolve()));
  // The error listener stays attached after connecting; a later reset then calls reject on a
  // settled promise, which does nothing, instead of raising an unhandled error event.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  return {socket, received: () => text, closed};
};

const registered = async (): Promise<Client> => {
  const client = await open();
  client.socket.write(registration());
  // Expects exactly one connection, so this helper suits tests in which nothing else is
  // registered.
  await vi.waitFor(() => expect(channel.connectionCount()).toBe(1));
  return client;
};

beforeEach(async () => {
  model = new DevcloudModel();
  user = await model.addUser('demo@pyrvel.test', 'secret-password', 'Demo');
  token = (await modelSession(model, 'demo@pyrvel.test', 'secret-password')).token;
  model.addDevice({device_id: DEVICE_ID, device_type: '02', kind: 'heating', ownerId: user.id});
  // Port 0 lets the system pick a free port, which channel.port then reports. The short
  // registration timeout keeps the test that waits for it quick.
  channel = await startLiveChannel(model, {host: '127.0.0.1', port: 0, registrationTimeoutMs: 200});
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the array in one step, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.destroy();
  await channel.close();
});

describe('registration', () => {
  it('accepts the registration text of a session, also when it arrives in parts', async () => {
    const client = await open();
    const text = registration();
    client.socket.write(text.slice(0, 10));
    // The pause makes it likely that the server reads two chunks; the first ends in the middle of
    // the user id.
    await new Promise(resolve => setTimeout(resolve, 20));
    client.socket.write(text.slice(10));
    await vi.waitFor(() => expect(channel.connectionCount()).toBe(1));
    expect(model.isLiveOnline(`${String(user.id).padStart(7, '0')}-0123456789ab`, user.id)).toBe(
      true,
    );
  });

  // The texts are functions because the table is built before beforeEach has set the user and
  // token.
  it.each([
    ['a wrong token', () => registration(user.id, 'f'.repeat(32))],
    ['another user id', () => registration(user.id + 1)],
    ['no registration text', () => 'GET / HTTP/1.1\r\n\r\n'],
  ])('closes a connection that starts with %s', async (_case, text) => {
    const client = await open();
    client.socket.write(text());
    await client.closed;
    expect(channel.connectionCount()).toBe(0);
  });

  it('closes a connection that does not register in time', async () => {
    const client = await open();
    // This wait is the assertion: if the server left the connection open, the test would run into
    // its time limit.
    await client.closed;
  });

  it('marks the identity offline when the connection ends', async () => {
    const client = await registered();
    client.socket.destroy();
    const refreshId = `${String(user.id).padStart(7, '0')}-0123456789ab`;
    await vi.waitFor(() => expect(model.isLiveOnline(refreshId, user.id)).toBe(false));
  });
});

describe('after registration', () => {
  it('answers every heartbeat, also two in one chunk', async () => {
    const client = await registered();
    client.socket.write('55015501');
    // Checks for exactly two answers, so a channel that answered once per chunk would fail.
    await vi.waitFor(() => expect(client.received()).toBe('55025502'));
  });

  it('takes the online-refresh text and keeps the connection', async () => {
    const client = await registered();
    const refreshId = `${String(user.id).padStart(7, '0')}-0123456789ab`;
    // Takes the online mark away, so that finding it set at the end can only come from the refresh
    // text.
    model.markLiveOffline(refreshId);
    // Three texts go out in one write. The answer to the closing 5501 shows that the two before it
    // were consumed to their exact ends.
    client.socket.write(registration() + refreshId + '5501');
    await vi.waitFor(() => expect(client.received()).toBe('5502'));
    expect(model.isLiveOnline(refreshId, user.id)).toBe(true);
  });

  it('pushes a change of a device the user sees, enciphered with the user id', async () => {
    const client = await registered();
    model.setWorkMode(DEVICE_ID, '5', '225', '');
    // The first frame is 3c, that is 60, characters long, so more than 60 means that the second
    // has begun to arrive.
    await vi.waitFor(() => expect(client.received().length).toBeGreaterThan(60));
    const plain = decryptSingleTableReplacement(client.received(), user.id);
    expect(plain.startsWith(`##3c8${DEVICE_ID}5`)).toBe(true);
    // The length is 15 characters up to the end of the ten-character id prefix plus 18 for one
    // device record, 33 in all, written as 21 in hex. The record starts with the last character of
    // the id, here 1.
    expect(plain).toContain(`##${(15 + 18).toString(16)}N${DEVICE_ID.slice(0, 10)}1`);
  });

  it('pushes nothing about a device the user does not see', async () => {
    const client = await registered();
    model.addDevice({device_id: 'C3D4E5F60701', device_type: '02', kind: 'heating'});
    model.setWorkMode('C3D4E5F60701', '5', '225', '');
    // A change the user does see, made second: once its push has arrived, a push for the first
    // change would have been received as well.
    model.setWorkMode(DEVICE_ID, '4', '225', '');
    await vi.waitFor(() => expect(client.received()).not.toBe(''));
    expect(decryptSingleTableReplacement(client.received(), user.id)).not.toContain('C3D4E5F60701');
  });

  // Returns the type character of each frame that a change sends, in order of arrival. Text
  // received before the change is cut off first.
  const pushedTypes = async (client: Client, change: () => void): Promise<string[]> => {
    const before = client.received().length;
    change();
    await vi.waitFor(() => expect(client.received().length).toBeGreaterThan(before));
    // The first bytes may be followed by further frames; this pause gathers them, so that one too
    // many also shows up in the list.
    await new Promise(resolve => setTimeout(resolve, 20));
    const plain = decryptSingleTableReplacement(client.received().slice(before), user.id);
    // Splitting at ## leaves two length digits and then the type: "3c8A1B2..." gives "8". The
    // filter drops the empty piece before the first marker.
    return plain
      .split('##')
      .filter(Boolean)
      .map(frame => frame.slice(2, 3));
  };

  it.each([
    ['a hub unbound', 'hub', ['7']],
    ['a device behind a hub unbound', 'behind', ['d']],
    ['a Wi-Fi device unbound', 'wifi', ['7']],
  ])('%s is pushed as %j', async (_case, which, types) => {
    model.addGateway({device_id: 'B7C8D9E0F100', ownerId: user.id});
    model.addDevice({
      device_id: 'B7C8D9E0F101',
      device_type: '20',
      kind: 'heating',
      ownerId: user.id,
    });
    // Registered after the hub and its device are added, so the frames compared are those of the
    // unbinding.
    const client = await registered();
    const id = {hub: 'B7C8D9E0F100', behind: 'B7C8D9E0F101', wifi: DEVICE_ID}[which as 'hub'];
    expect(await pushedTypes(client, () => model.unbind(id, false))).toEqual(types);
  });

  // The lists are compared in order, so they fix the sequence of the frames as well as their
  // types: a lock sends one 8 and then two X.
  it.each([
    ['a program change', () => model.setProgrammeDay(DEVICE_ID, 1, [[360, 200]], ''), ['P']],
    ['a program mode change', () => model.setProgramMode(DEVICE_ID, '1', ''), ['3', '8']],
    ['a lock', () => model.setLock(DEVICE_ID, 2), ['8', 'X', 'X']],
    ['a reset', () => model.reset(DEVICE_ID), ['O', '8', 'N']],
  ])('%s is pushed as %j', async (_case, change, types) => {
    const client = await registered();
    expect(await pushedTypes(client, () => void change())).toEqual(types);
  });
});
