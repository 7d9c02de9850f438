// The devcloud's attacks at full size, run on demand (`npm run faults:soak`): each prints its
// figures. Every loop is bounded; the whole run takes about a minute.
import {startTestDevcloud, TEST_DEMO} from '../testing';
import {
  badHandshake,
  bigRelayMessage,
  builtAppDir,
  endlessRegistrationPrefix,
  guessResetCode,
  liveAfterTokenEnds,
  logIn,
  post,
  requestManyCodes,
  strayUpgrades,
  trickledBody,
  trickledHeaders,
  unreadHeartbeats,
  wrongLogInMs,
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
  register,
  registrationsByOneClient,
  resetRequestsForLongAddresses,
  wrongCurrentPasswords,
  wrongLogInsForAddress,
  wrongLogInsUnderLoad,
} from './audit';

const figure = (item: string, text: string): void => console.log(`${item.padEnd(4)} ${text}`);

const staticDir = builtAppDir('devcloud-soak-');

const quiet = console.log;
console.log = () => undefined;
const cloud = await startTestDevcloud({staticDir});
console.log = quiet;
const demo = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);

const guess = await guessResetCode(cloud, TEST_DEMO.email, 2000);
figure(
  '1',
  `${guess.guesses} wrong codes at ${guess.perSecond.toFixed(0)}/s; right code accepted after them: ${guess.rightCodeAcceptedAfter}`,
);
console.log = () => undefined;
const granted = await requestManyCodes(cloud, TEST_DEMO.email, 100);
console.log = quiet;
figure('1', `100 requests of a new code for one address: ${granted} codes made`);

const flood = await unreadHeartbeats(cloud, demo, 200e6, 2000);
figure(
  '2',
  `${(flood.sentBytes / 1e6).toFixed(0)} MB of heartbeats never read: closed by the server ${flood.closedByServer}, server memory +${flood.heapGrowthMb.toFixed(0)} MB`,
);

figure(
  '3',
  `${await strayUpgrades(cloud, 500, 2000)} of 500 upgrades to another path still open after 2 s`,
);

const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
const afterLogOut = await liveAfterTokenEnds(cloud, session, () =>
  post(cloud, '/pyrvel/appLogout', {user_id: session.userId, token: session.token}),
);
figure(
  '4',
  `after log-out: live connection closed ${afterLogOut.closed}, ${afterLogOut.pongsAfter} heartbeat answers`,
);

const prefix = await endlessRegistrationPrefix(cloud, 60, 128 * 1024);
figure(
  '5',
  `60 connections sending "##3b1" and up to 128 KB of digits: ${prefix.openAfter} open after ${(prefix.sentBytes / 1024).toFixed(0)} KB each, slowest HTTP reply meanwhile ${prefix.worstHttpLatencyMs.toFixed(0)} ms`,
);

figure(
  '6',
  `a 95 MB relay message before registration keeps the relay open: ${await bigRelayMessage(cloud, 95e6)}`,
);
figure('6', `a handshake with a wrong version is answered: "${await badHandshake(cloud)}"`);

figure(
  '7',
  `a body trickled a byte every 1 s is ended within 40 s: ${await trickledBody(cloud, 1000, 40_000)}`,
);
figure(
  '7',
  `headers trickled a line every 1 s are ended within 70 s: ${await trickledHeaders(cloud, 1000, 70_000)}`,
);
const known = await wrongLogInMs(cloud, TEST_DEMO.email, 9);
const unknown = await wrongLogInMs(cloud, 'nobody@example.test', 9);
figure(
  '7',
  `wrong password: ${known.toFixed(1)} ms for an existing address, ${unknown.toFixed(1)} ms for an unknown one`,
);

const map = await fetch(`${cloud.url}/app.js.map`);
figure('8', `GET /app.js.map answers ${map.status}`);
const missing = await fetch(`${cloud.url}/%2e%2e/x.js`);
figure(
  '8',
  `an odd path answers ${missing.status}, path in reply: ${(await missing.text()).includes(staticDir)}`,
);

await cloud.close();

// The second audit: each item on a devcloud of its own, so one item's limits do not meet another's.
const fresh = async () => {
  console.log = () => undefined;
  const next = await startTestDevcloud({staticDir});
  console.log = quiet;
  return {next, demo: await logIn(next, TEST_DEMO.email, TEST_DEMO.password)};
};

{
  const {next, demo: owner} = await fresh();
  const f = await lookAlikeAddresses(next, owner, 'soak');
  figure(
    '9',
    `look-alike address stored as ${JSON.stringify(f.storedAs)}; plain spelling registered apart: ${f.plainRegisteredApart}; invitations to the plain spelling the look-alike reads: ${f.invitationsSeenByLookAlike}; 300-character address taken: ${f.overlongAccepted}`,
  );
  await next.close();
}
{
  const {next, demo: bystander} = await fresh();
  const idle = await wrongLogInsUnderLoad(next, bystander, 0, 1);
  const f = await wrongLogInsUnderLoad(next, bystander, 32, 4);
  figure(
    '10',
    `4 x 32 parallel wrong log-ins: another user's GET ${idle.worstGetMs.toFixed(1)} -> ${f.worstGetMs.toFixed(1)} ms, heartbeat ${idle.worstHeartbeatMs.toFixed(1)} -> ${f.worstHeartbeatMs.toFixed(1)} ms; ${f.checked} of 128 checked`,
  );
  await next.close();
}
{
  const {next, demo: changer} = await fresh();
  figure(
    '10',
    `50 wrong passwords for one address: ${await wrongLogInsForAddress(next, TEST_DEMO.email, 50)} checked`,
  );
  figure(
    '10',
    `50 wrong current passwords on the password change: ${await wrongCurrentPasswords(next, changer, 50)} checked`,
  );
  await next.close();
}
{
  const {next} = await fresh();
  console.log = () => undefined;
  const f = await resetRequestsForLongAddresses(next, 1500, 60_000);
  console.log = quiet;
  figure(
    '11',
    `1,500 reset requests for distinct 60 KB addresses: ${f.accepted} taken, server memory +${f.heapGrowthMb.toFixed(0)} MB`,
  );
  await next.close();
}
{
  const {next} = await fresh();
  const f = await registrationsByOneClient(next, 200, 'soak');
  figure(
    '11',
    `200 registrations by one client: ${f.created} accounts in ${f.seconds.toFixed(1)} s`,
  );
  await next.close();
}
{
  const {next, demo: owner} = await fresh();
  const f = await invitationsWithLongAddresses(next, owner, 1000, 60_000);
  figure(
    '11',
    `1,000 invitations with 60 KB addresses: ${f.accepted} taken, server memory +${f.heapGrowthMb.toFixed(0)} MB, invitation list reply ${f.replyMb?.toFixed(1)} MB`,
  );
  await next.close();
}
{
  const {next, demo: holder} = await fresh();
  const f = await manyLiveConnections(next, holder, 4000);
  figure(
    '12',
    `one account opens ${f.opened} live connections: ${f.held} held, first open ${f.firstOpen}, last open ${f.lastOpen}, a command's push took ${f.pushMs.toFixed(0)} ms`,
  );
  await next.close();
}
{
  const {next, demo: owner} = await fresh();
  await register(next, 'other-soak@example.test', 'pass-other-1');
  const other = await logIn(next, 'other-soak@example.test', 'pass-other-1');
  const f = await hubTakesOthersDevice(next, owner, other);
  figure(
    '13',
    `hub binding moves another account's thermostat back: ${f.movedBackByHubBinding}; hub unbinding removes it from that account: ${f.removedByHubUnbinding}`,
  );
  await next.close();
}
{
  const {next, demo: user} = await fresh();
  const values = await impossibleValuesTaken(next, user);
  figure(
    '14',
    `values no device takes, stored: ${values.length} of 12${values.length ? ` (${values.join('; ')})` : ''}`,
  );
  const names = await deceptiveNamesTaken(next, user);
  figure(
    '15',
    `deceptive names taken: ${names.length} of 6${names.length ? ` (${names.join('; ')})` : ''}`,
  );
  await next.close();
}
{
  const {next, demo: user} = await fresh();
  const host = await foreignHostLogIn(next, TEST_DEMO.email, TEST_DEMO.password);
  figure(
    '16',
    `log-in with Host evil.example: ${host.foreignHostStatus}, token: ${host.foreignHostGotToken} (own host: ${host.ownHostGotToken}); page CSP ${JSON.stringify(host.pageCsp)}, nosniff ${host.pageNosniff}`,
  );
  const odd = await oddFieldTypes(next, user, TEST_DEMO.email, TEST_DEMO.password);
  figure(
    '16',
    `token {"toString":1}: ${odd.objectTokenStatus}; an object as a name stored as ${JSON.stringify(odd.objectNameStored)}; credentials in the query log in: ${odd.queryCredentialsGotToken}`,
  );
  await next.close();
}
